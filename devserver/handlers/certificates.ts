/*
 * Lets a signed-in seller list, add and change certificates. mine turns the token into the stored
 * list, fieldsOf checks the sent fields, and the handlers then edit that list in place. These
 * requests keep at most one certificate per type for an account, and an accepted add or change
 * sets auditingStatus to 1.
 */
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

// A seller's certificate records, one list per type; tests set the review state.

export interface StandInCertificate {
  id: number;
  certificateType: number;
  img: string;
  otherCertificateName: string;
  auditingStatus: number;
  auditingMessage: string;
}

const byAccounts = new WeakMap<Account[], { records: Map<number, StandInCertificate[]>; nextId: number }>();

export function certificateStateOf(world: World) {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { records: new Map(), nextId: 8101 }));
  return s;
}

function mine(world: World, f: Record<string, unknown>) {
  const a = world.byToken(f.token);
  if (!a) return null;
  const s = certificateStateOf(world);
  // Stored at once, so that a later push in addSellerCertificate reaches the state and not a loose
  // array.
  if (!s.records.has(a.id)) s.records.set(a.id, []);
  return s.records.get(a.id)!;
}

/**
 * Returns either the checked fields or, as a plain string, the text of the refusal; callers tell
 * them apart with typeof.
 */
function fieldsOf(f: Record<string, unknown>): { type: number; img: string; name: string } | string {
  const type = Number(f.certificateType);
  const img = typeof f.img === 'string' ? f.img : '';
  const name = typeof f.otherCertificateName === 'string' ? f.otherCertificateName : '';
  if (![1, 2, 3].includes(type)) return '证书类型错误';
  // img holds paths joined by commas, and one non-empty part is enough: 'a.png,' passes, ',' does
  // not.
  if (!img.split(',').some((p) => p !== '')) return '请上传证书照片';
  if (type === 3 && name === '') return '请输入证书名称';
  return { type, img, name };
}

export const certificateHandlers: Record<string, Handler> = {
  '/certificate/findSellerCertificate': (f, world) => {
    const list = mine(world, f);
    if (!list) return signedOut();
    const search = (f.searchSellerCertificate ?? {}) as Record<string, unknown>;
    const type = Number(search.certificateType);
    // A missing or non-numeric type becomes NaN, which equals no stored type, so the answer is an
    // empty list and not the whole one.
    return ok({ pageNo: 1, totalPage: 1, datas: list.filter((c) => c.certificateType === type) });
  },
  '/certificate/addSellerCertificate': (f, world) => {
    const list = mine(world, f);
    if (!list) return signedOut();
    const got = fieldsOf(f);
    if (typeof got === 'string') return refuse(got);
    if (list.some((c) => c.certificateType === got.type)) return refuse('该类型证书已存在');
    list.push({ id: certificateStateOf(world).nextId++, certificateType: got.type, img: got.img, otherCertificateName: got.name, auditingStatus: 1, auditingMessage: '' });
    return ok();
  },
  '/certificate/updateSellerCertificate': (f, world) => {
    const list = mine(world, f);
    if (!list) return signedOut();
    const got = fieldsOf(f);
    if (typeof got === 'string') return refuse(got);
    const c = list.find((x) => x.id === Number(f.id));
    // The type must stay as it was. Changing it here could give the account two certificates of
    // one type.
    if (!c || c.certificateType !== got.type) return refuse('证书不存在');
    // A record with status 2 is closed to changes; with another status it may be edited.
    if (c.auditingStatus === 2) return refuse('审核通过，不能修改');
    // The record keeps its id and type, and the message of an earlier review is cleared along with
    // the status.
    Object.assign(c, { img: got.img, otherCertificateName: got.name, auditingStatus: 1, auditingMessage: '' });
    return ok();
  },
};
