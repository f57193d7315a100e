// Phones: a web page inside the screen (react-native-webview).
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps } from './WebView.types';

export type { WebViewProps } from './WebView.types';

/**
 * The address goes in as the `source` object the library expects.
 * `mediaPlaybackRequiresUserAction` is passed on as given, so leaving it out leaves the choice to
 * the library.
 */
export function WebView({ uri, mediaPlaybackRequiresUserAction, style, testID }: WebViewProps): React.JSX.Element {
  return <NativeWebView source={{ uri }} mediaPlaybackRequiresUserAction={mediaPlaybackRequiresUserAction} style={style as StyleProp<ViewStyle>} testID={testID} />;
}
