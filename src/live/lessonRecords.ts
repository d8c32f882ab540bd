import { asId, asNumber, asObject, asText, recordsOf } from '@/common/records';

// The lesson of a lesson order as the call rooms, the chat and the banner read it, on either side.

export interface CallLesson {
  id: string | number;
  channelId: string;
  /** The teacher-side id of the lesson: key of the chat lines and the call notices. */
  sellerRecordDetailId: string | number;
  /** Length in seconds; 0 when the record has none. */
  appointmenLiveTime: number;
  sellerAllId: string | number;
  sellerName: string;
  sellerImg: string;
  customerAllId: string | number;
  customerName: string;
  customerImg: string;
  /** The student's order record (a student-side lesson), or "". */
  courseBuyerRecordId: string | number;
  /** The teacher's order record (a teacher-side lesson), or "". */
  courseSellerRecordId: string | number;
}

export function readCallLesson(raw: unknown): CallLesson | null {
  const o = asObject(raw);
  if (!o || asId(o.id) === '') return null;
  return {
    id: asId(o.id),
    channelId: asText(o.channelId),
    sellerRecordDetailId: asId(o.sellerRecordDetailId),
    appointmenLiveTime: asNumber(o.appointmenLiveTime),
    sellerAllId: asId(o.sellerAllId),
    sellerName: asText(o.sellerName),
    sellerImg: asText(o.sellerImg),
    customerAllId: asId(o.customerAllId),
    customerName: asText(o.customerName),
    customerImg: asText(o.customerImg),
    courseBuyerRecordId: asId(o.courseBuyerRecordId),
    courseSellerRecordId: asId(o.courseSellerRecordId),
  };
}

/** The lessons of an order record under its side's list field; null when the record is not one. */
export function lessonsOfRecord(raw: unknown, field: 'courseLiveBuyerRecordDetails' | 'courseLiveSellerRecordDetails'): CallLesson[] | null {
  const o = asObject(raw);
  if (!o) return null;
  return recordsOf(o[field])
    .map(readCallLesson)
    .filter((l): l is CallLesson => l !== null);
}

/** Ids compare as texts: the server sends some as numbers, some as their texts. */
export const sameId = (a: unknown, b: unknown): boolean => asText(a) !== '' && asText(a) === asText(b);
