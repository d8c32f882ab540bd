import type { ComponentType } from 'react';

export interface WebFrameProps {
  /** A whole page, or a page by address. */
  source: { html: string } | { uri: string };
  /** The frame's height in layout units; it never scrolls by itself. */
  height: number;
  /** Runs in the page after each finished load; it reaches the app with `postToApp(text)`. */
  script: string;
  onMessage: (data: unknown) => void;
  /** Draw a page of markup in a software layer (Android). */
  softwareLayer?: boolean;
  testID?: string;
}

export type WebFrame = ComponentType<WebFrameProps>;

/** What the page's script calls to post a text to the app, on every platform. */
export const POST_TO_APP =
  'function postToApp(t){if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(t)}' +
  'else if(window.parent&&window.parent!==window){window.parent.postMessage(t,"*")}}';

/** Whether the page can post to the app at all. */
export const CAN_POST = '(window.ReactNativeWebView||(window.parent&&window.parent!==window))';
