import React, { useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebFrameProps } from './types';

export type { WebFrame, WebFrameProps } from './types';
export { CAN_POST, POST_TO_APP } from './types';

// Android's web view scrolls whatever `scrollEnabled` says (it is read on iOS only): the page
// itself is told not to, before its content loads.
const NO_SCROLL =
  "(function(){var s=document.createElement('style');s.textContent='html,body{overflow:hidden!important}';" +
  '(document.head||document.documentElement).appendChild(s)})();true;';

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
      originWhitelist={['*']}
      scalesPageToFit={false}
      automaticallyAdjustContentInsets={false}
      incognito={false}
      androidLayerType={softwareLayer ? 'software' : undefined}
      onLoadEnd={() => ref.current?.injectJavaScript(script)}
      onMessage={(e) => onMessage(e.nativeEvent.data)}
    />
  );
}
