/*
 * Holds the constant tables that `MineGrid` draws for the buyer and seller pages. Each entry joins
 * a route and its parameters with what is drawn and with optional flags that the grid reads on
 * drawing or on a press. The array order is the order on screen, four to a row, so the 11 entries
 * of `BUYER_MORE` fill rows of 4, 4 and 3. The tables know nothing of the user: the sign-in check
 * is made in the grid.
 */
import type { ImageSourcePropType } from 'react-native';
import type { RouteTo } from '@/app/kit/navigation/routeParams';

// The entries of the buyer and seller pages: label, picture, route and parameters.

export type MineEntry = RouteTo & {
  /**
   * Drawn under the picture and joined with the route as the React key, so that pair must be
   * unique within one table.
   */
  label: string;
  picture: ImageSourcePropType;
  /** Without a signed-in user: "请先登录！" and the sign-in screen. */
  needsSignIn?: boolean;
  /** The bobbing mark of the promotion entry. */
  bobbing?: boolean;
};

/**
 * Metro resolves `require` at build time and needs literal paths, so they cannot be put together
 * from a name. Several pictures serve both pages, such as `order` and `help`; replacing one
 * changes both.
 */
const pic = {
  order: require('@/assets/image/person/order.png'),
  bid: require('@/assets/image/person/bid.png'),
  invoice: require('@/assets/image/person/invoice.png'),
  balance: require('@/assets/image/person/balance.png'),
  help: require('@/assets/image/person/help.png'),
  work: require('@/assets/image/person/work.png'),
  vip: require('@/assets/image/person/vip.png'),
  charge: require('@/assets/image/person/charge.png'),
  coupon: require('@/assets/image/person/coupon.png'),
  line: require('@/assets/image/person/line.png'),
  page: require('@/assets/image/person/page.png'),
  resume: require('@/assets/image/person/resume.png'),
  blackList: require('@/assets/image/person/blackList.png'),
  reportAppeal: require('@/assets/image/person/reportAppeal.png'),
  more: require('@/assets/image/person/more.png'),
  sellerBid: require('@/assets/image/person/sellerBid.png'),
  sellerGig: require('@/assets/image/person/sellerGig.png'),
  collegeDraft: require('@/assets/image/person/collegeDraft.png'),
  adGig: require('@/assets/image/person/ad_gig.png'),
  ensure: require('@/assets/image/person/ensure.png'),
  collegeComment: require('@/assets/image/person/collegeComment.png'),
  financialDetails: require('@/assets/image/person/financialDetails.png'),
  certificate: require('@/assets/image/person/certificate.png'),
  auth: require('@/assets/image/person/auth.png'),
  banlanceRec: require('@/assets/image/person/banlanceRec.png'),
};

/**
 * No entry carries `needsSignIn`, because the buyer page sets `allNeedSignIn` for this whole grid.
 * Drawn without that property, these entries would open for signed-out users.
 */
export const BUYER_TRADE: readonly MineEntry[] = [
  { label: '我的订单', picture: pic.order, route: 'Order', params: { type: 1 } },
  { label: '我的需求', picture: pic.bid, route: 'BuyerBid' },
  { label: '我的发票', picture: pic.invoice, route: 'Invoice' },
  { label: '我的钱包', picture: pic.balance, route: 'Charge' },
];

/**
 * This grid has no rule of its own, so the flag counts entry by entry: "帮助中心", "充值中心" and "更多" ask
 * for sign-in, the others open directly.
 */
export const BUYER_MORE: readonly MineEntry[] = [
  { label: '帮助中心', picture: pic.help, route: 'HelpCenter', params: { userType: 1 }, needsSignIn: true },
  { label: '意见反馈', picture: pic.work, route: 'WorkIndex' },
  { label: '会员介绍', picture: pic.vip, route: 'VipIntroduction' },
  { label: '充值中心', picture: pic.charge, route: 'ChargeHistory', needsSignIn: true },
  { label: '优惠券', picture: pic.coupon, route: 'Coupon' },
  { label: '官方客服', picture: pic.line, route: 'Service' },
  { label: '切换', picture: pic.page, route: 'PageSetting' },
  { label: '简历', picture: pic.resume, route: 'Resume' },
  { label: '黑名单', picture: pic.blackList, route: 'BlackList' },
  { label: '举报/申诉', picture: pic.reportAppeal, route: 'ReportAppeal' },
  { label: '更多', picture: pic.more, route: 'MoreService', needsSignIn: true },
];

/**
 * The seller tables rely mostly on `User`, which shows the seller page only to a signed-in user,
 * so these entries carry no sign-in flag.
 */
export const SELLER_COMMON: readonly MineEntry[] = [
  { label: '市场需求', picture: pic.sellerBid, route: 'SellerBid' },
  { label: '我的服务', picture: pic.sellerGig, route: 'SellerGig' },
  { label: '我的作品', picture: pic.collegeDraft, route: 'CollegeDraft' },
  { label: '推广服务', picture: pic.adGig, route: 'AdGig', bobbing: true },
];

/**
 * "我的订单" opens the same `Order` route as the buyer's entry, but with type 3 instead of 1. The
 * parameter alone tells the two apart, so keep it when copying entries.
 */
export const SELLER_TRADE: readonly MineEntry[] = [
  { label: '我的订单', picture: pic.order, route: 'Order', params: { type: 3 } },
  { label: '保证金', picture: pic.ensure, route: 'EarnestMoney' },
  { label: '点评练习', picture: pic.collegeComment, route: 'CommentCollege', params: { userType: 3 } },
  { label: '财务明细', picture: pic.financialDetails, route: 'FinancialDetails' },
];

/**
 * "财务明细" stands here for `SellerAccount` and in `SELLER_TRADE` for `FinancialDetails`, so go by
 * the route, not the label. `HelpCenter` gets `userType` 3 here and 1 from the buyer page;
 * `Service` gets 3 here and no parameters there.
 */
export const SELLER_MORE: readonly MineEntry[] = [
  { label: '帮助中心', picture: pic.help, route: 'HelpCenter', params: { userType: 3 }, needsSignIn: true },
  { label: '意见反馈', picture: pic.work, route: 'WorkIndex' },
  { label: '会员介绍', picture: pic.vip, route: 'VipIntroduction' },
  { label: '证书认证', picture: pic.certificate, route: 'Certificate' },
  { label: '实名认证', picture: pic.auth, route: 'Auth' },
  { label: '官方客服', picture: pic.line, route: 'Service', params: { userType: 3 } },
  { label: '黑名单', picture: pic.blackList, route: 'BlackList' },
  { label: '财务明细', picture: pic.banlanceRec, route: 'SellerAccount' },
  { label: '切换', picture: pic.page, route: 'PageSetting' },
  { label: '简历', picture: pic.resume, route: 'Resume' },
  { label: '举报/申诉', picture: pic.reportAppeal, route: 'ReportAppeal' },
];
