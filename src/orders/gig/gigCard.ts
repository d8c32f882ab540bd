import { siteSettings, DEFAULT_SHARE_IMAGE_PATH } from '@/common/siteSettings';
import { filter } from '@/app/kit/services/filter';

type Rec = Record<string, any>;

/** The service card sent into a chat, with the values of the record as loaded. */
export function gigCardMessage(gig: Rec): Rec {
  return {
    infoType: 22,
    id: gig.id,
    gigTitle: gig.gigTitle,
    description: gig.description,
    gigImg: gig.gigImg,
    dubbingId: gig.dubbingId,
    dubbingName: gig.dubbingName,
    dubbingImg: gig.dubbingImg,
    onePrice: gig.onePrice,
    beginMoney: gig.beginMoney,
    gigClassifyId: gig.gigClassifyId,
  };
}

/** The share sheet's inputs for a service: the cover, or the stored default picture. */
export function gigShare(gig: Rec): { title: string; description: string; picture: unknown; link: string } {
  const cover = typeof gig.gigImg === 'string' && gig.gigImg !== '' ? gig.gigImg : DEFAULT_SHARE_IMAGE_PATH;
  return {
    title: String(gig.gigTitle ?? ''),
    description: String(gig.description ?? ''),
    picture: filter.ImgPath(cover),
    link: siteSettings().mobileWebHost + '/gig/detail/' + gig.id,
  };
}
