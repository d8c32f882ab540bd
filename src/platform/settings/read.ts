import type { HostSettings } from './types';

// Compiled in from EXPO_PUBLIC_* variables at build time; Metro inlines them.
function env(): Record<keyof HostSettings, string | undefined> {
  return {
    apiHost: process.env.EXPO_PUBLIC_API_HOST,
    staticHost: process.env.EXPO_PUBLIC_STATIC_HOST,
    webHost: process.env.EXPO_PUBLIC_WEB_HOST,
    ossHost: process.env.EXPO_PUBLIC_OSS_HOST,
    externalHost: process.env.EXPO_PUBLIC_EXTERNAL_HOST,
  };
}

const trim = (v: string | undefined) => (v ?? '').trim().replace(/\/+$/, '');

/** A host left unset falls back to the API host, and that one to `origin`. */
export function readHostSettings(origin = ''): HostSettings {
  const e = env();
  const api = trim(e.apiHost) || trim(origin);
  return {
    apiHost: api,
    staticHost: trim(e.staticHost) || api,
    webHost: trim(e.webHost) || api,
    ossHost: trim(e.ossHost) || api,
    externalHost: trim(e.externalHost) || api,
  };
}
