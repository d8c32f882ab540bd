import { asList, asNumber, asObject, asText } from '@/common/records';

/** One content (sample) of a service. */
export interface GigContentRecord {
  id: number;
  contentPath: string;
  contentSort: number;
  gigContentName: string;
  fileName: string;
  [field: string]: unknown;
}

export function readGigContents(raw: unknown): GigContentRecord[] {
  return asList(raw)
    .map((c) => asObject(c))
    .filter((c): c is Record<string, any> => c !== null)
    .map((c) => ({
      ...c,
      id: asNumber(c.id),
      contentPath: asText(c.contentPath),
      contentSort: asNumber(c.contentSort),
      gigContentName: asText(c.gigContentName),
      fileName: asText(c.fileName),
    }));
}

/** The fields of a service that its card shows. */
export interface GigCardRecord {
  id: number;
  gigTitle: string;
  gigImg: string;
  contentCount: number;
  vedioStatus: number;
  witkeyGigContents: GigContentRecord[];
  dubbingImgPath: string;
  onlineStatus: number;
  dubbingName: string;
  myVipStatus: string;
  sellerAuthStatus: number;
  countOrder: number;
  onePrice: number;
  beginMoney: number;
  rate: string;
  gigClassifyTwoId: number;
}

export function readGigCard(raw: unknown): GigCardRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asNumber(o.id),
    gigTitle: asText(o.gigTitle),
    gigImg: asText(o.gigImg),
    contentCount: asNumber(o.contentCount),
    vedioStatus: asNumber(o.vedioStatus),
    witkeyGigContents: readGigContents(o.witkeyGigContents),
    dubbingImgPath: asText(o.dubbingImgPath),
    onlineStatus: asNumber(o.onlineStatus),
    dubbingName: asText(o.dubbingName),
    myVipStatus: asText(o.myVipStatus),
    sellerAuthStatus: asNumber(o.sellerAuthStatus),
    countOrder: asNumber(o.countOrder),
    onePrice: asNumber(o.onePrice),
    beginMoney: asNumber(o.beginMoney),
    rate: asText(o.rate),
    gigClassifyTwoId: asNumber(o.gigClassifyTwoId),
  };
}
