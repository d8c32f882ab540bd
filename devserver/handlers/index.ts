import { accountHandlers } from './account';
import { appHandlers } from './app';
import { circleHandlers } from './circles';
import { membershipHandlers } from './membership';
import { beforeChatHandlers } from './beforeChat';
import { chatHandlers } from './chat';
import { collegeHandlers } from './college';
import { demandHandlers } from './demands';
import { noticeHandlers } from './notices';
import { resumeHandlers } from './resume';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { followHandlers } from './follows';
import { gigHandlers } from './gigs';
import { orderHandlers } from './orders';
import { helpHandlers } from './help';
import { liveHandlers } from './live';
import { marketHandlers } from './market';
import { MATERIAL_PATHS, MATERIALS, materialHandlers } from './materials';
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
  // Each account's follows, in place of the start-up list.
  ...followHandlers,
  ...supportHandlers,
  ...utilHandlers,
  ...membershipHandlers,
  // The college's courses, memberships and their orders; it answers for the membership centre too.
  ...collegeHandlers,
  ...voiceTalkHandlers,
  ...liveHandlers,
  // Holds each account's favourites, so it answers the favourites reload in place of the start-up list.
  ...favouriteHandlers,
  // Lessons of the studio's own stand-in first, then the college's courses.
  '/course_my_info/findCourseInfoById': (f, world) => {
    const practice = practiceHandlers['/course_my_info/findCourseInfoById'](f, world);
    return practice.status === '1' ? practice : collegeHandlers['/course_my_info/findCourseInfoById'](f, world);
  },
  // Holds each account's circles and likes, in place of the start-up lists.
  ...circleHandlers,
  // A demand owner's balance is the demand world's (escrow is paid from it); others' are the college wallet's.
  '/buy_pay/customerFindMyMoney': (f, world) => {
    const demand = demandHandlers['/buy_pay/customerFindMyMoney'](f, world);
    return demand.status === '1' && Number(demand.data) > 0 ? demand : collegeHandlers['/buy_pay/customerFindMyMoney'](f, world);
  },
  // A service order is the orders stand-in's; any other order (membership, review, course) the college's.
  ...firstAnswering(['/buy_order/customerFindOrderBaseInfoById', '/discount/findMyCanUseDiscount'], orderHandlers, collegeHandlers),
  // Practice materials and their takes; other posts and replies are the circles' and the chat's.
  ...materialHandlers,
  ...Object.fromEntries(
    MATERIAL_PATHS.map((path) => [
      path,
      (f: Record<string, unknown>, world: Parameters<Handler>[1]) => {
        const id = String(f.simpleId ?? f.id ?? '').trim();
        if (MATERIALS.some((m) => String(m.id) === id)) return materialHandlers[path](f, world);
        return (circleHandlers[path] ?? noticeHandlers[path])(f, world);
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
