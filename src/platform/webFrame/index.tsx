import React, { useRef } from 'react';
import { WebView } from 'react-native-webview';
import type { WebFrameProps } from './types';

export type { WebFrame, WebFrameProps } from './types';
export { CAN_POST, POST_TO_APP } from './types';

export function WebFrameView({ source, height, script, onMessage, softwareLayer, testID }: WebFrameProps) {
  const ref = useRef<WebView>(null);
  return (
    <WebView
      ref={ref}
      testID={testID}
      source={source}
      style={{ height }}
      scrollEnabled={false}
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
