import { asId, asList, asNumber, asObject, asText } from '@/common/records';

// Review orders: a student's practice work, the student's question and the teacher's entries.

export interface ReviewEntry {
  uuid: string;
  text: string;
  path: string;
  time: string;
}

export interface ReviewRecord {
  id: string | number;
  orderId: string | number;
  buyerName: string;
  courseName: string;
  coursePath: string;
  createTime: string;
  question: string;
  voice: string;
  courseCommentInfos: ReviewEntry[];
  teacher: { dubbingImg: string; dubbingName: string; price: string };
  courseInfo: { courseImg: string; courseTitle: string };
  payStatus: number;
  commentStatus: number;
}

export function readReviewEntry(raw: unknown): ReviewEntry | null {
  const o = asObject(raw);
  if (!o) return null;
  return { uuid: asText(o.uuid), text: asText(o.text), path: asText(o.path), time: asText(o.time) };
}

export function readReview(raw: unknown): ReviewRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const user = asObject(o.courseCommentUser) ?? {};
  const course = asObject(o.courseInfo) ?? {};
  return {
    id: asId(o.id),
    orderId: asId(o.orderId),
    buyerName: asText(o.buyerName),
    courseName: asText(o.courseName),
    coursePath: asText(o.coursePath),
    createTime: asText(o.createTime),
    question: asText(o.question),
    voice: asText(o.voice),
    courseCommentInfos: asList(o.courseCommentInfos)
      .map(readReviewEntry)
      .filter((e): e is ReviewEntry => e !== null),
    teacher: { dubbingImg: asText(user.dubbingImg), dubbingName: asText(user.dubbingName), price: asText(user.price) },
    courseInfo: { courseImg: asText(course.courseImg), courseTitle: asText(course.courseTitle) },
    payStatus: asNumber(o.payStatus),
    commentStatus: asNumber(o.commentStatus),
  };
}

export interface OrderTag {
  text: string;
  awaitingPay: boolean;
}

const tag = (text: string, awaitingPay = false): OrderTag => ({ text, awaitingPay });

/** A review order's state on the teacher's list. */
export function reviewPayTag(payStatus: number): OrderTag {
  if (payStatus === 1) return tag('待支付', true);
  if (payStatus === 2) return tag('完成支付');
  if (payStatus === 3) return tag('取消订单');
  return tag('订单完成');
}

export const COMMENT_STATUS_TEXT: Record<number, string> = { 1: '已点评', 2: '未点评' };

/** Sent by the conversation after the teacher refused an order, so the teacher's list reloads. */
export const REVIEW_LIST_CHANGED = 'reviewOrdersChanged';

export const REVIEW_CATEGORY = 5;
export const TEACHER_SIDE = 3;

/** The side a conversation is opened from: 3 the teacher, anything else the student. */
export const isTeacherSide = (userType: unknown): boolean => asNumber(userType) === TEACHER_SIDE;

/** A review (category 5) or membership order's state on the student's order list. */
export function collegeOrderTag(orderCategory: number, orderStatus: number): OrderTag {
  if (orderStatus === 1) return tag('待支付', true);
  if (orderStatus === 2) return tag(orderCategory === REVIEW_CATEGORY ? '已支付,等待老师点评' : '已支付');
  if (orderStatus === 9) return tag('订单取消');
  return tag('订单完成');
}

/** Where a tap on a review or membership order leads. */
export function collegeOrderTarget(order: { id: unknown; gigId: unknown; orderCategory: number; orderStatus: number }):
  | { route: 'CollegeOrderDetail'; params: { id: number | string } }
  | { route: 'PayCollege'; params: { orderId: number | string; id: number | string; type: number } }
  | null {
  const review = order.orderCategory === REVIEW_CATEGORY;
  if (review && order.orderStatus !== 1 && order.orderStatus !== 9) return { route: 'CollegeOrderDetail', params: { id: asId(order.gigId) } };
  if (order.orderStatus === 1) return { route: 'PayCollege', params: { orderId: asId(order.id), id: asId(order.gigId), type: review ? 2 : 3 } };
  return null;
}

const COURSE_KINDS: Record<number, string> = { 1: '练习课', 2: '视频课', 3: '线下课', 4: '音频课' };

export const courseOrderKind = (courseClassify: number): string => (COURSE_KINDS[courseClassify] ?? '练习课') + '订单';

/** A course purchase's state: free kinds (2, 3) are complete while still marked 1. */
export function courseOrderTag(payStatus: number, courseSpecialType: number): OrderTag {
  if (payStatus === 1) return courseSpecialType === 2 || courseSpecialType === 3 ? tag('订单完成') : tag('待支付', true);
  if (payStatus === 3) return tag('待支付', true);
  return tag('订单完成');
}
