import { expect, test } from './fixtures';
import { devserver } from './devserver';

// On each main road, a read that comes back broken once is said where its section stands, with
// "点击重试"; the tap asks again and the section loads.

const BROKEN = { body: '{"status":"1","data":{"id":', contentType: 'application/json' };
const BUYER = 'uuid-buyer-1001';
const SELLER = 'uuid-seller-1002';

interface Road {
  road: string;
  /** The launch link's query, opening the screen. */
  link: string;
  /** The account signed in, or a visitor. */
  account: string | null;
  path: string;
  /** The start-up asks the path too: both asks are broken, and the retry finds a whole reply. */
  startupAsks?: boolean;
  failure: string;
}

const ROADS: Road[] = [
  { road: 'a case of a service', link: 'CaseDetail=8101', account: BUYER, path: '/seller_content/getContentInfoByCache', failure: 'CaseDetail.failed' },
  { road: 'an order', link: 'OrderDetail=8002', account: BUYER, path: '/buy_order/customerFindOrderBaseInfoById', failure: 'OrderDetail.failed' },
  { road: 'a demand', link: 'BidDetail=8005', account: SELLER, path: '/buy_task/findTaskInfoById', failure: 'BidDetail.failed' },
  { road: 'a seller page', link: 'SellerDetail=1002', account: BUYER, path: '/seller_base/getSellerUserById', failure: 'SellerDetail.failed' },
  { road: 'a circle post', link: 'circleDetail=801', account: BUYER, path: '/course_simple/findSimpleInfoById', failure: 'CircleDetail.failed' },
  { road: 'a teacher page', link: 'CourseLiveDetail=501', account: BUYER, path: '/course_live/findCourseLiveById', failure: 'TeacherDetail.failed' },
  { road: 'the college reviews', link: 'MyComment=', account: BUYER, path: '/comment_my_info/findMyCourseComments', failure: 'MyComment.failed' },
  { road: 'voice talk', link: 'ApplyOrder=', account: null, path: '/talk_gig_seller/findVoiceTalkCommunications', startupAsks: true, failure: 'ApplyOrder.categories.failed' },
  { road: 'the wallet coupons', link: 'Coupon', account: BUYER, path: '/discount/findMyNotUseDiscount', failure: 'Coupon.failed' },
  { road: 'the recharge records', link: 'ChargeHistory', account: BUYER, path: '/buy_pay/findBuyerRechargeDetail', failure: 'ChargeHistory.failed' },
  { road: 'the seller grade', link: 'UserGrade=', account: SELLER, path: '/level/getLevel', failure: 'UserGrade.failed' },
  { road: 'help', link: 'HelpCenter=', account: BUYER, path: '/news/searchWitkeyNews', failure: 'HelpCenter.failed' },
  { road: 'feedback', link: 'WorkIndex=', account: BUYER, path: '/news/searchWitkeyNews', failure: 'WorkIndex.failed' },
];

test.beforeEach(async ({ request }) => {
  await devserver(request).reset();
});

for (const r of ROADS) {
  test(`${r.road}: a broken read says so where it stands, and a tap loads it`, async ({ page, request }) => {
    await devserver(request).script(r.path, BROKEN, r.startupAsks ? 2 : 1);
    await page.addInitScript((uuid) => {
      localStorage.setItem('isFirst', 'true');
      if (uuid) localStorage.setItem('uuid', JSON.stringify(uuid));
    }, r.account);
    await page.goto(`/?${r.link}`);
    await expect(page.getByTestId('HomePage.skip')).toBeEnabled();
    await page.getByTestId('HomePage.skip').click();
    const failure = page.getByTestId(r.failure);
    await expect(failure).toContainText('点击重试');
    // Whether the screen took the start-up's answer or asked itself, the next reply is whole.
    if (r.startupAsks) await devserver(request).reset();
    await failure.click();
    await expect(failure).toHaveCount(0);
  });
}
