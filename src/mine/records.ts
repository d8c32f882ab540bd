import { asId, asObject, asText } from '@/common/records';

/** One row of the follows or the fans list; each list fills its own fields. */
export interface AttentionRecord {
  id: string | number;
  /** Follows: the followed user. */
  attentionUserAllId: string | number;
  attentionUserImg: string;
  attentionUserName: string;
  attentionUserSign: string;
  /** Fans: the fan. */
  userAllId: string | number;
  userImg: string;
  userName: string;
}

export function readAttention(raw: unknown): AttentionRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  return {
    id: asId(o.id),
    attentionUserAllId: asId(o.attentionUserAllId),
    attentionUserImg: asText(o.attentionUserImg),
    attentionUserName: asText(o.attentionUserName),
    attentionUserSign: asText(o.attentionUserSign),
    userAllId: asId(o.userAllId),
    userImg: asText(o.userImg),
    userName: asText(o.userName),
  };
}
