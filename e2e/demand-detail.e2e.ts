/*
 * Opens demands by URL under several accounts and checks what each one may do there. openDemand
 * signs in, leaves the launch screen and returns when the page has settled, so a test can tap
 * straight after it. Calling it again on the same page changes the account, while the server keeps
 * what earlier steps did; that is how one test follows a demand from its owner to a bidder.
 * Scripted replies stand in for the demand and membership states that some checks need.
 */
import { expect, test, type Page } from './fixtures';
import { demandPageDrawn } from './demandPage';
import { devserver } from './devserver';

// The demand detail: a seller's bidding checks and the owner's status controls.

type Hooks = Record<string, (...args: unknown[]) => unknown>;

async function openDemand(page: Page, uuid: string, id: number) {
  // The script runs before the page's own code on each navigation, so the app already finds the
  // account in storage when it starts. Clearing first drops the token and any other data left by
  // the account opened before.
  await page.addInitScript((u) => {
    // Each opening signs in afresh as the account named.
    localStorage.clear();
    localStorage.setItem('isFirst', 'true');
    // The value is stored as JSON, so uuid-buyer-1001 is kept with its double quotes around it.
    localStorage.setItem('uuid', JSON.stringify(u));
  }, uuid);
  await page.goto(`/?BidDetail=${id}`);
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
  // The demand page is waited for only after the overlay state has a defaultType; until then the
  // poll keeps reading it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.overlayState()).then((s) => (s as { defaultType: unknown }).defaultType))
    .toBeDefined();
  await demandPageDrawn(page);
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

/**
 * The limit and the count are both 10, which makes this demand full. Its customerId 2099 differs
 * from the seller's 1002, so the seller does not meet it as its owner.
 */
const FULL = { id: 8101, taskName: '满员需求', taskBidType: 1, taskBudget: 300, confineTaskCount: 10, taskCount: 10, taskStatus: 1, auditStatus: 2, taskType: 438, majorLevel: 1, taskSex: 3, customerId: 2099, deliverSeller: '' };

test('the bidding checks stop a banned user, a buyer and a non-member on a full demand, and let a member through', async ({ page, request }) => {
  await openDemand(page, 'uuid-muted-1003', 8001);
  await page.getByTestId('BidDetail.bid').click();
  await expect(page.getByText('你现在处于禁言和禁止交易状态，请缴纳保证金!!')).toBeVisible();
  await page.getByTestId('WDialog.cancel').click();

  await openDemand(page, 'uuid-buyer-1001', 8001);
  await page.getByTestId('BidDetail.bid').click();
  await expect(page.getByText('如需投标，请登录卖家身份')).toBeVisible();
  await page.getByTestId('WDialog.cancel').click();

  // The reply is scripted with a count of 1, and therefore set again before the second opening of
  // 8101.
  await devserver(request).script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: FULL } }, 1);
  await openDemand(page, 'uuid-seller-1002', 8101);
  await page.getByTestId('BidDetail.bid').click();
  await expect(page.getByText('该需求投标人数已满，开通会员可继续投标')).toBeVisible();

  // The demand and the seller stay the same as in the step before; the one entry in myVip.datas is
  // what turns the refusal into the bid form.
  await devserver(request).script('/course_my_info/myCoursePersonageInfo', { envelope: { status: '1', data: { userId: 1002, myVip: { datas: [{ vipType: 1 }] } } } });
  await devserver(request).script('/buy_task/findTaskInfoById', { envelope: { status: '1', data: FULL } }, 1);
  // The wait is set up before the page opens, or the response could arrive with nobody listening.
  // It is awaited before the tap, so that the bidding check does not run while the membership is
  // still unknown.
  const membership = page.waitForResponse((r) => r.url().includes('myCoursePersonageInfo'));
  await openDemand(page, 'uuid-seller-1002', 8101);
  await membership;
  await page.getByTestId('BidDetail.bid').click();
  await expect(page.getByTestId('ApplyBid')).toBeVisible();
});

test('a seller without a service of the category is told what to do instead of bidding', async ({ page }) => {
  await openDemand(page, 'uuid-seller-1002', 8001);
  await page.getByTestId('BidDetail.bid').click();
  // The same demand 8001 stopped the other two accounts with a WDialog; this seller gets a
  // ServicePop, whose button leads to a help page.
  await expect(page.getByText('该需求仅支持有翻译品类服务的配音员或会员投标')).toBeVisible();
  await page.getByTestId('ServicePop.create').click();
  await expect(page.getByTestId('HelpCenterDetail')).toBeVisible();
});

test('the owner pauses and resumes an open demand', async ({ page }) => {
  await openDemand(page, 'uuid-buyer-1001', 8005);
  await page.getByTestId('BidDetail.pause').click();
  await expect(page.getByText('暂停成功!')).toBeVisible();
  await page.getByTestId('BidDetail.resume').click();
  await expect(page.getByText('启用成功!')).toBeVisible();
  // The pause button coming back shows that the demand itself is open again, beyond the success
  // message.
  await expect(page.getByTestId('BidDetail.pause')).toBeVisible();
});

test("a reward's owner plays, rejects and judges bids; the bidder sees the audition was heard", async ({ page, browser, baseURL }) => {
  await openDemand(page, 'uuid-buyer-1001', 8010);
  await page.getByTestId('TaskBidItem.9100.play').click();
  // String() turns a playUrl that is not set yet into plain text, so toContain has a string to
  // search while the poll waits.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __tunevale: Hooks }).__tunevale.overlayState()).then((s) => String((s as { playUrl: unknown }).playUrl)))
    .toContain('audition.mp3');

  await page.getByTestId('TaskBidItem.9102.reject').click();
  await page.getByTestId('TaskBidItem.9102.reason').fill('与需求无关');
  await page.getByTestId('TaskBidItem.9102.confirmReject').click();
  await expect(page.getByText('驳回成功')).toBeVisible();
  // A rejected bid leaves the list altogether, so the row is counted rather than checked for a
  // label.
  await expect(page.getByTestId('TaskBidItem.9102')).toHaveCount(0);

  await page.getByTestId('TaskBidItem.9101.judge').click();
  // Choice 2 is the winning one: confirming it raises the warning that the demand will be
  // completed, and a second confirmation is needed before the bid is marked.
  await page.getByTestId('TaskBidItem.9101.choice.2').click();
  await page.getByTestId('TaskBidItem.9101.confirmJudge').click();
  await expect(page.getByText('选择中标会自动完成当前需求！')).toBeVisible();
  // The dialog zooms in while the judge sheet fades: its button is pressed once it stands still.
  await expect(page.getByTestId('WDialog')).toHaveAttribute('aria-busy', 'false');
  await page.getByTestId('WDialog.confirm').click();
  await expect(page.getByText('标记成功')).toBeVisible();
  await expect(page.getByTestId('TaskBidItem.9101.result')).toContainText('您已选择该卖家中标，');

  // A page opened from the browser gets its own context and storage, so the seller can sign in
  // without disturbing the owner's page.
  const bidder = await browser.newPage({ baseURL, viewport: { width: 390, height: 844 } });
  await openDemand(bidder, 'uuid-seller-1002', 8010);
  // Bid 9100 is the one whose audition the owner played at the start, and that play is what the
  // seller sees as heard.
  await expect(bidder.getByTestId('TaskBidItem.9100').getByText('已查看')).toBeVisible();
  await bidder.close();
});

test("a tender's owner orders from a bid; the bidder withdraws another", async ({ page }) => {
  await openDemand(page, 'uuid-buyer-1001', 8015);
  await page.getByTestId('TaskBidItem.9200.order').click();
  await expect(page.getByText('支付订单')).toBeVisible();

  // Signing in as the seller replaces the owner on this page; the bid withdrawn is 9201, not the
  // 9200 ordered from above.
  await openDemand(page, 'uuid-seller-1002', 8015);
  await page.getByTestId('TaskBidItem.9201.withdraw').click();
  await expect(page.getByText('此操作将取消投标，是否继续？')).toBeVisible();
  await page.getByTestId('WDialog.confirm').click();
  await expect(page.getByText('取消投标成功')).toBeVisible();
  await expect(page.getByTestId('TaskBidItem.9201')).toHaveCount(0);
});

test('the owner completes a demand through the alert and asks back the escrow of a finished one', async ({ page }) => {
  await openDemand(page, 'uuid-buyer-1001', 8040);
  await page.getByTestId('BidDetail.complete').click();
  await expect(page.getByText('您确定终止需求？')).toBeVisible();
  await page.getByTestId('WDialog.confirm').click();
  await expect(page.getByText('终止成功!')).toBeVisible();

  await openDemand(page, 'uuid-buyer-1001', 8035);
  await page.getByTestId('BidDetail.refund').click();
  await page.getByTestId('RefundPop.reason').fill('已找到合适的配音员');
  await page.getByTestId('RefundPop.confirm').click();
  await expect(page.getByText('申请退款成功')).toBeVisible();
});

test('the owner republishes a reward demand, pays its escrow by balance and lands on the demand list', async ({ page }) => {
  await openDemand(page, 'uuid-buyer-1001', 8025);
  await page.getByTestId('BidDetail.republish').click();
  await page.getByTestId('WDialog.confirm').click();
  await expect(page.getByText('重新发布成功')).toBeVisible();
  // Republishing is followed by the payment sheet, and the demand list opens after paying. Channel
  // 3 is the balance.
  await page.getByTestId('PayPop.channel.3').click();
  await page.getByTestId('PayPop.pay').click();
  await expect(page.getByTestId('BuyerBid')).toBeVisible();
});

test('a new sort on the third page of bids asks for page 1', async ({ page, request }) => {
  await openDemand(page, 'uuid-buyer-1001', 8005);
  // Writes each logged bid request as sort:page, in the order sent; sort 1 asking for its third
  // page becomes 1:3.
  const pagesAsked = async () =>
    (await devserver(request).requests())
      .filter((r) => r.path.endsWith('/findBidInfosByTaskIdNew'))
      .map((r) => `${(r.fields.searchTaskBid as { sortType: string }).sortType}:${(r.fields.page as { pageNo: string }).pageNo}`);
  const list = page.getByTestId('BidDetail.scroll');
  // Wheel events go to whatever lies under the pointer, so the pointer has to be over the list
  // before scrolling.
  await list.hover();
  // Scrolling happens inside the poll, so each retry pushes the list further until three pages
  // have been asked for. The log only grows and the whole list is compared, so a fourth page
  // request would fail the check.
  await expect.poll(async () => {
    await page.mouse.wheel(0, 3000);
    return pagesAsked();
  }).toEqual(['1:1', '1:2', '1:3']);
  await page.getByTestId('BidDetail.pinned.sort').click();
  await page.getByTestId('BidDetail.menu.2').click();
  // The fourth request must be page 1 of sort 2; keeping the old page number would give 2:3
  // instead. The slice ignores further pages that the new list may load by itself.
  await expect.poll(async () => (await pagesAsked()).slice(0, 4)).toEqual(['1:1', '1:2', '1:3', '2:1']);
  await expect(page.getByTestId('BidDetail.pinned.sort')).toHaveText('报价');
});

test("the owner drags a bid row aside to blacklist its seller", async ({ page }) => {
  await openDemand(page, 'uuid-buyer-1001', 8015);
  const row = page.getByTestId('BidDetail.swipe.9200.front');
  // The box is measured in viewport coordinates, so the row must be scrolled into view before it
  // is read.
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
  await page.mouse.down();
  // The pointer goes from 20 to 120 pixels inside the right edge, a drag of 100 pixels to the
  // left. Eight steps of 12.5 pixels give the row a series of moves to follow instead of one jump.
  await page.mouse.move(box.x + box.width - 120, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('BidDetail.blacklist.9200').click();
  await expect(page.getByTestId('BlacklistEditPop')).toBeVisible();
});
