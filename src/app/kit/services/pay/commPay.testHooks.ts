import { appEvents } from '@/common/events';
import { saveCookie } from '@/common/deviceStore';
import { exposeTestHook } from '@/platform/testHooks';
import { PAY_ID_KEY, testalipay, wxPay } from './commPay';

// End-to-end flows start a kit payment the way the pay pop-up does, before any screen that takes
// money exists, and read what "paySuccess" announced.
const announced: unknown[] = [];
appEvents.on('paySuccess', (payload) => announced.push(payload));

exposeTestHook('startKitPayment', async (order: { channel: number; payId: string; html: unknown; orderId?: string }) => {
  await saveCookie(PAY_ID_KEY, order.payId);
  if (Number(order.channel) === 1) testalipay(String(order.html ?? ''));
  else wxPay(order.html, order.orderId ?? '');
});
exposeTestHook('paySuccessEvents', () => [...announced]);
