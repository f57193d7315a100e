// Stands on a route whose screen a later version builds: it names that screen.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '../../Platform/AppText';
import { Colors, Fonts } from '../../Theme';
import { placeholderTexts } from './PlaceholderTexts';

export interface PlaceholderScreenProps {
  /** The screen that comes on this route. */
  screen: string;
  children?: React.ReactNode;
}

export function PlaceholderScreen({ screen, children }: PlaceholderScreenProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={`placeholder-${screen}`}>
      <AppText style={styles.name}>{screen}</AppText>
      <AppText style={styles.text}>{placeholderTexts().comesLater}</AppText>
      {children}
    </View>
  );
}

/** A route component that shows the placeholder of `screen`. */
export function placeholderFor(screen: string): () => React.JSX.Element {
  const Placeholder = () => <PlaceholderScreen screen={screen} />;
  Placeholder.displayName = `${screen}Placeholder`;
  return Placeholder;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white, padding: 24 },
  name: { fontFamily: Fonts.family.gilroySemibold, fontSize: Fonts.size.input, color: Colors.text, textAlign: 'center' },
  text: { fontFamily: Fonts.family.gilroyRegular, fontSize: Fonts.size.regular, color: Colors.borderText, textAlign: 'center', marginTop: 12 },
});
