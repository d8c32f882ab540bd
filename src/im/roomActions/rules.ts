import { asList, asObject } from '@/common/records';
import { addMoney } from '@/common/money';

// Who may use the chat's guarded tools.

type User = Record<string, any>;

const amount = (v: unknown) => {
  const n = Number(v);
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? null : n;
};
const isMember = (vipType: unknown) => Number(vipType) === 1 || Number(vipType) === 2;

/** 1 is the buyer side; any other `defaultType` the seller side. */
export const isBuyerSide = (user: User | null | undefined) => Number(user?.defaultType) === 1;

/** An order with this contact that is paid and not ended (status 2 to 6). */
export function hasOrderUnderWay(data: unknown): boolean {
  return asList(asObject(data)?.datas).some((o) => {
    const s = Number(asObject(o)?.orderStatus);
    return s >= 2 && s <= 6;
  });
}

const highestSkill = (user: User) => Math.max(0, ...asList(user.sellerSkills).map((s) => Number(asObject(s)?.level) || 0));

/** A seller may place a call: skill above 2, a membership, or the two amounts divided by 0.8 reaching 1000. */
export function sellerMayCall(user: User, vipType: unknown): boolean {
  const sum = addMoney(amount(user.balanceMoney) ?? 0, amount(user.noBalanceMoney) ?? 0);
  return highestSkill(user) > 2 || isMember(vipType) || sum / 0.8 >= 1000;
}

/** A voice clip: a membership, 0.8 × the two amounts above 1000 (0 when either is missing), or a level above 1. */
export function mayRecordClip(user: User, vipType: unknown, levelId: unknown): boolean {
  const a = amount(user.balanceMoney);
  const b = amount(user.noBalanceMoney);
  const sum = a === null || b === null ? 0 : addMoney(a, b);
  return isMember(vipType) || 0.8 * sum > 1000 || Number(levelId) > 1;
}
