// The new-user guides' pictures, in the order the guides show them (src/support/guide/guideTables.ts):
// each is a screen of the app reached as its step says, with the place the step names ringed.
// `as` is the account (buyer or seller), `open` the app link that starts the walk, `taps` the test
// ids tapped on the way, `ring` what is ringed (a test id, or { text }), `gone` a test id to wait out
// (a pop that covers the place).

const buyer = (open, taps, ring, gone) => ({ as: 'buyer', open, taps, ring, gone });
const seller = (open, taps, ring, gone) => ({ as: 'seller', open, taps, ring, gone });
const text = (t) => ({ text: t });

export const SHOTS = {
  '1/buyer': [
    // How to find a voice actor: the home page, a service, messaging, ordering.
    buyer('Home', [], 'AllHome.search'),
    buyer('Home', ['GigCard.302'], 'OnePriceGigBody.audio.801'),
    buyer('GigDetail=302', [], 'GigDetail.chat'),
    buyer('GigDetail=302', [], 'OnePriceGigBody.order'),
    buyer('GigDetail=302', ['OnePriceGigBody.order'], 'OnePriceOrderPop.submit'),
    // Publishing a demand.
    buyer('Home', [], 'ServicesHome.publish'),
    buyer('Home', ['ServicesHome.publish'], 'PubBid.title'),
    // Ordering: from a service page, by a quote in the chat, by asking for a quote.
    buyer('GigDetail=301', [], 'GigPackageTable'),
    buyer('Service', ['Service.chat.9185'], 'DealFlowBanner'),
    buyer('Service', ['Service.chat.9185'], 'ImInputBar.field'),
    buyer('Service', ['Service.chat.9185', 'ImInputBar.tools'], 'ImToolMenu.pay'),
    // Uploading and downloading files.
    buyer('Service', ['Service.chat.9185', 'ImInputBar.tools'], 'ImToolMenu.file'),
    buyer('GigDetail=301', [], 'GigWorksList.download.801'),
    // Cancelling an order.
    buyer('Home', ['Home.tab.User'], 'MineGrid.Order'),
    buyer('OrderDetail=8017', [], 'OrderDetail.action.cancel'),
    // Applying for an invoice.
    buyer('Home', ['Home.tab.User'], 'MineGrid.Invoice'),
    buyer('Invoice', [], 'Invoice.profile'),
    // Finding and using coupons.
    buyer('Home', ['Home.tab.User'], 'MineGrid.Coupon'),
    buyer('Coupon', [], 'Coupon.redeem'),
    // Changing the bound phone number.
    buyer('Home', ['Home.tab.User', 'User.settings'], 'Set.row.PhoneChange'),
  ],
  '1/seller': [
    // Taking orders: auditions, quotes in the chat, services.
    seller('Home', [], 'TaskCard.8000'),
    seller('Service', ['Service.chat.9185', 'ImInputBar.tools'], 'ImToolMenu.collect'),
    seller('Home', ['Home.tab.User'], 'MineGrid.SellerGig'),
    // Uploading and downloading files.
    seller('Service', ['Service.chat.9185', 'ImInputBar.tools'], 'ImToolMenu.file'),
    seller('Home', ['Home.tab.User'], 'User.downloads'),
    // Uploading an audition and delivering.
    seller('Home', ['TaskCard.8000'], 'BidDetail.bid'),
    seller('OrderDetail=8003', [], 'OrderDetail.action.deliver'),
    // Creating a quote in the chat.
    seller('Service', ['Service.chat.9185', 'ImInputBar.tools'], 'ImToolMenu.collect'),
    seller('Service', ['Service.chat.9185', 'ImInputBar.tools', 'ImToolMenu.collect'], text('选择一个服务')),
    // Real-name verification (the two JPEG pictures).
    seller('Home', ['Home.tab.User'], 'MineGrid.Auth'),
    seller('Auth', [], 'Auth.payButton'),
    // Creating a service, done on the website: the app's own entry points along the way.
    seller('Home', ['Home.tab.User'], 'User.label'),
    seller('Home', ['Home.tab.User'], 'User.switch'),
    seller('SellerGig', [], 'Header.title'),
    seller('Home', [], 'TaskMarket.header.filter.trigger'),
    seller('GigDetail=301', [], 'GigDetail.title'),
    seller('GigDetail=301', [], 'GigWorksList'),
    seller('GigDetail=301', [], 'GigPackageTable'),
    seller('Home', ['Home.tab.User'], 'MineGrid.Service'),
    // Joining a demand's audition.
    seller('SellerBid', [], 'SellerBid.filter.trigger'),
    seller('Home', ['TaskCard.8000'], 'BidDetail.bid'),
    // Cancelling an order.
    seller('Home', ['Home.tab.User', 'MineGrid.Order'], 'OrderRow.8018'),
    seller('OrderDetail=8018', [], 'OrderDetail.action.cancel'),
    // Withdrawing money.
    seller('Home', ['Home.tab.User'], 'MineGrid.FinancialDetails'),
    seller('Withdraw', [], 'Withdraw.amount'),
  ],
  2: [
    // Practising a lesson and publishing the work.
    buyer('Home', [], 'Home.tab.College'),
    buyer('Home', ['Home.tab.College', 'tab.CollegeCourseNew'], 'CourseCard.801'),
    buyer('CollegeExerciseNew=9101', [], 'LineVideoPlayer', 'CourseDownloadPop'),
    // The screen of this picture is short: its line's record button lies below, so the whole-piece one.
    buyer('CollegeExerciseNew=9101', [], 'LineByLine.wholeMode', 'CourseDownloadPop'),
    buyer('CollegeExerciseNew=9101', [], 'LineByLine.preview', 'CourseDownloadPop'),
    buyer('CollegeDraft', [], 'WorkItem.post.7000'),
    // Asking a teacher's review (one picture for both steps).
    buyer('CollegeDraft', [], 'WorkItem.review.7000'),
    // Buying SVIP.
    buyer('VipDetail', [], 'VipDetail.tab.2'),
  ],
  3: [
    // Membership: how to buy (two pictures), the privileges.
    buyer('Home', ['Home.tab.User'], 'VipCard.button'),
    buyer('VipDetail', [], 'VipDetail.buy'),
    buyer('VipDetail', [], 'VipDetail.rights'),
  ],
};
