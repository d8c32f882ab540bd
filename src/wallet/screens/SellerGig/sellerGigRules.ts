import { asList, asNumber, asObject } from '@/common/records';

/** The five tabs and the filter texts each sends ("" means no filter). */
export const SELLER_GIG_TABS = [
  { id: '0', name: '全部', deployStatus: '', auditingStatus: '' },
  { id: '1', name: '已上架', deployStatus: '1', auditingStatus: '' },
  { id: '2', name: '已下架', deployStatus: '2', auditingStatus: '2' },
  { id: '3', name: '审核中', deployStatus: '', auditingStatus: '1' },
  { id: '4', name: '审核未通过', deployStatus: '', auditingStatus: '3' },
] as const;
export type SellerGigTab = (typeof SELLER_GIG_TABS)[number];

/** The row's state label, first match wins. */
export function gigStatusLabel(gig: Record<string, any>): string {
  const auditing = asNumber(gig.auditingStatus);
  if (auditing === 1) return '审核中';
  if (auditing === 2 && asNumber(gig.deployStatus) === 2) return '已下架';
  if (auditing === 3) return '审核未通过';
  return '已上架';
}

/** The refusal line shows only for a refused service with a reason. */
export const showsRefusal = (gig: Record<string, any>) => asNumber(gig.auditingStatus) === 3 && typeof gig.auditingMessage === 'string' && gig.auditingMessage !== '';

/** The samples the record carries, or null when it carries no list at all. */
export function samplesOf(gig: unknown): Record<string, any>[] | null {
  const o = asObject(gig);
  if (!o || o.witkeyGigContents === undefined || o.witkeyGigContents === null) return null;
  return asList(o.witkeyGigContents)
    .map((c) => asObject(c))
    .filter((c): c is Record<string, any> => c !== null);
}

/** What a tap on a sample does: play it, open its article, or show its pictures. */
export function sampleAction(sample: Record<string, any>, kind: string): { type: string; data: unknown } {
  if (kind === 'voice' || kind === 'video') return { type: 'changePlayUrl', data: null };
  if (asNumber(sample.contentType) === 4) return { type: 'CHANGE_RICH_POP_STATUS', data: { ...sample, show: true } };
  const present = (v: unknown) => (typeof v === 'string' && v !== '') || (Array.isArray(v) && v.length > 0);
  const shown = [asObject(sample.witkeyGigContentAffiliate)?.article, sample.pdfImgs, sample.contentPath].find(present);
  return { type: 'imageFullScreen', data: shown ?? '' };
}
