import { asNumber, asObject } from '@/common/records';

/** Money as the balance rows show it: 0 when missing, empty or zero. */
export function moneyText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const n = Number(value);
  if (!Number.isFinite(n) || n === 0) return '0';
  return String(value);
}

/** The buyer's balance of the user record: `buyer`.`buyerMoney`. */
export const buyerMoneyOf = (userInfo: unknown): unknown => asObject(asObject(userInfo)?.buyer)?.buyerMoney;

/** Whether a preset is the amount: compared as numbers, so a typed "500" marks the 500 tile. */
export function isPresetChosen(preset: number, amount: string): boolean {
  return amount !== '' && Number(amount) === preset;
}

export const WALLET_PRESETS = [100, 200, 500, 1000, 2000, 3000];

/** The promotion presets: the fixed five and the minimum recharge (2000 without one), ascending. */
export function adPresets(minRecharge: number | null): number[] {
  return [100, 200, 500, 1000, 3000, minRecharge ?? 2000].sort((a, b) => a - b).slice(0, 6);
}

/** The rules' minimum recharge; null while the rules are missing or carry none. */
export function readMinRecharge(rules: unknown): number | null {
  const o = asObject(rules);
  if (!o || o.minRecharge === undefined || o.minRecharge === null || o.minRecharge === '') return null;
  const n = asNumber(o.minRecharge, NaN);
  return Number.isFinite(n) ? n : null;
}

/** Why "充值" of the promotion budget cannot go on, or null. */
export function adRechargeRefusal(amount: string, minRecharge: number | null): string | null {
  if (amount === '') return '请输入充值金额!';
  if (minRecharge !== null && Number(amount) < minRecharge) return '充值金额不能小于' + minRecharge + '元!';
  return null;
}

const TIP_HEAD = ['温馨提示', '1.充值成功后，余额可能存在延迟现象， 一般1到5分钟内到账，如有问题，请咨询客服'];
const TIP_TAIL = [
  '3.您支付宝和微信进行充值，如果遇到任何支付问题可以查看在线客服帮助',
  '4.充值完成后，您可以进入账户记录页面进行查看余额充值状态',
  '5.Tunevale充值属于虚拟服务，充值成功后不支持退款，请谨慎充值。',
];

/** The tips under a recharge; the least amount of tip 2 is 1 for the wallet. */
export function rechargeTips(least: number | string): string[] {
  return [...TIP_HEAD, '2.充值金额输入值必须是不小于' + least + '且不大于100000的正整数', ...TIP_TAIL];
}

const CHANNELS: Record<string, string> = { '1': '支付宝', '2': '微信', '4': '未知' };

/** The label of a recharge's channel; other codes show nothing. */
export const channelLabel = (code: string): string => CHANNELS[code] ?? '';
