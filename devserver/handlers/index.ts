import { accountHandlers } from './account';
import { authHandlers } from './auth';
import { blacklistHandlers } from './blacklist';
import { certificateHandlers } from './certificates';
import { appHandlers } from './app';
import { callHandlers } from './calls';
import { lessonCallHandlers } from './lessonCalls';
import { circleHandlers } from './circles';
import { circleCommentHandlers } from './circleComments';
import { roomToolHandlers } from './roomTools';
import { circlePeopleHandlers } from './circlePeople';
import { beforeChatHandlers } from './beforeChat';
import { chatHandlers } from './chat';
import { collegeHandlers } from './college';
import { collegeMineHandlers } from './collegeMine';
import { collegeWorksHandlers } from './collegeWorks';
import { collegeReviewHandlers } from './collegeReviews';
import { demandHandlers } from './demands';
import { noticeHandlers } from './notices';
import { resumeHandlers } from './resume';
import { socialHandlers } from './social';
import { socialPageHandlers } from './socialPage';
import { searchHandlers } from './search';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { followHandlers } from './follows';
import { gigHandlers } from './gigs';
import { orderHandlers } from './orders';
import { orderFlowHandlers } from './orderFlow';
import { helpHandlers } from './help';
import { liveHandlers } from './live';
import { liveOrderHandlers } from './liveOrders';
import { liveBookingHandlers } from './liveBooking';
import { marketHandlers } from './market';
import { showcaseHandlers } from './showcase';
import { isMaterialRequest, materialHandlers } from './materials';
import { isLibraryRequest, materialLibraryHandlers } from './materialLibrary';
import type { Handler } from './kit';
import { practiceHandlers } from './practice';
import { startupHandlers } from './startup';
import { supportHandlers } from './support';
import { utilHandlers } from './util';
import { voiceTalkHandlers } from './voiceTalk';
import { sellerMoneyHandlers } from './sellerMoney';
import { walletHandlers } from './wallet';

export type { Handler, Envelope } from './kit';

/** Endpoints whose answer depends on the stand-in's state, by path below "/external_view". */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...authHandlers,
  ...blacklistHandlers,
  ...certificateHandlers,
  ...appHandlers,
  ...chatHandlers,
  ...callHandlers,
  // Lesson recordings go through the call recorder, then mark their lesson.
  ...lessonCallHandlers,
  ...noticeHandlers,
  ...beforeChatHandlers,
  // A seller's deposit, withdrawals and money; accounts without a deposit of their own fall back to the above.
  ...sellerMoneyHandlers,
  ...fileHandlers,
  ...gigHandlers,
  // The show pages' sellers carry more than the service page's, and their services and works page.
  ...showcaseHandlers,
  ...orderHandlers,
  ...orderFlowHandlers,
  ...helpHandlers,
  // Checks practice-work signatures before the general signing.
  ...practiceHandlers,
  ...marketHandlers,
  ...demandHandlers,
  ...resumeHandlers,
  ...searchHandlers,
  ...startupHandlers,
  // Each seller's deployed services, in place of the start-up's empty list; the chat room's tools.
  ...roomToolHandlers,
  ...supportHandlers,
  ...utilHandlers,
  // The college's courses, memberships and their orders; it answers for the membership centre too.
  ...collegeHandlers,
  ...collegeMineHandlers,
  // The student's finished works; the learning history falls through to the above.
  ...collegeWorksHandlers,
  // Review conversations, and the college's review and membership orders in the buyer's order list.
  ...collegeReviewHandlers,
  ...voiceTalkHandlers,
  ...liveHandlers,
  // The lesson orders of both lists and their details; the call rooms' own order falls through to them.
  ...liveOrderHandlers,
  ...liveBookingHandlers,
  // Holds each account's favourites, so it answers the favourites reload in place of the start-up list.
  ...favouriteHandlers,
  // Lessons of the studio's own stand-in first, then the college's courses.
  '/course_my_info/findCourseInfoById': (f, world) => {
    const practice = practiceHandlers['/course_my_info/findCourseInfoById'](f, world);
    return practice.status === '1' ? practice : collegeHandlers['/course_my_info/findCourseInfoById'](f, world);
  },
  // Holds each account's circles and likes, in place of the start-up lists.
  ...circleHandlers,
  // The material library's tags, albums and materials (kind 2); other kinds are the circles'.
  ...Object.fromEntries(
    Object.keys(materialLibraryHandlers).map((path) => [
      path,
      (f: Record<string, unknown>, world: Parameters<Handler>[1]) =>
        isLibraryRequest(path, f) ? materialLibraryHandlers[path](f, world) : circleHandlers[path](f, world),
    ]),
  ),
  // Follows and visits per account, in place of the start-up list of followed ids.
  ...socialHandlers,
  ...socialPageHandlers,
  // Follow changes that a test makes fail.
  ...followHandlers,
  // Recharges with their records, in place of the orders area's recharge.
  ...walletHandlers,
  // Comments and replies under posts; it also takes the chat's replies, as the notices kept them.
  ...circleCommentHandlers,
  // Sellers as social profiles, with their all-user id and skills, and the counts of their page.
  ...circlePeopleHandlers,
  // The promotion rules of the seller tools; the least recharge is the wallet's setting alone.
  '/seller_ad_money/findSystemAdConfig': (f, world) => {
    const rules = sellerMoneyHandlers['/seller_ad_money/findSystemAdConfig'](f, world);
    const wallet = walletHandlers['/seller_ad_money/findSystemAdConfig'](f, world);
    if (rules.status !== '1' || wallet.status !== '1') return wallet;
    const { minRecharge: _unused, ...timing } = rules.data as Record<string, unknown>;
    return { ...wallet, data: { ...timing, ...(wallet.data as object) } };
  },
  // Service searches: the college's consultation services (category 371), one seller's services and
  // the case search for the show pages' stores, and every other search the search page's.
  '/gig/searchWitkeyGigInfos': (f, world) => {
    const q = typeof f.searchWitkeyGig === 'object' && f.searchWitkeyGig !== null ? (f.searchWitkeyGig as Record<string, unknown>) : {};
    if (String(q.gigClassifyTwoId ?? '') === '371') return collegeMineHandlers['/gig/searchWitkeyGigInfos'](f, world);
    if (String(q.dubbingId ?? '') !== '' || String(q.searchContentStatus ?? '') === '1') return showcaseHandlers['/gig/searchWitkeyGigInfos'](f, world);
    return searchHandlers['/gig/searchWitkeyGigInfos'](f, world);
  },
  // A seller: the show pages' record over the social profile's (all-user id, skills, counts).
  '/seller_base/getSellerUserById': (f, world) => {
    const people = circlePeopleHandlers['/seller_base/getSellerUserById'](f, world);
    const shown = showcaseHandlers['/seller_base/getSellerUserById'](f, world);
    if (shown.status !== '1') return people;
    if (people.status !== '1') return shown;
    return { ...shown, data: { ...(people.data as object), ...(shown.data as object) } };
  },
  // The buyer's demand list pages the demand world; the chat gate's check of open demands (no page)
  // is answered by the chat stand-in's knobs.
  '/buy_task/findMyTask': (f, world) =>
    f.page !== undefined ? demandHandlers['/buy_task/findMyTask'](f, world) : chatHandlers['/buy_task/findMyTask'](f, world),
  // The seller's own services: by page for the services list (seller money), 40 deployed ones for the
  // sign-in and the chat room's offer form (room tools), the rest for the demand pages (demands).
  '/seller_gig/searchGigs': (f, world) => {
    if (f.page && typeof f.page === 'object') return sellerMoneyHandlers['/seller_gig/searchGigs'](f, world);
    if (String(f.pageSize) === '40') return roomToolHandlers['/seller_gig/searchGigs'](f, world);
    return demandHandlers['/seller_gig/searchGigs'](f, world);
  },
  // A like toggles on every call: of a practice work (kind 5) in the studio, of anything else in the show pages' likes.
  '/appreciate/addAppreciateInfo': (f, world) =>
    (String(f.appreciateType ?? '').trim() === '5' ? practiceHandlers : showcaseHandlers)['/appreciate/addAppreciateInfo'](f, world),
  // The market home's recommended services, then the searched ones.
  ...firstAnswering(['/gig/getGigBaseInfoById'], marketHandlers, searchHandlers),
  // A service order is the orders stand-in's; any other order (membership, review, course) the college's.
  ...firstAnswering(['/buy_order/customerFindOrderBaseInfoById', '/discount/findMyCanUseDiscount'], orderHandlers, collegeHandlers),
  // A service order's reviews are the order flow's; the chat's own order cards ask for theirs.
  ...firstAnswering(['/appraise/findOrderAppraiseByOrderId'], orderFlowHandlers, chatHandlers),
  // Practice materials and their takes; other posts and replies are the circles' comments, the circles' and the chat's.
  ...Object.fromEntries(
    Object.keys(materialHandlers).map((path) => [
      path,
      (f: Record<string, unknown>, world: Parameters<Handler>[1]) => {
        const other = circleCommentHandlers[path] ?? circleHandlers[path] ?? noticeHandlers[path];
        return !other || isMaterialRequest(path, f, world) ? materialHandlers[path](f, world) : other(f, world);
      },
    ]),
  ),
};

/** For each path, the first of the handler sets whose answer succeeds, else the last one's answer. */
function firstAnswering(paths: string[], ...sets: Array<Record<string, Handler>>): Record<string, Handler> {
  return Object.fromEntries(
    paths.map((path) => [
      path,
      (f: Record<string, unknown>, world: Parameters<Handler>[1]) => {
        let answer = sets[0][path](f, world);
        for (const set of sets.slice(1)) {
          if (answer.status === '1') break;
          answer = set[path](f, world);
        }
        return answer;
      },
    ]),
  );
}
