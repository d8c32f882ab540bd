import { accountHandlers } from './account';
import { appHandlers } from './app';
import { callHandlers } from './calls';
import { circleHandlers } from './circles';
import { circleCommentHandlers } from './circleComments';
import { circlePeopleHandlers } from './circlePeople';
import { beforeChatHandlers } from './beforeChat';
import { chatOf } from '../chat/chatWorld';
import { chatHandlers } from './chat';
import { collegeHandlers } from './college';
import { collegeMineHandlers } from './collegeMine';
import { collegeReviewHandlers } from './collegeReviews';
import { demandHandlers } from './demands';
import { noticeHandlers } from './notices';
import { resumeHandlers } from './resume';
import { socialHandlers } from './social';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { followHandlers } from './follows';
import { gigHandlers } from './gigs';
import { orderHandlers } from './orders';
import { orderFlowHandlers } from './orderFlow';
import { helpHandlers } from './help';
import { marketHandlers } from './market';
import { showcaseHandlers } from './showcase';
import { isMaterialRequest, materialHandlers } from './materials';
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
  ...appHandlers,
  ...chatHandlers,
  ...callHandlers,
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
  ...startupHandlers,
  ...supportHandlers,
  ...utilHandlers,
  // The college's courses, memberships and their orders; it answers for the membership centre too.
  ...collegeHandlers,
  ...collegeMineHandlers,
  // Review conversations, and the college's review and membership orders in the buyer's order list.
  ...collegeReviewHandlers,
  ...voiceTalkHandlers,
  // Holds each account's favourites, so it answers the favourites reload in place of the start-up list.
  ...favouriteHandlers,
  // Lessons of the studio's own stand-in first, then the college's courses.
  '/course_my_info/findCourseInfoById': (f, world) => {
    const practice = practiceHandlers['/course_my_info/findCourseInfoById'](f, world);
    return practice.status === '1' ? practice : collegeHandlers['/course_my_info/findCourseInfoById'](f, world);
  },
  // Holds each account's circles and likes, in place of the start-up lists.
  ...circleHandlers,
  // Follows and visits per account, in place of the start-up list of followed ids.
  ...socialHandlers,
  // Follow changes that a test makes fail.
  ...followHandlers,
  // Recharges with their records, in place of the orders area's recharge.
  ...walletHandlers,
  // Comments and replies under posts; it also takes the chat's replies, as the notices kept them.
  ...circleCommentHandlers,
  // The college's consultation services (category 371) are the college's; every other service search the show pages'.
  '/gig/searchWitkeyGigInfos': (f, world) => {
    const q = f.searchWitkeyGig;
    const college = typeof q === 'object' && q !== null && String((q as Record<string, unknown>).gigClassifyTwoId ?? '') === '371';
    return (college ? collegeMineHandlers : showcaseHandlers)['/gig/searchWitkeyGigInfos'](f, world);
  },
  // The chat gate's tests set the open demands on the chat stand-in; otherwise the demand world's own.
  '/buy_task/findMyTask': (f, world) =>
    chatOf(world).knobs.tasks.length > 0 ? chatHandlers['/buy_task/findMyTask'](f, world) : demandHandlers['/buy_task/findMyTask'](f, world),
  // Sellers as social profiles, with their all-user id and skills, and the counts of their page.
  ...circlePeopleHandlers,
  // A demand owner's balance is the demand world's (escrow is paid from it); others' are the college wallet's.
  '/buy_pay/customerFindMyMoney': (f, world) => {
    const demand = demandHandlers['/buy_pay/customerFindMyMoney'](f, world);
    return demand.status === '1' && Number(demand.data) > 0 ? demand : collegeHandlers['/buy_pay/customerFindMyMoney'](f, world);
  },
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
