import dayjs from 'dayjs';
import type { TextStyle, ViewStyle } from 'react-native';
import { store } from '@/app/store';
import { isRecord, sameId } from '@/common/records';
import { commColor } from '@/common/commColor';
import { dividedMoneyText, moneyFixed } from '@/common/money';
import { collegeCourseTag, type CourseTag } from '@/common/tables/courseTags';
import { formatDate } from '@/common/util/formats';
import { readTime } from '@/common/time';

export function toPrice(value: unknown): string {
  return moneyFixed(value);
}

/** A count as shown: whole below 1000, else thousands with `digits` decimals and "k". */
export function changeNum(count: unknown = 0, digits = 1): number | string {
  const n = Number(count);
  if (!count || !Number.isFinite(n)) return 0;
  return n >= 1000 ? (n / 1000).toFixed(digits) + 'k' : Math.trunc(n);
}

export function formatNum(value: unknown): unknown {
  return typeof value === 'number' && value > 0 ? value : 0;
}

/** The unit after a service's price. */
export function GigPriceUnit(service: unknown): string {
  const gig = isRecord(service) ? service : {};
  const rate = gig.rate;
  if (rate !== undefined && rate !== null && rate !== '') {
    const r = String(rate);
    // "1分钟" reads as "/分钟", but "10分钟" stays whole.
    if (r[0] === '1' && !/[0-9]/.test(r[1] ?? '')) return '/' + r.slice(1);
    return '/' + r;
  }
  switch (Number(gig.gigClassifyTwoId)) {
    case 363:
    case 364:
      return '/分钟';
    case 367:
      return '/百词';
    case 371:
      return '/次';
    case 368:
      return '';
    default:
      return '/百字';
  }
}

export interface CoursePrice {
  show: boolean;
  originalPrice: number | string;
  disCountPrice: number | string;
  endDay: number;
  discount: number;
}

/** A course's price with the college-wide discount, when one runs today. */
export function coursePriceInfo(course: unknown): CoursePrice {
  const c = isRecord(course) ? course : {};
  const price = c.price ?? 0;
  const info: CoursePrice = { show: false, originalPrice: price, disCountPrice: price, endDay: 0, discount: 1 };
  if (!Number(price)) return info;
  const d = store.getState().college.courseDiscount;
  const discount = isRecord(d) ? d : {};
  const begin = dayjs(formatDate(discount.beginDate)).startOf('day');
  const end = dayjs(formatDate(discount.endDate)).startOf('day');
  const rate = Number(discount.rate);
  const now = dayjs();
  if (!begin.isValid() || !end.isValid() || !Number.isFinite(rate) || rate === 0 || rate === 1) return info;
  if (now.isBefore(begin) || now.isAfter(end)) return info;
  // The stored price is what the buyer pays; the price before the discount is worked back from it.
  info.show = true;
  // Ten times the rate as it is written (0.875 gives 8.75), without a binary tail.
  info.discount = Number((rate * 10).toFixed(6));
  // price ÷ discount × 10, that is the price over the rate, rounded once.
  info.originalPrice = dividedMoneyText(price, rate);
  info.endDay = end.diff(now, 'day');
  return info;
}

const TAG_BASE: ViewStyle & TextStyle = {
  borderRadius: commColor.size_14,
  paddingHorizontal: commColor.size_10,
  marginRight: commColor.size_20,
  ...commColor.fs_20,
  borderWidth: commColor.size_1,
  alignItems: 'center',
  justifyContent: 'center',
};

const VARIETY_STYLE: ViewStyle & TextStyle = {
  color: '#E43131',
  borderColor: '#E02626',
  borderWidth: commColor.size_1,
  ...commColor.fs_20,
  borderRadius: commColor.size_14,
  paddingHorizontal: commColor.size_12,
  marginRight: commColor.size_10,
};

export interface CourseLabels {
  isLatest: boolean;
  tagVal: string | null;
  tagSty: (ViewStyle | TextStyle)[] | null;
  variety: string | null;
  varietySty: ViewStyle & TextStyle;
  audioIcon: string | null;
}

const THIRTY_DAYS_MS = 2592000000;

function varietyOf(c: Record<string, unknown>): string | null {
  switch (Number(c.courseVariety)) {
    case 2:
      return 'SVIP';
    case 3:
      return '￥' + String(c.courseRealPrice ?? '');
    case 4:
      return 'VIP';
    default:
      return null;
  }
}

/** A copy of the course with its card labels: new, age or voice tag, price kind and media icon. */
export function collegeCourseInfo(course: unknown): Record<string, any> & CourseLabels {
  const c: Record<string, any> = isRecord(course) ? course : {};
  const labels: CourseLabels = {
    isLatest: false,
    tagVal: null,
    tagSty: null,
    variety: null,
    varietySty: VARIETY_STYLE,
    audioIcon: null,
  };
  if (c.id !== undefined && c.id !== null && c.id !== '') {
    const created = readTime(c.courseCreateTime)?.valueOf() ?? 0;
    labels.isLatest = created + THIRTY_DAYS_MS >= Date.now();
    const tag: CourseTag | undefined =
      c.ageTag !== undefined && c.ageTag !== null && c.ageTag !== ''
        ? collegeCourseTag.find((t) => sameId(t.value, c.ageTag))
        : undefined;
    labels.tagVal = tag ? tag.label : null;
    labels.tagSty = tag ? [TAG_BASE, tag.sty] : null;
    labels.variety = varietyOf(c);
    labels.audioIcon = Number(c.simpleType) === 1 ? '\ue92f' : '\ue930';
  }
  return { ...c, ...labels };
}

const SEX_NAMES: Record<number, string> = { 1: '男', 2: '女', 3: '组合' };

export function Sex(n: unknown): string | undefined {
  return SEX_NAMES[Number(n)];
}

/** The name of a voice-talk category by id; the first one's when none matches. */
export function voiceTalkGigType(id: unknown): string {
  const list = store.getState().voiceTalk.gigType;
  if (!Array.isArray(list) || list.length === 0) return '服务类型';
  const found = list.find((c) => isRecord(c) && sameId(c.id, id));
  const pick = found ?? list[0];
  return isRecord(pick) && typeof pick.name === 'string' ? pick.name : '服务类型';
}
