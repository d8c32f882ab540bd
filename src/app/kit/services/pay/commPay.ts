import { store } from '@/app/store';
import { GetUserInfo, setCollegeUserInfo } from '@/app/kit/services/loaders';
import { navigate } from '@/app/navigationService';
import { appEvents } from '@/common/events';
import { clearCookie, getCookie } from '@/common/deviceStore';
import { Toast } from '@/components/WToast';
import { alipay } from '@/platform/alipay';
import { wechat, type KitOutcome } from '@/platform/wechat';
import { wechatRegistration } from './payConfig';
import { readWxPrepayInfo, wxPayRequest } from './prepay';

// The one road from the app to the payment and share kits. Callers have already asked the
// server for the payment and hand on its reply's `html`.

export const PAY_ID_KEY = 'authInfo_PayId';

type Done = (() => void) | undefined;

function runDone(done: Done): void {
  if (typeof done !== 'function') return;
  try {
    done();
  } catch (e) {
    console.error('payment completion:', e);
  }
}

// "authInfo_PayId" is written by the pay pop-up just before it calls the bridge. Each payment
// claims the id it finds at its start; the newest payment of an id takes the claim over, so a
// retry after an attempt that never answered is announced, the abandoned attempt never is, and a
// payment that ends clears the stored id only while the claim is still its own.
type Owner = { payId: unknown; key: string };
const claims = new Map<string, Owner>();

type Claim = Owner | null;

async function claimPayId(): Promise<Claim> {
  const payId = await getCookie(PAY_ID_KEY);
  if (payId === null || payId === undefined || payId === '') return null;
  const claim = { payId, key: JSON.stringify(payId) };
  claims.set(claim.key, claim);
  return claim;
}

const owns = (claim: Claim): claim is Owner => !!claim && claims.get(claim.key) === claim;

/** Ends a claim; the stored id goes only while it is still this payment's. */
async function releasePayId(claim: Claim): Promise<void> {
  if (!owns(claim)) return;
  claims.delete(claim.key);
  const stored = await getCookie(PAY_ID_KEY);
  if (stored !== null && stored !== undefined && JSON.stringify(stored) === claim.key) clearCookie(PAY_ID_KEY);
}

async function announcePaid(claim: Claim): Promise<void> {
  // After the caller's own completion step, which runs in the same turn: the pay sheet announces first.
  await Promise.resolve();
  if (owns(claim)) appEvents.emit('paySuccess', { payId: claim.payId, time: Date.now() });
  await releasePayId(claim);
}

/**
 * Reloads the college and the user after a completed payment and announces its payment id. A
 * caller outside a payment passes none and announces nothing.
 */
export function refreshAfterPay(claim: Claim = null): void {
  store.dispatch(setCollegeUserInfo());
  // Not awaited: the event goes out after both reloads have started.
  void announcePaid(claim);
  store.dispatch(GetUserInfo());
}

// A kit the device lacks is told, so a tap on pay never ends in silence.
const KIT_MISSING_TEXT = { alipay: '请先安装支付宝', wechat: '请先安装微信' } as const;

function tellMissingKit(outcome: KitOutcome, kit: keyof typeof KIT_MISSING_TEXT): void {
  if (!outcome.ok && outcome.reason === 'not-installed') Toast.fail(KIT_MISSING_TEXT[kit]);
}

async function registerWechat(): Promise<KitOutcome> {
  const { appId, universalLink } = wechatRegistration();
  return wechat.registerApp(appId, universalLink);
}

/** Pays with the Alipay order text; "支付成功!", the refresh and `done` follow a completed payment only. */
export function testalipay(orderText: string, done?: () => void): void {
  void (async () => {
    const claim = await claimPayId();
    const outcome = await alipay.pay(typeof orderText === 'string' ? orderText : String(orderText ?? ''));
    if (!outcome.ok) {
      tellMissingKit(outcome, 'alipay');
      return releasePayId(claim);
    }
    Toast.success('支付成功!');
    refreshAfterPay(claim);
    runDone(done);
  })();
}

function showWechatFailure(outcome: KitOutcome): void {
  if (!outcome.ok && outcome.reason === 'failed' && outcome.message) Toast.fail(outcome.message);
  tellMissingKit(outcome, 'wechat');
}

/** Pays with the WeChat prepay record; opens the order when an id is given. No success toast. */
export function wxPay(info: unknown, orderId?: string | number, done?: () => void): void {
  void (async () => {
    const claim = await claimPayId();
    const prepay = readWxPrepayInfo(info);
    if (!prepay) {
      await releasePayId(claim);
      Toast.fail('支付信息有误');
      return;
    }
    const registered = await registerWechat();
    if (!registered.ok) {
      await releasePayId(claim);
      tellMissingKit(registered, 'wechat');
      return;
    }
    const outcome = await wechat.pay(wxPayRequest(prepay));
    if (!outcome.ok) {
      await releasePayId(claim);
      showWechatFailure(outcome);
      return;
    }
    if (orderId !== undefined && orderId !== null && orderId !== '') navigate('OrderDetail', { id: orderId });
    runDone(done);
    refreshAfterPay(claim);
  })();
}

/** Shares a web page into a WeChat chat (scene 0) or Moments (scene 1); of the kit's answers only a missing kit is told. */
export function wxShare(
  title: string,
  description: string,
  thumbImageUrl: string,
  webpageUrl: string,
  scene: number,
  origin = '',
): void {
  // Moments shows no description, so a practice work carries it in the title.
  const shownTitle = origin === 'collegeExercise' && Number(scene) === 1 ? `${title}\n${description}` : title;
  void (async () => {
    const registered = await registerWechat();
    if (!registered.ok) return tellMissingKit(registered, 'wechat');
    tellMissingKit(await wechat.shareWebpage({ title: shownTitle, description, thumbImageUrl, webpageUrl, scene: Number(scene) }), 'wechat');
  })();
}
