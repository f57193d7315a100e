// Web: a web page inside the screen is an iframe filling the view.
import React from 'react';
import { View } from 'react-native';

import { platformTexts } from './PlatformTexts';
import type { WebViewProps } from './WebView.types';

export type { WebViewProps } from './WebView.types';

/**
 * Only an explicit false grants the frame `autoplay`; otherwise `allow` is undefined and React
 * leaves the attribute out. The caller's `style` follows `flex: 1`, so it can override it.
 */
export function WebView({ uri, mediaPlaybackRequiresUserAction = true, style, testID }: WebViewProps): React.JSX.Element {
  return (
    <View style={[{ flex: 1 }, style]}>
      {React.createElement('iframe', {
        src: uri,
        title: platformTexts().webPage,
        'data-testid': testID,
        allow: mediaPlaybackRequiresUserAction ? undefined : 'autoplay',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}
