/*
 * Takes a demand from both sides: a buyer publishes one or edits and pays for one, and a seller
 * bids on another. openAt signs in as a named account and can land on a page by link, while choose
 * and agreeToRules handle the option sheets and the rules dialog of the publish form. Results are
 * checked on screen and, for the new demand and the bid, also in the fields the devserver
 * recorded. Each test begins with a devserver reset, so ids such as 8049 for the new demand are
 * predictable.
 */
import { expect, test, type Page } from './fixtures';
import { demandPageDrawn } from './demandPage';
import { devserver } from './devserver';

// Publishing and editing a demand, paying its escrow, and a seller's bid from the market.

async function openAt(page: Page, uuid: string, link = '') {
  // The function runs inside the browser before the page's own scripts and cannot see variables of
  // the test, so the account is passed as an argument. Init scripts stay registered for later
  // loads of the same page; the one test that calls openAt twice names the same account both
  // times.
  await page.addInitScript((u) => {
    // Each opening signs in afresh as the account named.
    localStorage.clear();
    localStorage.setItem('isFirst', 'true');
    localStorage.setItem('uuid', JSON.stringify(u));
  }, uuid);
  await page.goto(`/${link}`);
  await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
  await page.getByTestId('HomePage.skip').click();
}

/**
 * Options are picked by their value, not by their label, and the choice takes effect only through
 * the sheet's own confirm button.
 */
async function choose(page: Page, row: string, option: string) {
  await page.getByTestId(row).click();
  await page.getByTestId(`OptionSheet.option.${option}`).click();
  await page.getByTestId('OptionSheet.ok').click();
}

async function agreeToRules(page: Page) {
  await expect(page.getByText('友情提示')).toBeVisible();
  // On the tick box: the row's middle holds the agreement's link.
  for (const i of [0, 1, 2]) await page.getByTestId(`RulesDialog.tick.${i}`).click({ position: { x: 8, y: 8 } });
  await page.getByTestId('RulesDialog.agree').click();
}

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

test('a buyer publishes a tender with a category field, a deadline and an attachment, and finds it under review', async ({ page, request }) => {
  await openAt(page, 'uuid-buyer-1001', '?BuyerBid=1');
  await expect(page.getByTestId('BuyerBid')).toBeVisible();
  await page.getByTestId('Header.right').click();
  await expect(page.getByTestId('PubBid')).toBeVisible();

  await page.getByTestId('PubBid.title').fill('企业宣传片旁白');
  await page.getByTestId('PubBid.requirement').fill('需要沉稳的男声，时长三分钟');
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('PubBid.upload').click();
  await (await chooser).setFiles({ name: '台词.mp3', mimeType: 'audio/mpeg', buffer: Buffer.alloc(2048, 1) });
  await expect(page.getByTestId('PubBid.attachment.0')).toContainText('台词.mp3');
  await choose(page, 'PubBid.sex', '1');
  await choose(page, 'PubBid.category', '367');
  await choose(page, 'PubBid.field.lang', 'zh');
  await page.getByTestId('PubBid.amount').fill('20');
  await choose(page, 'PubBid.bidders', '10');
  const today = new Date();
  // The Date constructor carries days past the end of the month over: two days after 30 January is
  // asked for as 32 January and comes out as 1 February.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
  // Built from local date parts because toISOString converts to UTC, where local midnight in a
  // zone ahead of UTC still falls on the previous day.
  const iso = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  await page.getByTestId('PubBid.deadline').click();
  // Two days ahead can cross at most one month end, so a single step forward is enough.
  if (day.getMonth() !== today.getMonth()) await page.getByTestId('CalendarPop.next').click();
  await page.getByTestId(`CalendarPop.day.${iso}`).click();
  await page.getByTestId('CalendarPop.confirm').click();
  await expect(page.getByTestId('PubBid.deadline')).toContainText(iso);
  await page.getByTestId('PubBid.sellerLevel.2').click();

  // The amount is still 20 here, below the minimum of 30, so the form refuses before the rules
  // dialog comes up. Only the second submit, with 300, reaches agreeToRules.
  await page.getByTestId('PubBid.submit').click();
  await expect(page.getByText('预算最低30元')).toBeVisible();
  await page.getByTestId('PubBid.amount').fill('300');
  await page.getByTestId('PubBid.submit').click();
  await agreeToRules(page);
  await expect(page.getByText('创建成功')).toBeVisible();
  const saved = (await devserver(request).requests()).find((r) => r.path.endsWith('/addNewTranTaskInfo'))?.fields;
  expect(saved).toMatchObject({ taskBidType: '1', taskType: '367', taskBudget: '300', lang: 'zh', stopTime: iso, majorLevel: '2' });
  // Searched as text, so the check needs only the file's name and not the shape of the attachment
  // entries.
  expect(JSON.stringify(saved?.tranTaskAccessories)).toContain('台词.mp3');

  // The form gave its place to a fresh list of my demands.
  const mine = page.getByTestId('BuyerBid').last();
  await expect(mine.getByTestId('TaskCard.8049.status')).toHaveText('审核中');
  // The new demand has to stay listed under this tab, while 8005 must not appear there.
  await mine.getByTestId('TabMenu.tab.2').click();
  await expect(mine.getByTestId('TaskCard.8049.status')).toHaveText('审核中');
  await expect(mine.getByTestId('TaskCard.8005')).toHaveCount(0);
});

test('a buyer edits an unpaid reward demand and pays its escrow by balance', async ({ page }) => {
  await openAt(page, 'uuid-buyer-1001', '?BidDetail=8000');
  await demandPageDrawn(page);
  await page.getByTestId('BidDetail.modify').click();
  await expect(page.getByTestId('PubBid.title')).toHaveValue('悬赏：品牌宣传片旁白');
  // The amount due on the form and the one in the payment pop must agree: both show 200.
  await expect(page.getByTestId('PubBid.due')).toHaveText('应付金额：￥200.00');
  await page.getByTestId('PubBid.submit').click();
  await agreeToRules(page);
  await expect(page.getByText('修改成功')).toBeVisible();
  await expect(page.getByTestId('PayPop')).toContainText('200');
  await page.getByTestId('PayPop.channel.3').click();
  await page.getByTestId('PayPop.pay').click();
  await expect(page.getByTestId('BuyerBid').last()).toBeVisible();
});

test('a seller bids on a market demand with a file and finds the bid under "我的投标"', async ({ page, request }) => {
  await openAt(page, 'uuid-seller-1002');
  // The count is read before bidding so that the change from 0 to 1 afterwards can be put down to
  // this bid.
  await expect(page.getByTestId('TaskCard.8003')).toContainText('已投:0人');
  await page.getByTestId('TaskMarket.row.8003').click({ position: { x: 20, y: 10 } });
  await demandPageDrawn(page);
  await page.getByTestId('BidDetail.bid').click();
  // The demand asks for a male voice; the seller goes on all the same.
  await page.getByTestId('SexPop.goOn').click();
  await expect(page.getByTestId('ApplyBid')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ApplyBid.upload').click();
  await (await chooser).setFiles({ name: '我的试音.mp3', mimeType: 'audio/mpeg', buffer: Buffer.alloc(4096, 2) });
  await expect(page.getByTestId('ApplyBid.file')).toContainText('我的试音.mp3');
  await page.getByTestId('ApplyBid.quote').fill('50');
  await page.getByTestId('ApplyBid.agree.0').click();
  await page.getByTestId('ApplyBid.agree.1').click({ position: { x: 8, y: 8 } });
  await page.getByTestId('ApplyBid.submit').click();
  await expect(page.getByText('投标成功!')).toBeVisible();
  await expect(page.getByTestId('TaskCard.8003')).toContainText('已投:1人');
  const bid = (await devserver(request).requests()).find((r) => r.path.endsWith('/tenderTask'));
  expect(bid?.fields).toMatchObject({ taskId: '8003', taskQuote: '50', fileName: '我的试音.mp3' });

  await openAt(page, 'uuid-seller-1002', '?SellerBid=1');
  await page.getByTestId('SellerBid.tab.mine').click();
  await page.getByTestId('SellerBid.row.0').click({ position: { x: 20, y: 10 } });
  // Waiting for the details comes first: the check for a missing bid button would pass at once on
  // a page not yet drawn.
  await expect(page.getByTestId('BidDetail.info')).toBeVisible();
  await expect(page.getByTestId('BidDetail.bid')).toHaveCount(0);
});
