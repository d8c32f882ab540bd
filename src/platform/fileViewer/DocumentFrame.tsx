import React from 'react';
import { WebView } from 'react-native-webview';
import type { DocumentFrameProps } from './types';

export type { DocumentFrameProps } from './types';

/** A local document filling its place and scrolling itself; it runs no script of the file's. */
export function DocumentFrame({ uri, testID }: DocumentFrameProps) {
  const folder = uri.slice(0, uri.lastIndexOf('/') + 1);
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      style={{ flex: 1 }}
      originWhitelist={['file://*']}
      allowingReadAccessToURL={folder}
      allowFileAccess
      javaScriptEnabled={false}
    />
  );
}
