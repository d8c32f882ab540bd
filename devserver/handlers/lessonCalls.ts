/*
 * Answers the lesson-call endpoints from orders kept in memory per account list and seeded on
 * first use. A handler finds a lesson by the student's or the teacher's id and then reads or
 * changes one shared lesson object, so both sides see the same channel, chat lines and replays.
 * Notices and chat lines also go to the other party as frames through the chat world. The two
 * recorder endpoints wrap the call handlers and touch a lesson only once those have succeeded.
 */
import { chatOf } from '../chat/chatWorld';
import { CIRCLE_MEDIA } from '../media';
import { RECORDER_UID, rtcOf } from '../rtc/rtcWorld';
import type { Account, World } from '../world';
import { callHandlers } from './calls';
import { ok, refuse, signedOut, type Envelope, type Handler } from './kit';

// Lesson orders of one-to-one live courses: the student's and the teacher's record with their
// lessons, lesson tokens, call notices (chat frame 15), the lesson chat (frame 16) and the lesson
// recordings that the cloud recorder files.

/** The file kind of a lesson's recording. */
const LESSON_FILE_TYPE = '59';

export interface LiveLesson {
  /** Teacher-side id; the student's side is `buyerId`. */
  id: number;
  buyerId: number;
  liveName: string;
  liveSort: number;
  /**
   * Planned length in seconds (1800 is 30 minutes); it also becomes the `dataLength` of each
   * replay.
   */
  appointmenLiveTime: number;
  appointmentTime: string;
  /**
   * Empty until a recording of the lesson first starts; later recordings leave it as it is.
   */
  beginTime: string;
  liveStatus: number;
  channelId: string;
  lookbacks: Array<{ id: number; lookbackPath: string; beginTime: string; dataLength: number }>;
  /**
   * Chat lines in sending order. Their ids come from the array's length, so removing a line would
   * make a later id repeat.
   */
  ims: Array<Record<string, unknown>>;
}

export interface LiveOrder {
  /** The student's order; its record is `buyerRecordId`, the teacher's `sellerRecordId`. */
  orderId: number;
  /**
   * Three ids lead to one order, and the endpoints differ in which they take:
   * `findBuyerRecordById` this one, `findBuyerRecordInfoById` the `orderId`,
   * `findSellerRecordInfoById` the `sellerRecordId`.
   */
  buyerRecordId: number;
  sellerRecordId: number;
  studentAllId: number;
  teacherAllId: number;
  lessons: LiveLesson[];
}

const pad = (n: number) => String(n).padStart(2, '0');
const stamp = (d = new Date()) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
/**
 * Lets ids match whether they arrive as numbers or strings, so 7101 and " 7101 " are equal.
 * Anything else becomes '', which equals no id.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '');

/**
 * The channel is named after the teacher-side id, as in courseLive_7101, and both parties join
 * that one. The appointment is the moment of seeding, so a seeded lesson is due at once.
 */
function lesson(id: number, buyerId: number, sort: number, seconds: number): LiveLesson {
  return { id, buyerId, liveName: `第${sort}课`, liveSort: sort, appointmenLiveTime: seconds, appointmentTime: stamp(), beginTime: '', liveStatus: 1, channelId: `courseLive_${id}`, lookbacks: [], ims: [] };
}

/** The student 5001 takes lessons of the teacher 5002: one of 30 minutes and one of 10 seconds. */
const seedOrders = (): LiveOrder[] => [{ orderId: 8000, buyerRecordId: 8001, sellerRecordId: 7001, studentAllId: 5001, teacherAllId: 5002, lessons: [lesson(7101, 8101, 1, 1800), lesson(7102, 8102, 2, 10)] }];

/**
 * Keyed by the accounts array itself: a world given a new array starts again from the seed, and
 * the old orders can be collected with the old array.
 */
const byAccounts = new WeakMap<Account[], LiveOrder[]>();
export function liveOf(world: World): LiveOrder[] {
  let o = byAccounts.get(world.accounts);
  if (!o) byAccounts.set(world.accounts, (o = seedOrders()));
  return o;
}

type Found = { order: LiveOrder; lesson: LiveLesson };
/**
 * Returns the order along with the lesson, because the callers need its two parties for their
 * ownership checks and for addressing frames.
 */
const findLesson = (world: World, test: (l: LiveLesson) => boolean): Found | null => {
  for (const order of liveOf(world)) for (const l of order.lessons) if (test(l)) return { order, lesson: l };
  return null;
};
/**
 * The two sides know a lesson by different ids (7101 and 8101 for the first one), so each endpoint
 * must use the lookup that fits the id it is sent.
 */
const byTeacherId = (world: World, id: unknown) => findLesson(world, (l) => String(l.id) === text(id));
const byStudentId = (world: World, id: unknown) => findLesson(world, (l) => String(l.buyerId) === text(id));

/**
 * Names and pictures are looked up on each call, so a changed profile shows at once; an account
 * that isn't found gives empty strings.
 */
function people(world: World, order: LiveOrder) {
  const chat = chatOf(world);
  const s = chat.account(order.studentAllId);
  const t = chat.account(order.teacherAllId);
  return {
    customerAllId: order.studentAllId,
    customerName: s?.dubbingName ?? '',
    customerImg: s?.dubbingImg ?? '',
    sellerAllId: order.teacherAllId,
    sellerName: t?.dubbingName ?? '',
    sellerImg: t?.dubbingImg ?? '',
  };
}

/**
 * Leaves the ids out, since `id` means a different number on each side and the two builders below
 * add their own.
 */
const common = (l: LiveLesson) => ({
  liveName: l.liveName,
  liveSort: l.liveSort,
  liveType: 1,
  appointmentTime: l.appointmentTime,
  appointmenLiveTime: l.appointmenLiveTime,
  beginTime: l.beginTime,
  liveStatus: l.liveStatus,
  channelId: l.channelId,
});

const teacherLesson = (world: World, { order, lesson: l }: Found) => ({ id: l.id, courseSellerRecordId: order.sellerRecordId, ...common(l), ...people(world, order) });
/**
 * For the student `id` is 8101 and `sellerRecordDetailId` 7101 in the first lesson. Both are
 * needed, as joining takes the first and hanging up the second.
 */
const studentLesson = (world: World, { order, lesson: l }: Found) => ({
  id: l.buyerId,
  sellerRecordDetailId: l.id,
  courseBuyerRecordId: order.buyerRecordId,
  ...common(l),
  ...people(world, order),
  courseLiveLookbacks: l.lookbacks,
});

/** The course the order was bought for. */
const COURSE = { id: 9901, liveName: '一对一配音课', shortDescription: '', liveImg: 'media/live-9901.jpg' };

const buyerRecord = (world: World, order: LiveOrder) => ({
  id: order.buyerRecordId,
  orderNum: 'LV' + order.orderId,
  allLiveCount: order.lessons.length,
  doneLiveCount: 0,
  courseLiveBuyerRecordDetails: order.lessons.map((l) => studentLesson(world, { order, lesson: l })),
});

type Signed = (f: Record<string, unknown>, me: Account, world: World) => Envelope;
/** A handler for signed-in accounts only. */
export const signed =
  (fn: Signed): Handler =>
  (f, world) => {
    // Looked up on every request, so `fn` can rely on an existing account; without one the answer
    // is status '4' and `fn` doesn't run.
    const me = world.byToken(f.token);
    return me ? fn(f, me, world) : signedOut();
  };

/** Frame 15 to the other party of a lesson. */
function notice(world: World, to: number, from: number, found: Found, fields: Record<string, unknown>): void {
  // Tells the receiver's side, 1 for the teacher and 2 for the student. In `addLine` the same
  // field tells the sender's side.
  const userType = to === found.order.teacherAllId ? 1 : 2;
  chatOf(world).push(to, { messageType: 15, sendUserId: from, receiveUserId: to, messageTime: Date.now(), messageInfo: JSON.stringify({ sellerRecordDetailId: found.lesson.id, userType, ...fields }) });
}

/**
 * Stores the line before pushing it, so a receiver who reloads the list on the frame already finds
 * it. The callers pass trimmed text, which means a message of spaces alone is refused as empty;
 * 200 characters still pass and 201 don't.
 */
function addLine(world: World, me: Account, found: Found | null, chatMessage: string, teacher: boolean): Envelope {
  if (!found || (teacher ? found.order.teacherAllId : found.order.studentAllId) !== me.allUserId) return refuse('课程不存在');
  if (!chatMessage || chatMessage.length > 200) return refuse('发送文字长度不正确');
  const line = { id: found.lesson.ims.length + 1, sellerRecordDetailId: found.lesson.id, userName: me.dubbingName, userAllId: me.allUserId, createTime: stamp(), chatMessage, userType: teacher ? 1 : 2 };
  found.lesson.ims.push(line);
  const to = teacher ? found.order.studentAllId : found.order.teacherAllId;
  chatOf(world).push(to, { messageType: 16, sendUserId: me.allUserId, receiveUserId: to, messageTime: Date.now(), messageInfo: JSON.stringify(line) });
  return ok(line);
}

/** The recording of a lesson that runs now in its channel. */
const recordingIn = (world: World, channel: string) => [...rtcOf(world).recordings.values()].some((r) => r.cname === channel && r.sid && !r.stopped);

export const lessonCallHandlers: Record<string, Handler> = {
  '/course_live/findBuyerRecordById': signed((f, me, world) => {
    // The owner is part of the search, so another student's record gets the same refusal as an id
    // that doesn't exist.
    const order = liveOf(world).find((o) => String(o.buyerRecordId) === text(f.id) && o.studentAllId === me.allUserId);
    return order ? ok(buyerRecord(world, order)) : refuse('订单不存在');
  }),
  '/course_live/findBuyerRecordInfoById': signed((f, me, world) => {
    const order = liveOf(world).find((o) => String(o.orderId) === text(f.id) && o.studentAllId === me.allUserId);
    if (!order) return refuse('订单不存在');
    const { sellerAllId, sellerName, sellerImg } = people(world, order);
    // The first lesson's appointment stands for the whole order; an order without lessons gives
    // ''.
    const appointTime = order.lessons[0]?.appointmentTime ?? '';
    return ok({ id: order.orderId, liveStatus: 1, appointTime, liveEndTime: '', courseLive: COURSE, sellerAllId, sellerName, sellerImg, courseLiveBuyerRecords: [buyerRecord(world, order)] });
  }),
  '/live_seller/findSellerRecordInfoById': signed((f, me, world) => {
    const order = liveOf(world).find((o) => String(o.sellerRecordId) === text(f.id) && o.teacherAllId === me.allUserId);
    if (!order) return refuse('订单不存在');
    return ok({ id: order.sellerRecordId, liveStatus: 1, courseLiveType: 1, ...people(world, order), courseLiveSellerRecordDetails: order.lessons.map((l) => teacherLesson(world, { order, lesson: l })) });
  }),
  '/live_seller/findSellerRecordDetailInfoById': signed((f, me, world) => {
    const found = byTeacherId(world, f.id);
    return found && found.order.teacherAllId === me.allUserId ? ok(teacherLesson(world, found)) : refuse('课程不存在');
  }),
  '/course_live/findBySellerRecordDetailId': signed((f, me, world) => {
    // Here the student's side looks up by the teacher-side id, the one that call notices carry,
    // but still gets the student's view of the lesson.
    const found = byTeacherId(world, f.id);
    return found && found.order.studentAllId === me.allUserId ? ok(studentLesson(world, found)) : refuse('课程不存在');
  }),
  '/course_live/checkJoinStatus': signed((f, me, world) => {
    const found = byStudentId(world, f.courseLiveBuyerRecordDetailId);
    if (!found) return refuse('课程不存在');
    // Member uids are strings, so the numeric account id is converted before comparing; without
    // that no member would match.
    return rtcOf(world).membersOf(found.lesson.channelId).some((m) => m.uid === String(me.allUserId)) ? refuse('您已在通话中') : ok();
  }),
  '/course_live/getTokenByBuyer': signed((f, me, world) => {
    const found = byStudentId(world, f.detailId);
    if (!found || found.order.studentAllId !== me.allUserId) return refuse('课程不存在');
    // Passes the uid in the same string form that `checkJoinStatus` compares with the channel's
    // members.
    return ok(rtcOf(world).issue(found.lesson.channelId, String(me.allUserId), me.allUserId));
  }),
  '/live_seller/getTokenBySeller': signed((f, me, world) => {
    const found = byTeacherId(world, f.detailId);
    if (!found || found.order.teacherAllId !== me.allUserId) return refuse('课程不存在');
    return ok(rtcOf(world).issue(found.lesson.channelId, String(me.allUserId), me.allUserId));
  }),
  '/live_im/findUserIdsByChannelId': signed((f, _me, world) => {
    const channel = text(f.channelId);
    const uids = rtcOf(world).membersOf(channel).map((m) => m.uid);
    // A running recording counts as a member of the channel. The recorder is added only if it
    // isn't listed yet, so it never appears twice through this step.
    return ok(recordingIn(world, channel) && !uids.includes(RECORDER_UID) ? [...uids, RECORDER_UID] : uids);
  }),
  '/course_live/studentJoinNotifyTearcher': signed((f, me, world) => {
    const found = byStudentId(world, f.courseLiveBuyerRecordDetailId);
    if (!found || found.order.studentAllId !== me.allUserId) return refuse('课程不存在');
    // `type` tells who calls: 2 for the student here, 1 for the teacher in `tearchNotifyStudent`.
    notice(world, found.order.teacherAllId, me.allUserId, found, { notifyType: 0, type: 2 });
    return ok();
  }),
  '/live_seller/tearchNotifyStudent': signed((f, me, world) => {
    const found = byTeacherId(world, f.sellerRecordDetailId);
    if (!found || found.order.teacherAllId !== me.allUserId) return refuse('课程不存在');
    notice(world, found.order.studentAllId, me.allUserId, found, { notifyType: 0, type: 1 });
    return ok();
  }),
  '/live_im/hangupLive': signed((f, me, world) => {
    const found = byTeacherId(world, f.sellerRecordDetailId);
    // Either side may hang up, so both ids are gathered; with no lesson the list stays empty.
    const parties = found ? [found.order.studentAllId, found.order.teacherAllId] : [];
    // A missing receiver becomes 0, since Number('') is 0, and is refused below unless 0 is a
    // party's id.
    const to = Number(text(f.receiveAllId));
    // Both ids must be parties and must differ, which leaves just the other side: in the seeded
    // order 5001 can notify 5002 and nobody else.
    if (!found || !parties.includes(me.allUserId) || !parties.includes(to) || to === me.allUserId) return refuse('课程不存在');
    notice(world, to, me.allUserId, found, { notifyType: Number(text(f.notifyType)) });
    return ok();
  }),
  '/live_im/findIms': signed((f, _me, world) => ok(byTeacherId(world, f.sellerRecordDetailId)?.lesson.ims ?? [])),
  '/live_im/tearchAddCourseLiveIm': signed((f, me, world) => addLine(world, me, byTeacherId(world, f.sellerRecordDetailId), text(f.chatMessage), true)),
  '/live_im/studentAddCourseLiveIm': signed((f, me, world) => addLine(world, me, byStudentId(world, f.buyerRecordDetailId), text(f.chatMessage), false)),

  // A lesson's recording starts the lesson and, once stopped, becomes one of its replays.
  '/agora_forward/start': (f, world) => {
    // Runs first because the lesson may be marked only by what the recorder answered; its reply is
    // returned unchanged.
    const reply = callHandlers['/agora_forward/start'](f, world);
    const found = text(f.fileType) === LESSON_FILE_TYPE ? byTeacherId(world, f.sellerRecordDetailId) : null;
    // A status '1' reply can still hold a recorder error, recognised by a "code" key in its data
    // read as text; such a start leaves the lesson unmarked. The last test keeps the first start
    // time when a lesson is recorded again.
    if (found && reply.status === '1' && !/"code"/.test(String(reply.data)) && !found.lesson.beginTime) found.lesson.beginTime = stamp();
    return reply;
  },
  '/agora_forward/stop': (f, world) => {
    // Read before the stop runs, so that finding the lesson doesn't depend on what stopping does
    // to the entry. The stop request names only the resource; the lesson's id comes from the
    // recording.
    const rec = rtcOf(world).recordings.get(text(f.resourceid));
    const reply = callHandlers['/agora_forward/stop'](f, world);
    const found = rec?.fileType === LESSON_FILE_TYPE ? byTeacherId(world, rec.detailId) : null;
    if (found && reply.status === '1') {
      // Each successful stop appends one replay. Its length is the planned one, not the time
      // recorded: the 10-second lesson gives 10. The current time stands in when no start was
      // marked.
      found.lesson.lookbacks.push({ id: rtcOf(world).newId() + 90_000, lookbackPath: CIRCLE_MEDIA.video, beginTime: found.lesson.beginTime || stamp(), dataLength: found.lesson.appointmenLiveTime });
    }
    return reply;
  },
};
