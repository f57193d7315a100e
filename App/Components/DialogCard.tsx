// A centred white dialog card over a dimmed backdrop, with a close button at its top right. A tap
// on the backdrop and the close button each call their own handler; presses on the card stay on it.
// A confirmation dialog that a button opens after some work can take no backdrop press just after
// it opened (`ignoreEarlyBackdrop`, see `periods.dialogBackdropGraceMs`).
import React, { useEffect, useRef } from 'react';
import { Dimensions, Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppModal } from '../Platform/AppModal';

import { ImageAssets } from '../Assets/Images';
import { clock, periods } from '../Platform/Clock';
import { Colors } from '../Theme';

/** The widest a full-width button may be inside a centred card (15 outside and 20 inside each side). */
export const DIALOG_CONTENT_WIDTH = Dimensions.get('window').width - 70;

export interface DialogCardProps {
  visible: boolean;
  onBackdrop: () => void;
  onClose: () => void;
  height?: number;
  animationType?: 'fade' | 'slide' | 'none';
  /** Where the card sits: centred (default) or fixed to the bottom edge. */
  placement?: 'centre' | 'bottom';
  cardStyle?: StyleProp<ViewStyle>;
  /** Drawn on the close button's row, at its left. */
  header?: React.ReactNode;
  /**
   * A backdrop press right after the dialog opened closes nothing: it is the rest of a quick repeat
   * on the button that opened it, the dialog having come up between two of its presses.
   */
  ignoreEarlyBackdrop?: boolean;
  testID: string;
  children: React.ReactNode;
}

export function DialogCard({ visible, onBackdrop, onClose, height, animationType = 'fade', placement = 'centre', cardStyle, header, ignoreEarlyBackdrop = false, testID, children }: DialogCardProps): React.JSX.Element {
  // When the dialog last opened, for `ignoreEarlyBackdrop`.
  const openedAt = useRef<number | null>(null);
  useEffect(() => {
    openedAt.current = visible ? clock.now() : null;
  }, [visible]);
  const pressBackdrop = () => {
    const opened = openedAt.current;
    if (ignoreEarlyBackdrop && opened !== null && clock.now() - opened < periods.dialogBackdropGraceMs) return;
    onBackdrop();
  };
  return (
    <AppModal transparent animationType={animationType} visible={visible} onRequestClose={onClose}>
      <Pressable style={[styles.backdrop, placement === 'bottom' ? styles.bottom : styles.centre]} onPress={pressBackdrop} testID={`${testID}-backdrop`}>
        <Pressable style={[placement === 'bottom' ? styles.sheet : styles.card, height !== undefined ? { minHeight: height } : null, cardStyle]} onPress={() => undefined} testID={testID}>
          <View style={styles.top}>
            <View style={styles.header}>{header}</View>
            <Pressable onPress={onClose} style={styles.close} accessibilityRole="button" accessibilityLabel="close" testID={`${testID}-close`}>
              <Image source={ImageAssets.cross_icon} style={styles.cross} resizeMode="contain" />
            </Pressable>
          </View>
          {children}
        </Pressable>
      </Pressable>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)' },
  centre: { justifyContent: 'center', paddingHorizontal: 15 },
  bottom: { justifyContent: 'flex-end' },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 20, cursor: 'auto' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 20, cursor: 'auto' },
  top: { flexDirection: 'row', alignItems: 'center' },
  header: { flex: 1 },
  close: { padding: 4 },
  cross: { width: 16, height: 16 },
});
