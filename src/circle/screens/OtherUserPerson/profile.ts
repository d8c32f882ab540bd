/*
 * Turns an untyped reply into a typed profile, and builds the share link and the post filter for
 * one person. readProfile gives null when the reply is no object, so callers must test for that
 * before reading fields.
 */
import { asId, asList, asNumber, asObject, asText } from '@/common/records';
import { siteSettings } from '@/common/siteSettings';
import { strToBase64 } from '@/common/filter';
import type { Id } from '../../records';

export interface SocialProfile {
  id: Id;
  allUserId: Id;
  dubbingName: string;
  dubbingImg: string;
  dubbingIntroduce: string;
  /** 1 male, another non-zero value female, 0 no sign. */
  sex: number;
  onlineStatus: number;
  /** The highest skill level, 0 without skills. */
  level: number;
}

export function readProfile(raw: unknown): SocialProfile | null {
  const o = asObject(raw);
  if (!o) return null;
  // Math.max of an empty list would give -Infinity, so a person without skills is caught by the
  // length test below. Levels 2, 5 and 3 give 5.
  const levels = asList(o.sellerSkills).map((s) => asNumber(asObject(s)?.level));
  return {
    id: asId(o.id),
    allUserId: asId(o.allUserId),
    dubbingName: asText(o.dubbingName),
    dubbingImg: asText(o.dubbingImg),
    dubbingIntroduce: asText(o.dubbingIntroduce),
    sex: asNumber(o.sex),
    onlineStatus: asNumber(o.onlineStatus),
    level: levels.length ? Math.max(...levels) : 0,
  };
}

export const personShareLink = (id: unknown) => siteSettings().mobileWebHost + '/social/person/' + strToBase64(id);

/** The posts of one author on their page. */
export const authorFilter = (sellerId: unknown) => ({ sellerId, type: 1, specialId: '', recommendTag: '' });
