import { hostSettings, type HostSettings } from '@/platform/settings';

export interface ApiAddresses {
  baseUrl: string;
  ws: string;
  OSS: string;
  EMOJI: string;
  PRE: string;
  uploadImageUrl: string;
}

export function buildApi(hosts: HostSettings): ApiAddresses {
  const OSS = hosts.ossHost + '/';
  return {
    baseUrl: hosts.apiHost + '/external_view/',
    ws: hosts.apiHost.replace(/^http(s?):/i, (_m, s: string) => (s ? 'wss:' : 'ws:')),
    OSS,
    EMOJI: OSS + 'emoji/',
    PRE: hosts.staticHost + '/tem/',
    uploadImageUrl: hosts.webHost + '/api/datum/upload?token=',
  };
}

/** The base-address record. Filled from the host settings once, at start-up. */
export const api: ApiAddresses = buildApi(hostSettings());

/** Re-reads the host settings into the one record (tests point it at their own server). */
export function loadApiSettings(hosts: HostSettings = hostSettings()): ApiAddresses {
  return Object.assign(api, buildApi(hosts));
}

/** Joins a path to a base with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '');
}
