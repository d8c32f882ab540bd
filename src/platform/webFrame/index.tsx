import React, { useRef } from 'react';
import { WebView } from 'react-native-webview';
import { browser } from '@/platform/browser';
import { originOf } from '@/platform/settings';
import type { WebFrameProps } from './types';

export type { WebFrame, WebFrameProps } from './types';
export { CAN_POST, POST_TO_APP } from './types';

// Android's web view scrolls whatever `scrollEnabled` says (it is read on iOS only): the page
// itself is told not to, before its content loads.
const NO_SCROLL =
  "(function(){var s=document.createElement('style');s.textContent='html,body{overflow:hidden!important}';" +
  '(document.head||document.documentElement).appendChild(s)})();true;';

/**
 * What the frame does with a load: its own page loads; a tapped web link opens in the system
 * browser, since the markup is a user's and a foreign page inside the app could pass for the
 * app's own; anything else (another scheme, a frame of another site) is refused.
 */
export function frameLoad(request: { url: string; isTopFrame?: boolean }, source: WebFrameProps['source']): 'load' | 'browser' | 'refuse' {
  const { url } = request;
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return 'load';
  const own = 'uri' in source ? originOf(source.uri) : null;
  const origin = originOf(url);
  if (own !== null && origin === own) return 'load';
  return /^https?:\/\//i.test(url) && request.isTopFrame !== false ? 'browser' : 'refuse';
}

const ALL_ORIGINS = ['*'];

export function WebFrameView({ source, height, script, onMessage, softwareLayer, testID }: WebFrameProps) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={source}
      style={{ height }}
      scrollEnabled={false}
      injectedJavaScriptBeforeContentLoaded={NO_SCROLL}
      overScrollMode="never"
      showsHorizontalScrollIndicator={false}
      showsVerticalScrollIndicator={false}
      // The library hands whatever its whitelist refuses to the system itself (a phone number, an
      // app's scheme, a foreign frame), so the whitelist lets all through and the rule decides.
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={(request) => {
        const load = frameLoad(request, source);
        if (load === 'browser') void browser.open(request.url);
        return load === 'load';
      }}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      incognito={false}
      androidLayerType={softwareLayer ? 'software' : undefined}
      onLoadEnd={() => ref.current?.injectJavaScript(script)}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
    />
  );
}
