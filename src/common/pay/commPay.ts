import { store } from '@/app/store';
import { GetUserInfo, setCollegeUserInfo } from '@/app/loaders';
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

/**
 * A payment that did not complete must not leave its id behind: the next payment that succeeds
 * would otherwise announce this unpaid one.
 */
function forgetUnpaid(): void {
  clearCookie(PAY_ID_KEY);
}

async function announcePaid(): Promise<void> {
  const payId = await getCookie(PAY_ID_KEY);
  if (payId === null || payId === undefined || payId === '') return;
  appEvents.emit('paySuccess', { payId, time: Date.now() });
  clearCookie(PAY_ID_KEY);
}

/** Reloads the college and the user after a completed payment and announces the stored payment id. */
export function refreshAfterPay(): void {
  store.dispatch(setCollegeUserInfo());
  // Not awaited: the event goes out after both reloads have started.
  void announcePaid();
  store.dispatch(GetUserInfo());
}

async function registerWechat(): Promise<boolean> {
  const { appId, universalLink } = wechatRegistration();
  const answer = await wechat.registerApp(appId, universalLink);
  return answer.ok;
}

/** Pays with the Alipay order text; "支付成功!", the refresh and `done` follow a completed payment only. */
export function testalipay(orderText: string, done?: () => void): void {
  void (async () => {
    const outcome = await alipay.pay(typeof orderText === 'string' ? orderText : String(orderText ?? ''));
    if (!outcome.ok) return forgetUnpaid();
    Toast.success('支付成功!');
    refreshAfterPay();
    runDone(done);
  })();
}

function showWechatFailure(outcome: KitOutcome): void {
  if (!outcome.ok && outcome.reason === 'failed' && outcome.message) Toast.fail(outcome.message);
}

/** Pays with the WeChat prepay record; opens the order when an id is given. No success toast. */
export function wxPay(info: unknown, orderId?: string | number, done?: () => void): void {
  void (async () => {
    const prepay = readWxPrepayInfo(info);
    if (!prepay) {
      forgetUnpaid();
      Toast.fail('支付信息有误');
      return;
    }
    if (!(await registerWechat())) return forgetUnpaid();
    const outcome = await wechat.pay(wxPayRequest(prepay));
    if (!outcome.ok) {
      forgetUnpaid();
      showWechatFailure(outcome);
      return;
    }
    if (orderId !== undefined && orderId !== null && orderId !== '') navigate('OrderDetail', { id: orderId });
    runDone(done);
    refreshAfterPay();
  })();
}

/** Shares a web page into a WeChat chat (scene 0) or Moments (scene 1); the kit's answer is not shown. */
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
    if (!(await registerWechat())) return;
    await wechat.shareWebpage({ title: shownTitle, description, thumbImageUrl, webpageUrl, scene: Number(scene) });
  })();
}
