import { isBuildForPeople, mayReach, originOf, type HostSettings } from '@/platform/settings';
import { asObject, asText } from '@/common/records';
import type { ApiResult } from '@/net/types';

/** What `findNewVersion` names: the current version and what is new in it (HTML). */
export interface VersionRecord {
  versionName: string;
  upgradeRemark: string;
}

/** The version record of a reply; null for a failure or a reply without one. */
export function readVersionRecord(r: ApiResult): VersionRecord | null {
  const data = r.err ? null : asObject(r.data);
  if (!data) return null;
  return { versionName: asText(data.versionName).trim(), upgradeRemark: asText(data.upgradeRemark) };
}

/**
 * The package address of a `getAppDownLoadPath` reply; null when there is none. The server
 * sometimes sends the address as JSON text, quotes included, and no address holds a quote.
 */
export function readPackageAddress(r: ApiResult): string | null {
  if (r.err || typeof r.data !== 'string') return null;
  const address = r.data.replace(/"/g, '').trim();
  return address === '' ? null : address;
}

/**
 * Whether a package may be installed from the address: one of the app's own hosts, over a secure
 * address in the build for people. The installer runs whatever it is handed, so a package from
 * anywhere else is not fetched.
 */
export function isTrustedPackageAddress(address: string, hosts: HostSettings, people = isBuildForPeople()): boolean {
  const origin = originOf(address);
  if (!origin || !/^https?:\/\//i.test(origin) || !mayReach(address, people)) return false;
  return [hosts.apiHost, hosts.staticHost, hosts.webHost, hosts.ossHost].some((host) => originOf(host) === origin);
}
