import { isRecord, sameId } from '@/app/store/sliceKit';

// A two-party relation from the server, seen from the signed-in user: the other side's fields
// under plain names.

export interface Chatter {
  id?: any;
  lastMessage?: any;
  lastMessageTime?: any;
  blacklistStatus?: any;
  onlineStatus?: any;
  userId?: any;
  userType?: any;
  userImg?: any;
  userName?: any;
  userReName?: any;
  userTags?: any;
  userSms?: any;
  gigId?: any;
  showStatus?: any;
  userAllId?: any;
  sellerId?: any;
  buyerId?: any;
  defaultType: any;
  myVipStatus?: any;
  authStatus?: any;
}

const PAIR_FIELDS = ['id', 'lastMessage', 'lastMessageTime', 'blacklistStatus', 'onlineStatus'] as const;
const SIDE_FIELDS = ['userId', 'userType', 'userImg', 'userName', 'userReName', 'userTags', 'userSms'] as const;

const sideField = (side: 'one' | 'two', field: string) => side + field[0].toUpperCase() + field.slice(1);

/** The field mapping as a plain record; a field the relation lacks stays absent. */
export function tran(relation: unknown, me: unknown): Chatter {
  const r = isRecord(relation) ? relation : {};
  const myAllId = isRecord(me) ? me.allUserId : undefined;
  const other: 'one' | 'two' = sameId(myAllId, r.oneUserAllId) ? 'two' : 'one';
  const out: Record<string, any> = {};
  const put = (key: string, value: unknown) => {
    if (value !== undefined) out[key] = value;
  };
  for (const f of PAIR_FIELDS) put(f, r[f]);
  for (const f of SIDE_FIELDS) put(f, r[sideField(other, f)]);
  put('gigId', r.gigId);
  put('showStatus', other === 'two' ? r.showOneStatus : r.showTwoStatus);
  put('userAllId', r[sideField(other, 'userAllId')]);
  put('sellerId', r[sideField(other, 'sellerId')]);
  put('buyerId', r[sideField(other, 'buyerId')]);
  const defaultType = r[sideField(other, 'defaultType')];
  // Compared by value: the server may send 0 as the text "0".
  out.defaultType = defaultType === undefined || defaultType === null || defaultType === '' || Number(defaultType) === 0 ? 2 : defaultType;
  put('myVipStatus', r.myVipStatus);
  put('authStatus', r.authStatus);
  return out as Chatter;
}

export function from(relation: unknown, me: unknown): Chatter;
export function from(relations: unknown[], me: unknown): Chatter[];
export function from(value: unknown, me: unknown): Chatter | Chatter[] {
  return Array.isArray(value) ? value.map((r) => tran(r, me)) : tran(value, me);
}

/** A contact from a relation that the server sent; null when the reply holds no relation. */
export function readChatter(relation: unknown, me: unknown): Chatter | null {
  return isRecord(relation) ? tran(relation, me) : null;
}
