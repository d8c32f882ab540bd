export { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
export { bannerDownloadName, bannerFailure, bannerRoute, readBanners, webAddress, type BannerRecord } from './banners';
