/*
 * Answers the account requests with an envelope built by ok, refuse or signedOut. A client first
 * gets a captcha, spends it on an SMS request that stores a code, and then spends the code on a
 * sign-in, registration, password reset or phone change. Captchas, codes and closed accounts share
 * one state per world.accounts array, while passwords, phones and profile fields are written
 * straight onto the Account objects. Sign-ins end in loginResult, whose token later requests send
 * back as f.token.
 */
import { randomInt } from 'node:crypto';
import type { Account, World } from '../world';
import { ok, refuse, signedOut, type Handler } from './kit';
import { walletOf } from '../walletState';

// Accounts: sign-in by password or SMS code, registration, the forgotten password, the captcha
// and SMS codes that tests read back, and the profile fields onboarding saves.

interface AccountState {
  /** captcha key → the text on its picture */
  captchas: Map<string, string>;
  /** bare phone → the last SMS code sent to it */
  smsCodes: Map<string, string>;
  nextCaptcha: number;
  /** Accounts their users closed: no sign-in or sign-out accepts them. */
  closed: Set<number>;
}

// world.reset() lays out new accounts, and with them go the codes.
const byAccounts = new WeakMap<Account[], AccountState>();

/**
 * Made on first use. The key is the identity of the array, so pushing an account keeps the state,
 * while assigning a new array to world.accounts begins an empty one.
 */
export function accountStateOf(world: World): AccountState {
  let s = byAccounts.get(world.accounts);
  if (!s) byAccounts.set(world.accounts, (s = { captchas: new Map(), smsCodes: new Map(), nextCaptcha: 1, closed: new Set() }));
  return s;
}

/**
 * Fields may come as strings or numbers, and both turn into trimmed text, so 852 and ' 852 '
 * compare equal. Anything else, such as undefined or an object, becomes empty text, which the
 * handlers treat as missing.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');
const AREAS = ['852', '853', '886'];

/** The account of a phone as sign-in sends it: bare, or with an area in front. */
function byPhone(world: World, phone: unknown): Account | undefined {
  const p = text(phone);
  // Without this return, an empty phone would match an account whose stored phone is empty.
  if (p === '') return undefined;
  // For a stored '91234567', both '91234567' and '85291234567' match. The area is put before the
  // stored phone rather than cut from the input, so a bare number that happens to begin with 852
  // still matches itself.
  return world.accounts.find((a) => a.phone === p || AREAS.some((area) => p === area + a.phone));
}

/** The picture an account without its own shows. */
export const DEFAULT_AVATAR = 'image/userHeaderImage/image01.png';

/**
 * Fills in defaults for optional fields so the keys stay the same from account to account. Only
 * orderCompleteMoney and guaranteeMoney are left out, and only when undefined: an amount of 0 is
 * still sent.
 */
function sellerRecord(a: Account, token: string) {
  return {
    id: a.id,
    allUserId: a.allUserId,
    buyerId: a.buyerId,
    sellerId: a.sellerId,
    token,
    uuid: a.uuid,
    dubbingName: a.dubbingName,
    dubbingImg: a.dubbingImg ?? '',
    // The profile editors build their rows only for a user with an avatar path.
    userImgStr: a.dubbingImg || DEFAULT_AVATAR,
    dubbingIntroduce: a.dubbingIntroduce ?? '',
    city: a.city ?? '',
    sex: a.sex ?? '',
    userStatus: a.sellerStatus ?? 1,
    appreciateSpecialDataIds: '',
    // The server sends both amounts for every account, 0 when it holds no money.
    balanceMoney: a.balanceMoney ?? 0,
    noBalanceMoney: a.noBalanceMoney ?? 0,
    ...(a.orderCompleteMoney !== undefined ? { orderCompleteMoney: a.orderCompleteMoney } : {}),
    ...(a.guaranteeMoney !== undefined ? { guaranteeMoney: a.guaranteeMoney } : {}),
    sellerSkills: a.sellerSkills ?? [],
  };
}

/** The user record of a refresh: the account with its buyer identity and balance. */
const userRecord = (world: World, a: Account, token: string) => ({
  ...sellerRecord(a, token),
  buyer: { id: a.buyerId, userStatus: a.userStatus, buyerMoney: walletOf(world, a).balance },
});
const isClosed = (world: World, a: Account) => accountStateOf(world).closed.has(a.id);

/**
 * world.signIn runs first because its token goes into the seller record. The buyer part has no
 * buyerMoney here; the balance comes with userRecord on a refresh.
 */
function loginResult(world: World, a: Account) {
  const token = world.signIn(a);
  return { buyer: { id: a.buyerId, userStatus: a.userStatus }, seller: sellerRecord(a, token), defaultType: a.defaultType };
}

/**
 * Leaves out i, l, o, 0 and 1, which are easily confused on a picture.
 */
const CAPTCHA_LETTERS = 'abcdefghjkmnpqrstuvwxyz23456789';

/**
 * Hands out only the key (cap1, cap2 and so on); the text stays in the captchas map, where
 * smsHandler compares it.
 */
function newCaptcha(world: World): string {
  const s = accountStateOf(world);
  const key = `cap${s.nextCaptcha++}`;
  let t = '';
  for (let i = 0; i < 4; i++) t += CAPTCHA_LETTERS[randomInt(CAPTCHA_LETTERS.length)];
  s.captchas.set(key, t);
  return key;
}

/** The SMS requests: the captcha must match (it is used up), then a code goes to the phone. */
function smsHandler(check: (world: World, phone: string) => string | null): Handler {
  // The SMS requests share these steps and differ only in check, which returns null to let the
  // code go out or the text of the refusal.
  return (f, world) => {
    const s = accountStateOf(world);
    const phone = text(f.phone);
    if (!/^\d{5,}$/.test(phone)) return refuse('手机号格式错误');
    const want = s.captchas.get(text(f.imgKey));
    // An unknown or used key finds nothing and is refused. Case is ignored, so 'AB2C' passes for
    // 'ab2c'. A wrong answer returns before the delete, so the same picture can be tried again.
    if (!want || want.toLowerCase() !== text(f.imgData).toLowerCase()) return refuse('图片验证码错误');
    // Deleted before check runs, so a refusal over the phone costs the captcha too and the next
    // request needs a new one.
    s.captchas.delete(text(f.imgKey));
    const refusal = check(world, phone);
    if (refusal) return refuse(refusal);
    // The upper bound is exclusive: codes run from 100000 to 999999, six digits without padding. A
    // second request overwrites the first code.
    s.smsCodes.set(phone, String(randomInt(100000, 1000000)));
    return ok();
  };
}

/** Uses up the phone's SMS code when it matches. */
function takeCode(world: World, phone: unknown, code: unknown): boolean {
  const s = accountStateOf(world);
  let p = text(phone);
  // Codes are stored under the phone as the SMS request sent it. If the code went to '91234567'
  // and the sign-in sends '85291234567', the area is cut off and the code is found. A code stored
  // under the full number takes precedence, and then nothing is cut.
  const area = AREAS.find((a) => p.startsWith(a) && s.smsCodes.has(p.slice(a.length)));
  if (area && !s.smsCodes.has(p)) p = p.slice(area.length);
  const want = s.smsCodes.get(p);
  // With no code stored, want is undefined and the call fails whatever was sent. A mismatch leaves
  // the code in place for another try.
  if (!want || want !== text(code)) return false;
  s.smsCodes.delete(p);
  return true;
}

function createAccount(world: World, phone: string, password: string): Account {
  // One above the highest id; the 0 covers an empty list, where Math.max would give -Infinity. The
  // other ids follow by fixed offsets: id 1003 gets allUserId 5003, buyerId 2003 and sellerId
  // 1003.
  const id = Math.max(0, ...world.accounts.map((a) => a.id)) + 1;
  const account: Account = {
    id,
    allUserId: id + 4000,
    buyerId: id + 1000,
    sellerId: id,
    phone,
    password,
    uuid: `uuid-${id}`,
    dubbingName: '',
    defaultType: 1,
    userStatus: 1,
  };
  // Added in place, because the WeakMap states are keyed by this very array and a new one would
  // lose them.
  world.accounts.push(account);
  return account;
}

/**
 * Needs 8 to 16 characters with at least one digit and one ASCII letter; other characters may
 * appear as well. 'abcd1234' passes, 'abcdefgh' does not.
 */
const strongPassword = (p: string) => p.length >= 8 && p.length <= 16 && /[0-9]/.test(p) && /[A-Za-z]/.test(p);

/**
 * The SMS requests differ in the phones they accept: sign-in takes a registered or a new one, a
 * forgotten password needs a registered one, and registration and a phone change need one that is
 * not registered.
 */
export const accountHandlers: Record<string, Handler> = {
  '/buyer/sendImgCode': (_f, world) => ok(newCaptcha(world)),
  '/seller_base/getVerifyCodeByLogin': smsHandler(() => null),
  '/buyer/ForgetSendCode': smsHandler((world, phone) => (byPhone(world, phone) ? null : '该手机号未注册')),
  '/seller_base/getVerifyCode': smsHandler((world, phone) => (byPhone(world, phone) ? '该手机号已注册' : null)),
  '/all_user/loginByPass': (f, world) => {
    const a = byPhone(world, f.phone);
    if (!a || a.password !== f.userPass) return refuse('账号或密码错误');
    if (isClosed(world, a)) return refuse('账号已注销');
    return ok(loginResult(world, a));
  },
  '/all_user/loginOrRegistByCode': (f, world) => {
    if (!takeCode(world, f.phone, f.verifyCode)) return refuse('验证码错误');
    // An unregistered phone gets its account here and is signed in by the same request, with an
    // empty dubbingName still to be filled.
    const a = byPhone(world, f.phone) ?? createAccount(world, text(f.phone), '');
    if (isClosed(world, a)) return refuse('账号已注销');
    return ok(loginResult(world, a));
  },
  '/buyer/forgetPassword': (f, world) => {
    const a = byPhone(world, f.phone);
    if (!a) return refuse('该手机号未注册');
    // Comes after the phone lookup, so an unregistered phone spends no code. The code is gone once
    // it matches, so a password refused below needs a new one.
    if (!takeCode(world, f.phone, f.verifyCode)) return refuse('验证码错误');
    const password = text(f.password);
    // f.oldPassword carries the new password typed a second time, not the former one; registration
    // reads it the same way.
    if (!strongPassword(password) || password !== text(f.oldPassword)) return refuse('密码格式错误');
    a.password = password;
    return ok();
  },
  '/seller_base/dubbingRegistByPhone': (f, world) => {
    const phone = text(f.phone);
    if (byPhone(world, phone)) return refuse('该手机号已注册');
    if (!takeCode(world, phone, f.verifyCode)) return refuse('验证码错误');
    const password = text(f.password);
    if (!strongPassword(password)) return refuse('密码格式错误');
    if (password !== text(f.oldPassword)) return refuse('两次密码不一致');
    createAccount(world, phone, password);
    return ok();
  },
  '/all_user/allLoginByUUID': (f, world) => {
    const a = world.byUuid(f.uuid);
    return a ? ok(loginResult(world, a)) : signedOut();
  },
  '/seller_base/getUserInfo': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok(userRecord(world, a, f.token as string)) : signedOut();
  },
  '/all_user/getAllUserInfo': (f, world) => {
    const a = world.byToken(f.token);
    return a ? ok({ ...userRecord(world, a, f.token as string), defaultType: a.defaultType }) : signedOut();
  },
  '/seller_base/updateSysDubbing': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // Presence decides, not value: a field that is absent keeps what the account has, while an
    // empty city or dubbingIntroduce clears it.
    if ('sex' in f) {
      const sex = Number(text(f.sex));
      if (sex !== 1 && sex !== 2) return refuse('性别错误');
      a.sex = sex;
    }
    if ('dubbingImg' in f) a.dubbingImg = text(f.dubbingImg);
    if ('dubbingIntroduce' in f) a.dubbingIntroduce = text(f.dubbingIntroduce);
    if ('city' in f) a.city = text(f.city);
    if ('dubbingName' in f) {
      const name = text(f.dubbingName);
      if (name === '') return refuse('昵称不能为空');
      // The account itself is skipped, so saving an unchanged name is not refused as taken.
      if (world.accounts.some((x) => x !== a && x.dubbingName === name)) return refuse('昵称已被占用');
      a.dubbingName = name;
    }
    return ok();
  },
  '/question/findQuestion': () =>
    ok({
      id: 1,
      showMessage: '接单前请遵守平台规则，违规将被处罚。',
      witkeyQuestionDetails: [
        {
          questionTitle: '平台是否允许私下交易？',
          questionAnswerType: 1,
          questionAnswer: JSON.stringify([
            { answer: '允许', answerStatus: 2 },
            { answer: '不允许', answerStatus: 1 },
          ]),
          showMessage: '私下交易不受平台保护。',
        },
        {
          questionTitle: '以下哪些属于违规行为？',
          questionAnswerType: 2,
          questionAnswer: JSON.stringify([
            { answer: '发送联系方式', answerStatus: 1 },
            { answer: '按时交付', answerStatus: 2 },
            { answer: '诱导线下付款', answerStatus: 1 },
          ]),
          showMessage: '联系方式与线下付款均属违规。',
        },
      ],
    }),
  '/seller_base/loginOut': (f, world) => {
    const a = world.byToken(f.token);
    // A token that matches no account is no error: the sign-out still answers ok.
    if (a && isClosed(world, a)) return refuse('账号已注销');
    if (typeof f.token === 'string') world.tokens.delete(f.token);
    return ok();
  },
  '/seller_base/logoutAccount': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    if (!text(f.message)) return refuse('请填写注销原因');
    // Only the id is noted. The account stays in world.accounts, so its phone and name still count
    // as taken.
    accountStateOf(world).closed.add(a.id);
    return ok();
  },
  '/seller_base/updatePwd': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    if (a.password !== f.oldPass) return refuse('原密码错误');
    if (!text(f.userPass) || f.userPass !== f.newPassCopy) return refuse('两次输入的密码不一致');
    if (!strongPassword(text(f.userPass))) return refuse('密码须为8-16位字母和数字组合');
    a.password = text(f.userPass);
    return ok();
  },
  '/seller_base/getVerifyCodeChange': smsHandler((world, phone) => (byPhone(world, phone) ? '该手机号已注册' : null)),
  '/seller_base/updateChangePhone': (f, world) => {
    const a = world.byToken(f.token);
    if (!a) return signedOut();
    // The code is looked up under the new number, so it must have been requested for that phone
    // and not for the account's current one.
    if (!takeCode(world, f.newPhone, f.verifyCode)) return refuse('验证码错误');
    a.phone = text(f.newPhone);
    return ok();
  },
};
