export { BannerCarousel, type BannerCarouselProps } from './BannerCarousel';
export { bannerDownloadName, bannerRoute, readBanners, webAddress, type BannerRecord } from './banners';
