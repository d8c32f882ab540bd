// What a phone's fetch answers, for tests of the phone layers: React Native's fetch is a polyfill
// over the platform's XMLHttpRequest, which follows every redirect whatever the request asks; its
// reply's type is always "default", its `url` is the address it ended at, and it has neither
// `redirected` nor a streamed `body`.
// `usePhoneFetch()` at the top of a test file puts it in place for every test.

export function phoneFetch(real: typeof fetch): typeof fetch {
  return async (input, init) => {
    const r = await real(input, { ...init, redirect: 'follow' });
    const reply = {
      ok: r.ok,
      status: r.status,
      statusText: r.statusText,
      headers: r.headers,
      url: r.url,
      type: 'default',
      text: () => r.text(),
      json: () => r.json(),
      arrayBuffer: () => r.arrayBuffer(),
      blob: () => r.blob(),
    };
    return reply as unknown as Response;
  };
}

/** Every test of the file asks through a phone's fetch. */
export function usePhoneFetch(): void {
  const real = globalThis.fetch;
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(globalThis, 'fetch').mockImplementation(phoneFetch(real));
  });
  afterEach(() => spy?.mockRestore());
}
