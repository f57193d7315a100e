// Draws the page that stands for the partner's own screens (HlvxPage.ts) over the whole app: the
// flow's name, a line saying whose screen it is, and a close button.
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppModal } from './AppModal';

import { AppText } from './AppText';
import { HlvxPage } from './HlvxPage';
import type { HlvxFlow } from './HlvxModule.types';
import { useListenerStore } from './useListenerStore';

export interface HlvxPageHostTexts {
  note: string;
  close: string;
  titles: Record<HlvxFlow, string>;
}

/** `texts` is read when a page shows, so the page is in the language of that moment. */
export function HlvxPageHost({ texts }: { texts: () => HlvxPageHostTexts }): React.JSX.Element | null {
  const page = useListenerStore(HlvxPage);
  if (!page) return null;
  const { note, close, titles } = texts();
  return (
    <AppModal animationType="slide" visible onRequestClose={() => HlvxPage.close()}>
      <View style={styles.page} testID="hlvx-page" accessibilityLabel={page.flow}>
        <AppText style={styles.title} testID="hlvx-page-title">
          {titles[page.flow]}
        </AppText>
        <AppText style={styles.note}>{note}</AppText>
        <Pressable accessibilityRole="button" onPress={() => HlvxPage.close()} style={styles.button} testID="hlvx-page-close">
          <AppText style={styles.buttonText}>{close}</AppText>
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', color: '#1b1b1f', textAlign: 'center' },
  note: { fontSize: 15, marginTop: 12, color: '#3c3c43', textAlign: 'center' },
  button: { marginTop: 32, paddingHorizontal: 28, paddingVertical: 12, borderRadius: 10, backgroundColor: '#3B8EEC' },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#ffffff' },
});
