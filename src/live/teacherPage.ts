import type { CourseLive, CourseLivePrice } from './records';

// The teacher page's rules: package labels, the chat's course, the booking parameters, work files.

/** `priceName` or "试听课", then the lesson count and "节课" unless the package is one lesson. */
export function packageLabel(p: Pick<CourseLivePrice, 'priceName' | 'itemCount'>): string {
  const name = p.priceName || '试听课';
  return p.itemCount === 1 ? name : name + (p.itemCount || 1) + '节课';
}

/** Minutes of one lesson, rounded. */
export const packageMinutes = (p: Pick<CourseLivePrice, 'itemTime'>) => Math.round((p.itemTime || 600) / 60);

/** The package button's text; a label of 10 or more characters puts the minutes on a second line. */
export function packageText(p: Pick<CourseLivePrice, 'priceName' | 'itemCount' | 'itemTime'>): string {
  const label = packageLabel(p);
  return label + (label.length >= 10 ? '\n' : '') + '(' + packageMinutes(p) + '分钟)';
}

/** The package's price as shown: 10 when it has none. */
export const shownPrice = (p: Pick<CourseLivePrice, 'itemPrice'>) => (p.itemPrice === null ? 10 : p.itemPrice);

/** The explanation: the chosen package's, else the first package's. */
export function packageExplanation(course: CourseLive | null, chosen: CourseLivePrice | null): string {
  return chosen?.itemDescription || course?.courseLivePrices[0]?.itemDescription || '';
}

/** The daily booking windows as shown: every "=" a "-". */
export const bookingWindows = (oneDayTime: string) => oneDayTime.replace(/=/g, '-');

/** The course as the chat's course bar reads it: the loaded record, with the chosen package and its price. */
export function liveInfoFor(raw: Record<string, unknown>, chosen: CourseLivePrice | null): Record<string, unknown> {
  if (!chosen) return { ...raw };
  return { ...raw, priceActive: chosen, price: chosen.itemPrice };
}

/** What `ConfirmOrder` is opened with. */
export function confirmParams(course: CourseLive, chosen: CourseLivePrice) {
  return { id: course.id, sellerUserName: course.sellerUserName, itemPrice: chosen.itemPrice ?? undefined, priceId: chosen.id };
}

/** A work's file name: its name and the path's text from the first "."; ".mp3" when the path has none. */
export function workFileName(productionName: string, productionPath: string): string {
  const dot = productionPath.indexOf('.');
  return productionName + (dot < 0 ? '.mp3' : productionPath.slice(dot));
}

/** A new random order of the list. */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const out = [...list];
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}
