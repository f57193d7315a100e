// The root that gesture handlers need above them. On the web it is a plain view that tells the
// handlers below that they have their root; it comes from its own file so that the first load does
// not carry the whole gesture library (the screens that use gestures bring it when they load).
import type { ComponentType, PropsWithChildren } from 'react';
import type { ViewProps } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rootView = require('react-native-gesture-handler/lib/module/components/GestureHandlerRootView') as { default: ComponentType<PropsWithChildren<ViewProps>> };

export const GestureRoot = rootView.default;
