import { expect, type Browser, type Page } from './fixtures';
import { chatStandIn, hook, signedIn, test } from './chatPages';
import { devserver } from './devserver';

// Buyer and seller carry one order between them: requirements, delivery, rating, quotes,
// cancelling, arbitration and the order's chat.

// Seeded orders of the buyer with the seller: 8002 awaits requirements, 8003 is in progress.
const AWAITING = 8002;
const IN_PROGRESS = 8003;

/** Opens the order afresh: from Home, so that an order already shown loads again. */
async function openOrder(page: Page, id: number) {
  // The link to Home has to be followed and shown first; a link straight to the order already on
  // screen could leave the old data standing. Row.create then tells that the order's rows are
  // drawn.
  await hook(page, 'openLink', 'tvl://app/open?Home');
  await expect(page.getByTestId('AllHome')).toBeVisible();
  await hook(page, 'openLink', `tvl://app/open?OrderDetail=${id}`);
  await expect(page.getByTestId('Row.create')).toBeVisible();
}

/**
 * Signs in one side after the other and returns a page for each, so a test can switch between them
 * without signing out.
 */
async function both(browser: Browser) {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  const seller = await signedIn(browser, 'uuid-seller-1002');
  return { buyer, seller };
}

/** A short silent WAV, playable in the browser. */
function wav(): Buffer {
  // One second of sound: 8000 samples at 8000 a second. With two bytes a sample the buffer is 44 +
  // 16000 = 16044 bytes, and since alloc fills it with zeros, the 16-bit samples are silence.
  const samples = 8000;
  const b = Buffer.alloc(44 + samples * 2);
  b.write('RIFF', 0);
  // A RIFF size leaves out the first 8 bytes of the file: 16044 - 8 = 16036, which is 36 + 16000.
  b.writeUInt32LE(36 + samples * 2, 4);
  b.write('WAVEfmt ', 8);
  b.writeUInt32LE(16, 16);
  b.writeUInt16LE(1, 20);
  b.writeUInt16LE(1, 22);
  b.writeUInt32LE(8000, 24);
  // Bytes per second must agree with the fields around it: 8000 samples of one channel at 2 bytes
  // make 16000.
  b.writeUInt32LE(16000, 28);
  b.writeUInt16LE(2, 32);
  b.writeUInt16LE(16, 34);
  b.write('data', 36);
  b.writeUInt32LE(samples * 2, 40);
  return b;
}

async function attach(page: Page, button: string, name: string, mimeType: string, buffer: Buffer) {
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId(button).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  // Scripted after the reset, so that the reset cannot undo it before the test begins.
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

test('requirements with a file, a delivery played and copied, confirmation and both ratings', async ({ browser, request }) => {
  const { buyer, seller } = await both(browser);
  await openOrder(seller, AWAITING);
  await expect(seller.getByText('开始订单')).toBeVisible();

  await openOrder(buyer, AWAITING);
  await buyer.getByTestId('OrderTimeline.uploadRequirements').click();
  await buyer.getByTestId('RequirementSheet.text').fill('请用温柔的女声');
  await attach(buyer, 'RequirementSheet.attach', '稿件.txt', 'text/plain', Buffer.from('第一段'));
  await expect(buyer.getByTestId('RequirementSheet.file.0')).toContainText('稿件.txt');
  await buyer.getByTestId('RequirementSheet.confirm').click();
  await expect(buyer.getByTestId('RequirementSheet')).toHaveCount(0);
  // The frame is searched as JSON text, so the requirement is found at whatever depth it sits. It
  // is polled because the frame may be recorded later than the sheet closes.
  await expect.poll(async () => (await chatStandIn(request).frames()).some((f) => JSON.stringify(f.frame).includes('请用温柔的女声'))).toBe(true);

  // The seller's page was opened before the requirements existed, so the order is loaded again;
  // the deliver action follows from there.
  await openOrder(seller, AWAITING);
  await expect(seller.getByText('订单需求').first()).toBeVisible();
  await expect(seller.getByText('请用温柔的女声')).toBeVisible();
  await seller.getByTestId('OrderDetail.action.deliver').click();
  await seller.getByTestId('DeliverySheet.text').fill('第一版成品');
  await attach(seller, 'DeliverySheet.attach', '成品.wav', 'audio/wav', wav());
  await expect(seller.getByTestId('DeliverySheet.file.0')).toContainText('成品.wav');
  await seller.getByTestId('DeliverySheet.confirm').click();
  await expect(seller.getByTestId('DeliverySheet')).toHaveCount(0);

  await openOrder(buyer, AWAITING);
  await expect(buyer.getByText('这是对你的交付')).toBeVisible();
  await expect(buyer.getByText('你需要在接下来的三天内回复，否则订单将自动获得批准并完成')).toBeVisible();
  await buyer.getByTestId('Delivery.play').click();
  // Counts audio elements and audio bars together, so either one is enough to show that the click
  // brought up a player.
  await expect.poll(() => buyer.evaluate(() => document.querySelectorAll('audio').length + document.querySelectorAll('[data-testid^="AudioBar"]').length)).toBeGreaterThan(0);
  // Granted on the buyer's context ahead of the copy, because the browser can refuse clipboard
  // access to a page without it.
  await buyer.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await buyer.getByTestId('Delivery.name').click();
  await expect(buyer.getByText('复制成功!')).toBeVisible();
  // Confirming completes the order, and the rating form used next belongs to that finished state.
  await buyer.getByTestId('Delivery.confirm').click();
  await expect(buyer.getByText('恭喜您!订单完成')).toBeVisible();
  await buyer.getByTestId('OrderAppraiseForm.text').fill('声音很好听');
  await buyer.getByTestId('OrderAppraiseForm.tag.0').click();
  await buyer.getByTestId('OrderAppraiseForm.tag.1').click();
  await buyer.getByTestId('OrderAppraiseForm.submit').click();
  await expect(buyer.getByText('评论成功')).toBeVisible();
  await expect(buyer.getByText('我方评论')).toBeVisible();

  await openOrder(seller, AWAITING);
  await expect(seller.getByText('对方评价')).toBeVisible();
  await seller.getByTestId('OrderAppraiseForm.text').fill('合作愉快');
  await seller.getByTestId('OrderAppraiseForm.submit').click();
  await expect(seller.getByText('评论成功')).toBeVisible();
  // The optional backslash lets the pattern match the field in plain JSON, "infoType":30, and in
  // JSON carried as a string inside the frame, where stringify escapes the quotes:
  // \"infoType\":30.
  await expect.poll(async () => (await chatStandIn(request).frames()).some((f) => /"infoType\\?":30/.test(JSON.stringify(f.frame)))).toBe(true);
});

test('a quote paid by balance, a delay agreed, then a cancel request, arbitration and its cancel', async ({ browser }) => {
  const { buyer, seller } = await both(browser);
  await openOrder(seller, IN_PROGRESS);
  await seller.getByTestId('OrderDetail.action.quote').click();
  // The input's test id is shared by the quote, delay and arbitration sheets, so it is looked up
  // inside the sheet that is meant.
  await seller.getByTestId('ExtraQuoteSheet').getByTestId('CountTextArea.input').fill('加一段旁白');
  await seller.getByTestId('ExtraQuoteSheet.switch').click();
  await seller.getByTestId('ExtraQuoteSheet.amount').fill('50');
  await seller.getByTestId('ExtraQuoteSheet.send').click();
  await expect(seller.getByText('发送成功等待买家确认中!')).toBeVisible();
  await seller.getByTestId('OrderDetail.action.delay').click();
  await seller.getByTestId('DelaySheet').getByTestId('CountTextArea.input').fill('录音棚设备坏了需要维修');
  await seller.getByTestId('DelaySheet.hours').fill('24');
  await seller.getByTestId('DelaySheet.confirm').click();
  await expect(seller.getByText('发送成功等待买家确认中!')).toBeVisible();

  // Both of the seller's requests were sent before this load, so the buyer finds the quote and the
  // delay waiting together.
  await openOrder(buyer, IN_PROGRESS);
  await buyer.getByTestId('Quote.pay').click();
  // The seller asked for 50 and the buyer owes 42, so 8 has come off before a channel is chosen.
  await expect(buyer.getByTestId('ExtraQuotePaySheet.due')).toHaveText('￥42');
  await buyer.getByTestId('ExtraQuotePaySheet.channel.3').click();
  await buyer.getByTestId('ExtraQuotePaySheet.pay').click();
  await expect(buyer.getByText('支付成功!')).toBeVisible();
  await expect(buyer.getByTestId('Quote.state')).toContainText('你同意了');
  await buyer.getByTestId('DelayRequest.agree').click();
  await expect(buyer.getByText('接受延期申请')).toBeVisible();

  await buyer.getByTestId('OrderDetail.action.cancel').click();
  await buyer.getByTestId('CancelOrderSheet.reason').fill('不需要了');
  await buyer.getByTestId('CancelOrderSheet.confirm').click();
  await expect(buyer.getByText('发送卖家确认中!')).toBeVisible();
  await buyer.getByTestId('OrderDetail.action.arbitrate').click();
  // The first press comes without the tick and is expected to be turned down with a message. The
  // same button goes on to the arbitration sheet once the box is ticked.
  await buyer.getByTestId('ArbitrationRulesSheet.next').click();
  await expect(buyer.getByText('请勾选阅读完以上内容')).toBeVisible();
  await buyer.getByTestId('ArbitrationRulesSheet.tick').click();
  await buyer.getByTestId('ArbitrationRulesSheet.next').click();
  await buyer.getByTestId('ArbitrationSheet').getByTestId('CountTextArea.input').fill('卖家不回复');
  await buyer.getByTestId('ArbitrationSheet.confirm').click();
  await expect(buyer.getByText('请耐心等待仲裁结果!')).toBeVisible();
  await expect(buyer.getByText(/订单仲裁中/)).toBeVisible();
  // Cancelling the arbitration leaves the buyer's earlier cancel request open, and that request is
  // what the seller agrees to at the end.
  await buyer.getByTestId('OrderDetail.action.cancelArbitration').click();
  await expect(buyer.getByText('取消成功！')).toBeVisible();

  await openOrder(seller, IN_PROGRESS);
  await expect(seller.getByTestId('DeliveryCountdown')).toBeVisible();
  await seller.getByTestId('CancelRequest.agree').click();
  await expect(seller.getByText('操作成功')).toBeVisible();
  await expect(seller.getByText('成功取消订单')).toBeVisible();
  await expect(seller.getByText('订单已终止')).toBeVisible();
});

test('an order-chat line reaches the other side; a phone number brings the alert', async ({ browser }) => {
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await openOrder(buyer, IN_PROGRESS);
  await buyer.getByTestId('OrderDetail.tab.2').click();
  await buyer.getByTestId('OrderChat.input').fill('你好，稿件收到了吗');
  await buyer.getByTestId('OrderChat.send').click();
  await expect(buyer.getByText('你好，稿件收到了吗')).toBeVisible();
  // The alert is answered as it opens: a click whose alert stays open can wait for it for good.
  const alerts: string[] = [];
  // Registered before the click that brings the alert. The handler keeps the text before
  // dismissing, so the message can be compared after the dialog is gone.
  buyer.once('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await buyer.getByTestId('OrderChat.input').fill('打我电话13812345678');
  await buyer.getByTestId('OrderChat.send').click();
  // The expected array has one entry, so the alert must have come exactly once by then. The
  // earlier, harmless line was sent before the listener existed.
  await expect.poll(() => alerts).toEqual([expect.stringContaining('您的聊天记录正被监控，如暴露联系信息。我们会做封号处理!谢谢您')]);

  // The seller signs in after the lines were written, so the first load brings them.
  const seller = await signedIn(browser, 'uuid-seller-1002');
  await openOrder(seller, IN_PROGRESS);
  await seller.getByTestId('OrderDetail.tab.2').click();
  await expect(seller.getByText('你好，稿件收到了吗')).toBeVisible();
});
