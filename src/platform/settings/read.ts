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

/** "scheme://host[:port]" of an address, in lower case; null for a text that is no such address. */
export function originOf(address: string): string | null {
  return /^([a-z][a-z\d+.-]*:\/\/[^/?#]*)/i.exec(address.trim())?.[1].toLowerCase() ?? null;
}

/** Where an insecure host is sent instead in a build for people: a name that never resolves, and says why. */
export const REFUSED_HOST = 'https://insecure-host.invalid';

/**
 * Whether an address may carry the sign-in and the user's data: https (wss for a socket), or
 * plain http only on this machine, where the stand-in server runs.
 */
export function isSecureAddress(address: string): boolean {
  return /^(https|wss):\/\/[^\s/?#]/i.test(address) || /^(http|ws):\/\/(localhost|127(\.\d{1,3}){3})(:\d+)?([/?#]|$)/i.test(address);
}

/** The build for people talks to secure hosts only; a test build goes wherever it is pointed. */
export const isBuildForPeople = () => process.env.EXPO_PUBLIC_TEST_BUILD !== '1';

/** Whether the build may send the user's data or fetch a file there: a test build anywhere it is pointed. */
export const mayReach = (address: string, people = isBuildForPeople()): boolean => !people || isSecureAddress(address);

/**
 * A host left unset falls back to the API host, and that one to `origin`. In a build for people
 * a host that is not secure is refused: it is replaced by one that reaches nothing.
 */
export function readHostSettings(origin = '', people = isBuildForPeople()): HostSettings {
  const e = env();
  const api = trimHost(e.apiHost) || trimHost(origin);
  const hosts: HostSettings = {
    apiHost: api,
    staticHost: trimHost(e.staticHost) || api,
    webHost: trimHost(e.webHost) || api,
    ossHost: trimHost(e.ossHost) || api,
    externalHost: trimHost(e.externalHost) || api,
  };
  if (!people) return hosts;
  for (const key of Object.keys(hosts) as Array<keyof HostSettings>) {
    if (!isSecureAddress(hosts[key])) hosts[key] = REFUSED_HOST;
  }
  return hosts;
}
