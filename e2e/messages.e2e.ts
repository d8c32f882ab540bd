import { expect, type APIRequestContext } from './fixtures';
import { BUYER, SELLER, chatStandIn, hook, signedIn, test } from './chatPages';
import { devserver } from './devserver';

const chatOp = (request: APIRequestContext, name: string, body: Record<string, unknown>) => chatStandIn(request).op(name, body);

// The message tab, sharing a card into a chat, the before-chat demand and the notice lists.

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
  await devserver(request).script('/new_function_notice/findNewFunction', { envelope: { status: '1', data: '', message: '' } });
});

test('the buyer sees notice entries and a conversation, hides and restores it, and opens it', async ({ browser, request }) => {
  // messageInfo takes an object with attachments as well as plain text; the list then shows 【文件】
  // and the file name. The message is in place before the buyer signs in, so it counts as one
  // unread.
  await chatOp(request, 'message', { from: SELLER, to: BUYER, messageInfo: { attachments: [{ fileName: '剧本.docx', filePath: 'a/剧本.docx' }] } });
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await buyer.getByTestId('Home.tab.Im').click();
  await expect(buyer.getByTestId('Im.entry.interaction.preview')).toHaveText('暂无互动通知');
  await expect(buyer.getByTestId('Im.entry.order.preview')).toHaveText('暂无订单通知');
  // toHaveText compares the whole string, so the dots must be part of the text itself: the title
  // is cut after 18 characters, not by styling.
  await expect(buyer.getByTestId('Im.entry.system.preview')).toHaveText('发布需求增加等级选项，更快找到满意的...');
  const preview = buyer.getByTestId(/^ConversationRow\.\d+\.preview$/);
  await expect(preview).toHaveText('【文件】剧本.docx');
  await expect(buyer.getByTestId(/^ConversationRow\.\d+\.badge$/)).toHaveText('1');
  await expect(buyer.getByTestId(/^ConversationRow\.\d+\.time$/)).toHaveText('刚刚');

  await buyer.getByTestId(/^ConversationRow\.\d+\.hide$/).click();
  await expect(buyer.getByText('已成功隐藏聊天窗口')).toBeVisible();
  // A locator is looked up anew at each use, so the one that found the preview can also prove that
  // it has gone.
  await expect(preview).toHaveCount(0);
  await buyer.getByTestId('ImContactList.filter').click();
  await buyer.getByTestId('ImContactList.filter.all').click();
  await expect(buyer.getByTestId(/^ConversationRow\.\d+\.show$/)).toHaveText('显示');
  // The row is opened while its button still offers 显示; a hidden conversation can be entered
  // without showing it first.
  await buyer.getByTestId(/^ConversationRow\.\d+\.open$/).click();
  await expect(buyer.getByTestId('ImTitleBar.name')).toHaveText('苏声远');
});

test('a service card shared from the service page reaches the seller', async ({ browser, request }) => {
  // This message gives the buyer a conversation, and with it a contact for the share picker to
  // list.
  await chatOp(request, 'message', { from: SELLER, to: BUYER, messageInfo: '你好' });
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await hook(buyer, 'openLink', 'tvl://app/open?GigDetail=502');
  await expect(buyer.getByTestId('GigDetail.share')).toBeVisible();
  await buyer.getByTestId('GigDetail.share').click();
  await buyer.getByText('Tunevale好友').click();
  await expect(buyer.getByText('选择一个聊天')).toBeVisible();
  await buyer.getByTestId(/^ImSharePicker\.contact\.\d+$/).click();
  await expect(buyer.getByTestId('ImSharePicker.line')).toHaveText('分享一个服务');
  await buyer.getByTestId('ImSharePicker.send').click();
  await expect(buyer.getByText('分享成功！')).toBeVisible();
  await expect(buyer.getByTestId('ImTitleBar.name')).toHaveText('苏声远');

  // The seller's page was signed in before the card was sent, and the preview is read there
  // without a reload. It is made of 【服务】 and the service's name.
  await seller.getByTestId('Home.tab.Im').click();
  await expect(seller.getByTestId(/^ConversationRow\.\d+\.preview$/)).toHaveText('【服务】宣传片配音');
});

test('a buyer without money writes a demand before chatting, and the seller sees it', async ({ browser }) => {
  // No message is put in beforehand here: the conversation the seller sees comes from the
  // published demand.
  const seller = await signedIn(browser, 'uuid-seller-1002');
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await hook(buyer, 'openLink', 'tvl://app/open?GigDetail=502');
  await buyer.getByTestId('GigDetail.chat').click();
  await expect(buyer.getByTestId('BeforeChat')).toBeVisible();
  await buyer.getByTestId('BeforeChat.taskInfo').fill('三十秒广告配音，男声');
  await buyer.getByTestId('BeforeChat.taskMoney').fill('200');
  await buyer.getByTestId('BeforeChat.rules').click();
  // The row's middle is the agreement link; the tick is its word.
  await buyer.getByTestId('BeforeChat.agree').getByText('同意', { exact: true }).click();
  await buyer.getByTestId('BeforeChat.publish').click();
  await expect(buyer.getByTestId('ImTitleBar.name')).toHaveText('苏声远');

  await seller.getByTestId('Home.tab.Im').click();
  // The expected text opens with a half-width bracket and closes with a full-width one; the
  // comparison is exact, so both have to stay in step with the app.
  await expect(seller.getByTestId(/^ConversationRow\.\d+\.preview$/)).toHaveText('买家需求:三十秒广告配音，男声(预算:200元）');
});

test('order, system and interaction notices list, page and open', async ({ browser, request }) => {
  // Notice ids run from 1 to 25 and order ids from 700 to 724, so notice n belongs to order 699 +
  // n. Notice 17 therefore opens order 716, the id looked for in the request log below.
  const order = Array.from({ length: 25 }, (_, i) => ({ id: i + 1, sendUserName: '小李', messageType: 2, orderId: 700 + i, createTime: '2026-06-01 10:00:00' }));
  await chatOp(request, 'notices', {
    order,
    system: [{ id: 31, messageTitle: '平台升级公告', messageContent: '<p>今晚升级</p>', createTime: Date.now(), messageType: 1 }],
    interaction: [
      { id: 41, notifiyType: 1, valueId: 404, otherValueId: 9, sendUserName: '小王', content: '好听' },
      { id: 42, notifiyType: 2, valueId: 405, sendUserName: '小赵' },
    ],
  });
  // Post 405 is the one created here. Notice 41 points at post 404, which the test never makes,
  // and its tap is expected to bring the deleted hint.
  await chatOp(request, 'post', { id: 405 });
  const buyer = await signedIn(browser, 'uuid-buyer-1001');
  await buyer.getByTestId('Home.tab.Im').click();
  await expect(buyer.getByTestId('Im.entry.order.preview')).toHaveText('小李支付你了的订单');

  await buyer.getByTestId('Im.entry.order').click();
  await expect(buyer.getByTestId('OrderNoticeItem.1')).toContainText('客户支付');
  // The pointer is set on a row first, since the wheel scrolls what lies under it.
  await buyer.getByTestId('OrderNoticeItem.8').hover();
  await buyer.mouse.wheel(0, 5000);
  // The scroll asks for the next page; its rows come with the answer.
  await expect(buyer.getByTestId('OrderNoticeItem.17')).toBeAttached({ timeout: 10_000 });
  await buyer.getByTestId('OrderNoticeItem.17').click();
  await expect(buyer.getByTestId('OrderDetail')).toBeVisible();
  // The notice's order is the chat stand-in's own; the detail asks for it by its id.
  await expect
    .poll(async () => (await devserver(request).requests()).some((r) => r.path.endsWith('/buy_order/customerFindOrderBaseInfoById') && String(r.fields.orderId) === '716'))
    .toBe(true);

  // The link opens the system notices straight from the order detail, with no way back through the
  // message tab.
  await hook(buyer, 'openLink', 'tvl://app/open?Inform=system');
  await buyer.getByTestId('SystemNoticeItem.31').getByText('查看明细').click();
  await expect(buyer.getByTestId('NoticeDetail.title')).toHaveText('平台升级公告');

  await hook(buyer, 'openLink', 'tvl://app/open?InteractionInform');
  await buyer.getByTestId('ReceivedNotice.41').click();
  await expect(buyer.getByText('该动态已被删除')).toBeVisible();
  await buyer.getByTestId('DeletedHintPop.ok').click();
  // Replying goes by the notice's own button, so it is possible even though tapping the notice has
  // just said its post is gone. The hint is closed first.
  await buyer.getByTestId('ReceivedNotice.41.reply').click();
  await buyer.getByTestId('CommentInputSheet.input').fill('谢谢');
  await buyer.getByTestId('CommentInputSheet.send').click();
  await expect(buyer.getByText('评论成功!')).toBeVisible();
  await buyer.getByTestId('InteractionInform.clear').click();
  await buyer.getByTestId('ClearRecordsConfirmPop.ok').click();
  await expect(buyer.getByText('清空成功')).toBeVisible();
  // Notice 42 was never tapped or answered, so its absence shows that clearing takes untouched
  // notices too.
  await expect(buyer.getByTestId('ReceivedNotice.42')).toHaveCount(0);
});
