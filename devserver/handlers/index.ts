import { accountHandlers } from './account';
import { appHandlers } from './app';
import { circleHandlers } from './circles';
import { circleCommentHandlers } from './circleComments';
import { circlePeopleHandlers } from './circlePeople';
import { membershipHandlers } from './membership';
import { beforeChatHandlers } from './beforeChat';
import { chatHandlers } from './chat';
import { collegeHandlers } from './college';
import { collegeMineHandlers } from './collegeMine';
import { followHandlers } from './follows';
import { demandHandlers } from './demands';
import { noticeHandlers } from './notices';
import { resumeHandlers } from './resume';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { gigHandlers } from './gigs';
import { orderHandlers } from './orders';
import { helpHandlers } from './help';
import { marketHandlers } from './market';
import type { Handler } from './kit';
import { practiceHandlers } from './practice';
import { startupHandlers } from './startup';
import { supportHandlers } from './support';
import { utilHandlers } from './util';
import { voiceTalkHandlers } from './voiceTalk';

export type { Handler, Envelope } from './kit';

/** Endpoints whose answer depends on the stand-in's state, by path below "/external_view". */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...appHandlers,
  ...chatHandlers,
  ...noticeHandlers,
  ...beforeChatHandlers,
  ...fileHandlers,
  ...gigHandlers,
  ...orderHandlers,
  ...helpHandlers,
  // Checks practice-work signatures before the general signing.
  ...practiceHandlers,
  ...marketHandlers,
  ...demandHandlers,
  ...resumeHandlers,
  ...startupHandlers,
  ...supportHandlers,
  ...utilHandlers,
  ...membershipHandlers,
  // The college's courses, memberships and their orders; it answers for the membership centre too.
  ...collegeHandlers,
  ...collegeMineHandlers,
  // Who follows whom, in place of the start-up list of followed ids.
  ...followHandlers,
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
  // Comments and replies under posts; it also takes the chat's replies, as the notices kept them.
  ...circleCommentHandlers,
  // Sellers as social profiles, with their all-user id and skills, and the counts of their page.
  ...circlePeopleHandlers,
  // A demand owner's balance is the demand world's (escrow is paid from it); others' are the college wallet's.
  '/buy_pay/customerFindMyMoney': (f, world) => {
    const demand = demandHandlers['/buy_pay/customerFindMyMoney'](f, world);
    return demand.status === '1' && Number(demand.data) > 0 ? demand : collegeHandlers['/buy_pay/customerFindMyMoney'](f, world);
  },
  // A service order is the orders stand-in's; any other order (membership, review, course) the college's.
  ...firstAnswering(['/buy_order/customerFindOrderBaseInfoById', '/discount/findMyCanUseDiscount'], orderHandlers, collegeHandlers),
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
