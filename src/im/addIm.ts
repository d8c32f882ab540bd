import { navigate } from '@/app/navigationService';
import { store } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { GetSellerId } from '@/common/filter';
import { asNumber } from '@/common/records';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { device } from '@/platform/device';
import { imUtil } from './imUtil';

// The chat-entry gate: sign-in, maintenance, and for service pages the demand, money,
// membership and permission rules, before the chat room opens.

export interface GateOptions {
  userId?: number | string;
  userType?: number;
  userAllId?: number | string;
  gigId?: number | string;
  extraVerify?: boolean;
  operate?: () => unknown;
  routeParam?: Record<string, unknown>;
}

const signedInUser = () => {
  const u = store.getState().user.userInfo;
  return isRecord(u) && u.id !== undefined && u.id !== null && u.id !== '' ? u : null;
};

export async function getAppCoerceStatus(options: GateOptions): Promise<void> {
  const user = signedInUser();
  if (!user) {
    navigate('Login');
    store.dispatch({ type: 'CLOSE_BEFORE_CHAT_POP' });
    return;
  }
  const coerce = await endpoints.findAppCoerceStatus();
  if (!coerce.err && asNumber(coerce.data) === 2) {
    store.dispatch({ type: 'OPEN_IM_HINT_POP' });
    return;
  }
  if (options.extraVerify) {
    const tasks = await endpoints.findMyTask({ searchTranTaskInfo: { taskStatus: 1, auditStatus: 2 }, pageSize: 100 });
    const open = !tasks.err && isRecord(tasks.data) && Array.isArray(tasks.data.datas) && tasks.data.datas.length > 0;
    if (open) {
      await imUtil.dispatch('toImRoom', options);
      return;
    }
    const hasMoney =
      user.balanceMoney !== undefined && user.noBalanceMoney !== undefined && asNumber(user.balanceMoney) + asNumber(user.noBalanceMoney) > 0;
    const noMembership = store.getState().college.vipType === 3;
    if (String(user.defaultType) === '1' && !hasMoney) return navigate('BeforeChat', options);
    if (String(user.defaultType) !== '1' && !hasMoney && noMembership) return navigate('VipDetail');
    const can = await endpoints.checkCanAlertIm({ sellerId: await GetSellerId(options) });
    if (can.err || !can.data) return navigate('BeforeChat', options);
  }
  if (options.operate) {
    const refusal = await options.operate();
    if (typeof refusal === 'string' && refusal !== '') wToast.fail(refusal);
    return;
  }
  if (options.userId !== undefined || options.userAllId !== undefined) await imUtil.dispatch('toImRoom', options);
}

/** Makes sure a chat relation with the account exists. */
export async function addIm(allUserId: unknown, gigId?: unknown): Promise<{ err: string | null; data?: unknown }> {
  if (!signedInUser()) {
    wToast.fail('没有登录!');
    navigate('Login');
    return { err: '没有登录!' };
  }
  const r = await endpoints.addUserRalationByAllUserId({ allUserId, gigId, version: device.appVersion() });
  if (r.err) {
    wToast.fail(r.err);
    return { err: r.err };
  }
  return { err: null, data: r.data };
}

/** The chat relation with the other party of an order. */
export async function getOrderAllUserId(id: unknown, type: 1 | 3): Promise<void> {
  const r = await endpoints.getAllUserIdByBuyerIdOrSellerId({ id, type });
  if (isRecord(r.data) && r.data.id !== undefined) await addIm(r.data.id);
}
