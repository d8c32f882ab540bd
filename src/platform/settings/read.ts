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

/** A text setting without blanks around it; unset is empty. */
export const trimSetting = (v: string | undefined) => (v ?? '').trim();

/** A host setting without blanks around it or slashes at its end. */
export const trimHost = (v: string | undefined) => (v ?? '').trim().replace(/\/+$/, '');

/** A host left unset falls back to the API host, and that one to `origin`. */
export function readHostSettings(origin = ''): HostSettings {
  const e = env();
  const api = trimHost(e.apiHost) || trimHost(origin);
  return {
    apiHost: api,
    staticHost: trimHost(e.staticHost) || api,
    webHost: trimHost(e.webHost) || api,
    ossHost: trimHost(e.ossHost) || api,
    externalHost: trimHost(e.externalHost) || api,
  };
}
