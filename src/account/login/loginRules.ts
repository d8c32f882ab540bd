import { isRecord } from '@/app/store/sliceKit';

// What the sign-in screen and the sign-in sheet check and send, kept apart from the views.

/** 1 password sign-in, 2 SMS-code sign-in, 3 forgotten password, 4 registration. */
export type LoginMode = 1 | 2 | 3 | 4;

export interface AreaCode {
  label: string;
  areaType: string;
  codeType: 1 | 2;
}

export const AREA_CODES: AreaCode[] = [
  { label: '中国大陆+86', areaType: '1', codeType: 1 },
  { label: '中国香港+852', areaType: '852', codeType: 2 },
  { label: '中国澳门+853', areaType: '853', codeType: 2 },
  { label: '中国台湾+886', areaType: '886', codeType: 2 },
];

export const LOGIN_TEXTS = {
  codeRunning: '验证码已发送,请勿重复点击!',
  badPhone: '请输入正确的电话号码!',
  badCaptcha: '请输入正确的图片验证码!',
  smsSent: '短信发送成功!',
  inFlight: '请勿重复点击!',
  noTick: '还未勾选服务协议!',
  noInfo: '请输入正确信息!',
  noCode: '请输入验证码!',
  noPassword: '请输入密码!',
  passwordLength: '请输入8~16位密码!',
  passwordMix: '密码须同时包含数字、字母!',
  noConfirm: '请确认密码!',
  confirmDiffers: '两次输入的密码不一致!',
  banned: '账号已封禁，无法登录',
  muted: '亲！您的账号已被禁言',
  closed: '亲！您的账号已注销！',
  signedIn: '登录成功!',
  noUser: '无用户信息!',
  changed: '修改成功！',
  registered: '注册成功！',
} as const;

export const SEND_CODE_LABEL = '发送验证码';
export const COUNTDOWN_START = 60;

/** The number as typed, spaces removed. */
export const barePhone = (phone: string) => phone.replace(/\s/g, '');

/** Sign-in and forgotten password put the area in front of the number unless it is the mainland. */
export const phoneWithArea = (phone: string, areaType: string) =>
  areaType === '1' ? barePhone(phone) : areaType + barePhone(phone);

export function loginTitle(mode: LoginMode, isBuyer: boolean): string {
  if (mode === 3) return '确认修改';
  if (mode === 4) return '注册';
  return isBuyer ? '买家登录' : '卖家登录';
}

/** The refusal of an SMS request, or null to send it. */
export function sendCodeRefusal(counting: boolean, phone: string, captcha: string): string | null {
  if (counting) return LOGIN_TEXTS.codeRunning;
  if (phone === '') return LOGIN_TEXTS.badPhone;
  if (captcha.length !== 4) return LOGIN_TEXTS.badCaptcha;
  return null;
}

export interface LoginForm {
  mode: LoginMode;
  inFlight: boolean;
  ticked: boolean;
  phone: string;
  password: string;
  confirmPwd: string;
  verCode: string;
}

/** The refusal of a submission on the sign-in screen, in the order the checks run; null to send it. */
export function subLoginRefusal(f: LoginForm): string | null {
  if (f.inFlight) return LOGIN_TEXTS.inFlight;
  if (!f.ticked) return LOGIN_TEXTS.noTick;
  if (f.phone === '') return LOGIN_TEXTS.noInfo;
  if (f.mode === 3 || f.mode === 4) {
    if (f.verCode === '') return LOGIN_TEXTS.noCode;
    if (f.password === '') return LOGIN_TEXTS.noPassword;
    if (f.password.length < 8 || f.password.length > 16) return LOGIN_TEXTS.passwordLength;
    if (!/[0-9]/.test(f.password) || !/[A-Za-z]/.test(f.password)) return LOGIN_TEXTS.passwordMix;
    if (f.confirmPwd === '') return LOGIN_TEXTS.noConfirm;
    if (f.confirmPwd !== f.password) return LOGIN_TEXTS.confirmDiffers;
  }
  if (f.mode === 1 && f.password === '') return LOGIN_TEXTS.noPassword;
  if (f.mode === 2 && f.verCode === '') return LOGIN_TEXTS.noCode;
  return null;
}

export type LoginOutcome =
  | { kind: 'refused'; text: string }
  | { kind: 'noUser' }
  | { kind: 'signedIn'; user: Record<string, unknown>; needsOnboarding: boolean };

const isEmpty = (v: unknown) => v === undefined || v === null || v === '';

/**
 * What a successful sign-in reply leads to. A missing `buyer` counts as banned; a missing `seller`
 * signs nobody in.
 */
export function readLoginResult(data: unknown): LoginOutcome {
  const reply = isRecord(data) ? data : {};
  const buyer = isRecord(reply.buyer) ? reply.buyer : null;
  if (!buyer || String(buyer.userStatus) !== '1') return { kind: 'refused', text: LOGIN_TEXTS.banned };
  const seller = isRecord(reply.seller) ? reply.seller : null;
  if (seller && String(seller.userStatus) === '2') return { kind: 'refused', text: LOGIN_TEXTS.muted };
  if (seller && String(seller.userStatus) === '3') return { kind: 'refused', text: LOGIN_TEXTS.closed };
  if (!seller) return { kind: 'noUser' };
  return { kind: 'signedIn', user: { ...seller, defaultType: reply.defaultType }, needsOnboarding: isEmpty(seller.sex) };
}

/** The route parameter `type` as a number or its text. */
export function openingOf(type: unknown): { mode: LoginMode; isBuyer?: boolean; showForm: boolean } {
  const t = String(type ?? '');
  if (t === '1') return { mode: 1, isBuyer: true, showForm: true };
  if (t === '2') return { mode: 1, isBuyer: false, showForm: true };
  if (t === '3') return { mode: 4, showForm: true };
  return { mode: 1, showForm: false };
}
