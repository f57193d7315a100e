// The two-state step image above an approve-then-act pair of buttons: empty while the approval is
// outstanding, filled once it went through.
import React from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageAssets } from '../Assets/Images';

export interface ProgressIndicatorProps {
  isSelected: boolean;
  containerStyle?: StyleProp<ViewStyle>;
}

export function ProgressIndicator({ isSelected, containerStyle }: ProgressIndicatorProps): React.JSX.Element {
  return (
    <View style={[styles.box, containerStyle]} testID={isSelected ? 'progress-indicator-selected' : 'progress-indicator-unselected'}>
      <Image source={isSelected ? ImageAssets.selected_progress_image : ImageAssets.unselected_progress_image} style={styles.image} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', height: '100%' },
});

export default ProgressIndicator;
