// The React Native preset replaces fetch with a stand-in; tests that talk to the stand-in
// server need a real HTTP client, so Node's own implementation is put back.
// undici reports timings through performance.markResourceTiming, which the preset's globals lack.
const perf = globalThis.performance as Performance & { markResourceTiming?: () => void };
if (perf && typeof perf.markResourceTiming !== 'function') perf.markResourceTiming = () => {};
// undici reads the stream classes from the global scope at every call; paired with the preset's
// polyfilled ones it stalls on replies that arrive in many chunks. Node's own classes go back first.
const webStreams = require('node:stream/web');
Object.assign(globalThis, {
  ReadableStream: webStreams.ReadableStream,
  WritableStream: webStreams.WritableStream,
  TransformStream: webStreams.TransformStream,
  TextEncoderStream: webStreams.TextEncoderStream,
  TextDecoderStream: webStreams.TextDecoderStream,
});
const undici = require('undici');

// Counted, so that a test can wait for the app to have read a reply (src/testing/answered.ts).
const { countingFetch } = require('./src/testing/openRequests');

Object.assign(globalThis, {
  fetch: countingFetch(undici.fetch),
  Headers: undici.Headers,
  Request: undici.Request,
  Response: undici.Response,
  FormData: undici.FormData,
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The native web view has no module under Jest; a plain view stands in for it.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props: Record<string, unknown>, ref: unknown) =>
    React.createElement(View, { ...props, ref, testID: props.testID ?? 'WebView' }),
  );
  return { __esModule: true, WebView, default: WebView };
});
