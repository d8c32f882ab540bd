import { bannerDownloadName, bannerRoute, webAddress, type BannerRecord } from '@/app/kit/widgets/BannerCarousel';
import { fileUtil } from '@/net/fileUtil';
import { browser } from '@/platform/browser';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigate = RouteNavigator['navigate'];

/** A tap on a banner of the services tab. */
export function openServicesBanner(banner: BannerRecord, index: number, navigate: Navigate): void {
  const url = banner.bannerUrl;
  if (url) {
    const web = webAddress(url);
    if (web) {
      void browser.open(web);
      return;
    }
    // Another scheme that merely mentions "http" is neither a web page nor a route.
    if (url.includes('http')) return;
    const route = bannerRoute(url);
    if (route) navigate(route.name, route.params);
    return;
  }
  if (banner.bannerImg) void fileUtil.download(banner.bannerImg, bannerDownloadName(banner, index));
}
