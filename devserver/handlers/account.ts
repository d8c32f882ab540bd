import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';

function sellerRecord(a: Account, token: string) {
  return {
    id: a.id,
    allUserId: a.allUserId,
    buyerId: a.buyerId,
    sellerId: a.sellerId,
    token,
    uuid: a.uuid,
    dubbingName: a.dubbingName,
    sex: a.sex,
    userStatus: a.userStatus,
    appreciateSpecialDataIds: '',
    balanceMoney: a.balanceMoney,
    noBalanceMoney: a.noBalanceMoney,
  };
}

function loginResult(world: World, a: Account) {
  const token = world.signIn(a);
  return { buyer: { id: a.buyerId, userStatus: a.userStatus }, seller: sellerRecord(a, token), defaultType: a.defaultType };
}

/** Sign-in and the user record. */
export const accountHandlers: Record<string, Handler> = {
  '/all_user/loginByPass': (f, world) => {
    const a = world.accounts.find((x) => x.phone === f.phone);
    if (!a || a.password !== f.password) return refuse('账号或密码错误');
    return ok(loginResult(world, a));
  },
  '/all_user/allLoginByUUID': (f, world) => {
    const a = world.byUuid(f.uuid);
    return a ? ok(loginResult(world, a)) : signedOut();
  },
  '/seller_base/getUserInfo': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok(sellerRecord(a, f.token as string)) : signedOut();
  },
  '/all_user/getAllUserInfo': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok({ ...sellerRecord(a, f.token as string), defaultType: a.defaultType }) : signedOut();
  },
  '/seller_base/loginOut': (f, world) => {
    if (typeof f.token === 'string') world.tokens.delete(f.token);
    return ok();
  },
};
