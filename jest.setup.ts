// The React Native preset replaces fetch with a stand-in; tests that talk to the stand-in
// server need a real HTTP client, so Node's own implementation is put back.
import { fetch as realFetch, Headers, Request, Response, FormData } from 'undici';

Object.assign(globalThis, { fetch: realFetch, Headers, Request, Response, FormData });

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
