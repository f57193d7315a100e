// A 300 ms opacity fade for the next layout change (Android needs layout animations switched on
// first, once).
import { LayoutAnimation, Platform, UIManager } from 'react-native';

let layoutAnimationsOn = false;

export function fadeNextLayout(): void {
  if (Platform.OS === 'android' && !layoutAnimationsOn) {
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
    layoutAnimationsOn = true;
  }
  LayoutAnimation.configureNext(LayoutAnimation.create(300, LayoutAnimation.Types.linear, LayoutAnimation.Properties.opacity));
}
