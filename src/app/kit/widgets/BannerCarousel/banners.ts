import { ROUTE_NAMES, type RouteName } from '@/app/kit/navigation/routeNames';
import { asList, asObject, asText, parseJsonText } from '@/common/records';
import { loadFailureText } from '@/net/loadFailure';
import type { ApiResult } from '@/net/types';

/** One banner of a banner set, in display order. */
export interface BannerRecord {
  /** Stored path of the picture; also the file a download banner fetches. */
  bannerImg: string;
  bannerUrl: string;
  /** JSON text of {remark}: the name a downloaded picture is saved under. */
  bannerRemark: string;
}

export function readBanners(raw: unknown): BannerRecord[] {
  return asList(raw)
    .map((b) => asObject(b))
    .filter((b): b is Record<string, any> => b !== null)
    .map((b) => ({ bannerImg: asText(b.bannerImg), bannerUrl: asText(b.bannerUrl), bannerRemark: asText(b.bannerRemark) }));
}

/**
 * What a banner set says when it did not come: the request's text, or the malformed reply's. No
 * banners set is a reply without `data`: an empty carousel, not a failure.
 */
export function bannerFailure(r: ApiResult): string | null {
  if (r.err) return loadFailureText(r);
  if (r.data === undefined || r.data === null) return null;
  return Array.isArray(parseJsonText(r.data)) ? null : '加载数据错误!';
}

/** The name of a downloaded banner picture: its remark, else "banner_" and its position from 1. */
export function bannerDownloadName(banner: BannerRecord, index: number): string {
  const remark = asText(asObject(banner.bannerRemark)?.remark).trim();
  return remark || 'banner_' + (index + 1);
}

/** Only plain web addresses go to the browser; script, intent and other schemes never do. */
export function webAddress(url: string): string | null {
  const u = url.trim();
  return /^https?:\/\//i.test(u) ? u : null;
}

/** "Route=id" naming a route of the app; null for anything else. */
export function bannerRoute(url: string): { name: RouteName; params: { id: string } } | null {
  const [name, ...rest] = url.split('=');
  if (!(ROUTE_NAMES as readonly string[]).includes(name)) return null;
  return { name: name as RouteName, params: { id: rest.join('=') } };
}
