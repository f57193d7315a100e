// App-wide defaults of texts and text inputs. They are set as the components' default properties,
// which the renderer honours only where it still reads them; components that must follow them
// whatever the renderer does read `currentTextDefaults()`. Browsers do not scale with the system
// font size, so on web only the selection colour matters.
import { Text, TextInput } from 'react-native';

import type { TextDefaults } from './TextDefaults.types';

export type { TextDefaults } from './TextDefaults.types';

type WithDefaults = { defaultProps?: Record<string, unknown> };

let applied: TextDefaults | null = null;

export function applyTextDefaults(defaults: TextDefaults): void {
  applied = { ...defaults };
  const text = Text as unknown as WithDefaults;
  const input = TextInput as unknown as WithDefaults;
  text.defaultProps = { ...text.defaultProps, allowFontScaling: defaults.allowFontScaling };
  input.defaultProps = {
    ...input.defaultProps,
    allowFontScaling: defaults.allowFontScaling,
    selectionColor: defaults.selectionColor,
  };
}

/** The defaults last applied, or null before the first call. */
export function currentTextDefaults(): TextDefaults | null {
  return applied;
}
