import { testalipay, wxPay } from '@/app/kit/services/pay';
import { asObject, asText } from '@/common/records';
import { wToast } from '@/components/WToast';
import { orderPayments } from '@/app/kit/services/pay/pendingPayment';
import type { CollegePayChannel } from './PayChannelRows';

/**
 * Hands a pay reply's `html` to the chosen kit. The attempt is stored before the kit opens, so
 * a kit that answers at once cannot leave it behind; a completed payment forgets it and runs
 * `done`. A reply without `html` is reported and nothing opens.
 */
export async function handToKit(
  data: unknown,
  channel: CollegePayChannel,
  attempt: { orderId: string },
  done: () => void,
): Promise<void> {
  const reply = asObject(data);
  const html = reply?.html;
  if (html === undefined || html === null || html === '') {
    wToast.fail('支付信息有误,请稍后再试!');
    return;
  }
  const payId = asText(reply?.payId);
  await orderPayments.store({ ...attempt, payId });
  const completed = () => {
    void orderPayments.forget(payId);
    done();
  };
  // No order id: the service order screen has nothing to show for a college order.
  if (channel === 1) testalipay(typeof html === 'string' ? html : JSON.stringify(html), completed);
  else wxPay(html, '', completed);
}

/** A pay reply with `data` went to a kit; without it the balance paid. */
export const paidByKit = (data: unknown) => data !== null && data !== undefined && data !== '';
