import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { GetSellerId } from '@/net/seller';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { device } from '@/platform/device';
import { dispatch, me, present } from './service/runner';

// The chat-entry gate: every control outside the chat that opens a conversation goes through it.

export interface GateOptions {
  userId?: unknown;
  userType?: unknown;
  userAllId?: unknown;
  gigId?: unknown;
  /** Applies the open-demand, money, membership and permission rules. */
  extraVerify?: boolean;
  /** Runs just before the room opens; a returned text refuses. */
  operate?: () => unknown;
  routeParam?: Record<string, unknown>;
}

export const NOT_SIGNED_IN_TEXT = '没有登录!';

const amount = (v: unknown) => (present(v) && Number.isFinite(Number(v)) ? Number(v) : undefined);

function hasMoney(user: Record<string, any>): boolean {
  const a = amount(user.balanceMoney);
  const b = amount(user.noBalanceMoney);
  return a !== undefined && b !== undefined && a + b > 0;
}

const openRoom = (options: GateOptions) => Promise.resolve(dispatch('toImRoom', options)).catch(() => undefined);

export async function getAppCoerceStatus(options: GateOptions = {}): Promise<void> {
  const user = me();
  if (!user) {
    navigate('Login');
    store.dispatch({ type: 'CLOSE_BEFORE_CHAT_POP' });
    return;
  }
  const coerce = await endpoints.findAppCoerceStatus();
  if (!coerce.err && String(coerce.data) === '2') {
    store.dispatch({ type: 'OPEN_IM_HINT_POP' });
    return;
  }
  const sellerId = await GetSellerId(options);
  const noMembership = String(store.getState().college.vipType) === '3';
  const money = hasMoney(user);
  if (options.extraVerify) {
    const tasks = await endpoints.findMyTask({ searchTranTaskInfo: { taskStatus: 1, auditStatus: 2 }, pageSize: 100 });
    const open = !tasks.err && isRecord(tasks.data) && Array.isArray(tasks.data.datas) ? tasks.data.datas.length : 0;
    if (open > 0) return openRoom(options);
    const buyerView = String(user.defaultType) === '1';
    if (buyerView && !money) return navigate('BeforeChat', options);
    if (!buyerView && !money && noMembership) return navigate('VipDetail');
    const allowed = await endpoints.checkCanAlertIm({ sellerId });
    if (allowed.err || !allowed.data) return navigate('BeforeChat', options);
  }
  if (options.operate) {
    const refusal = await options.operate();
    if (typeof refusal === 'string' && refusal !== '') {
      wToast.fail(refusal);
      return;
    }
  }
  if (present(options.userId) || present(options.userAllId)) await openRoom(options);
}

async function addRelation(allUserId: unknown, gigId?: unknown): Promise<{ err: string | null; data?: unknown }> {
  if (!me()) {
    wToast.fail(NOT_SIGNED_IN_TEXT);
    navigate('Login');
    return { err: NOT_SIGNED_IN_TEXT };
  }
  const r = await endpoints.addUserRalationByAllUserId({ allUserId, gigId, version: device.appVersion() });
  if (r.err) {
    wToast.fail(r.err);
    return { err: r.err };
  }
  return { err: null, data: r.data };
}

/** Makes sure a relation with the other party of an order exists (`type` 1 buyer id, 3 seller id). */
export async function getOrderAllUserId(id: unknown, type: unknown): Promise<void> {
  const r = await endpoints.getAllUserIdByBuyerIdOrSellerId({ id, type });
  if (!r.err && isRecord(r.data) && present(r.data.id)) await addRelation(r.data.id);
}

/** True when a chat with that seller would be refused; nothing when nobody is signed in. */
export async function getChatPop(user: unknown): Promise<boolean | undefined> {
  if (!me()) {
    navigate('Login');
    return undefined;
  }
  let sellerId: unknown;
  if (typeof user === 'string' || typeof user === 'number') sellerId = user;
  else if (isRecord(user) && String(user.userType) === '3') sellerId = user.userId;
  else if (isRecord(user)) {
    const r = await endpoints.getAllUserIdByBuyerIdOrSellerId({ id: user.userId, type: 1 });
    sellerId = isRecord(r.data) ? r.data.sellerId : undefined;
  }
  const c = await endpoints.checkCanAlertIm({ sellerId });
  return !(c.data === true || c.data === 'true');
}

/**
 * The chat-entry module under its app-wide name. Called itself it is `addIm(allUserId, gigId?)`;
 * its members are the gate and its helpers.
 */
export const addIm = Object.assign(addRelation, { getAppCoerceStatus, addIm: addRelation, getOrderAllUserId, getChatPop });
