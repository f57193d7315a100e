// The app's text and text input. Every text of the app draws through these two, so the app-wide
// defaults (no scaling with the system font size, the selection colour of inputs) reach every
// platform, whether or not the renderer still reads components' default properties.
import React from 'react';
import { Text, TextInput, type TextInputProps, type TextProps } from 'react-native';

import { currentTextDefaults } from './TextDefaults';

export function AppText(props: TextProps): React.JSX.Element {
  const defaults = currentTextDefaults();
  return <Text {...(defaults ? { allowFontScaling: defaults.allowFontScaling } : null)} {...props} />;
}

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(function AppTextInput(props, ref) {
  const defaults = currentTextDefaults();
  return <TextInput ref={ref} {...(defaults ? { allowFontScaling: defaults.allowFontScaling, selectionColor: defaults.selectionColor } : null)} {...props} />;
});
