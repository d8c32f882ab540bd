/*
 * Decides what a tap does from the banner's bannerUrl: a web address opens in the browser, a
 * download entry saves the picture, and anything else is tried as an in-app route. The first match
 * ends the tap, and no match does nothing.
 */
import { bannerDownloadName, bannerRoute, webAddress, type BannerRecord } from '@/app/kit/widgets/BannerCarousel';
import { fileUtil } from '@/net/fileUtil';
import { browser } from '@/platform/browser';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigate = RouteNavigator['navigate'];

/** A tap on a banner of the demand tab: "下载=…" downloads the picture. */
export function openDemandBanner(banner: BannerRecord, index: number, navigate: Navigate): void {
  const url = banner.bannerUrl;
  if (!url) return;
  const web = webAddress(url);
  if (web) {
    void browser.open(web);
    return;
  }
  // Text holding "http" that gave no web address stops here, before it could be read as a download
  // or a route.
  if (url.includes('http')) return;
  if (url.split('=')[0] === '下载') {
    if (banner.bannerImg) void fileUtil.download(banner.bannerImg, bannerDownloadName(banner, index));
    return;
  }
  const route = bannerRoute(url);
  if (route) navigate(route.name, route.params);
}
