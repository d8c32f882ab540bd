import { getOrderAllUserId, imUtil } from '@/im';
import type { Viewer } from './orderRecord';

type Rec = Record<string, any>;

// The chat payloads by which order screens tell the other party about an action.

export const cancelNotice = (order: Rec, message: string) => ({ noticeOrderId: order.id, message, orderNum: order.orderNum, infoType: 2 });
export const requirementsNotice = (order: Rec, message: string, access: Array<{ filePath: string; fileName: string }>) => ({
  noticeOrderId: order.id,
  message,
  orderNum: order.orderNum,
  infoType: 3,
  access,
});
export const deliveryNotice = (order: Rec, message: string, file: { filePath: string; fileName: string; fileId: unknown }) => ({
  noticeOrderId: order.id,
  message,
  orderNum: order.orderNum,
  infoType: 4,
  access: [file],
});
export const chatLineNotice = (order: Rec, message: string, userType: 1 | 3) => ({ orderId: order.id, orderNum: order.orderNum, message, infoType: 13, userType });
export const reviewNotice = (orderId: unknown, otherReviewed: boolean) => ({ infoType: otherReviewed ? 30 : 29, appraiseOrderId: orderId, orderStatus: otherReviewed ? 2 : 1 });

/** The other party of the order as a chat user reference. */
export function otherParty(order: Rec, viewer: Viewer): { userType: 1 | 3; userId: unknown } {
  return viewer === 'buyer' ? { userType: 3, userId: order.sellerId } : { userType: 1, userId: order.customerId };
}

/**
 * Sends a notice to that chat user without waiting. The command toasts its own failures and then
 * rejects; nobody waits for it, so the rejection is dropped here.
 */
export function notifyOtherParty(user: { userType: 1 | 3; userId: unknown }, messageInfo: Rec): void {
  new Promise((resolve) => resolve(imUtil.dispatch('toMessageContacts', { user, messageInfo }))).catch(() => undefined);
}

/** Makes sure the relation exists, then sends the notice without waiting for the send. */
export async function sendOrderNotice(order: Rec, viewer: Viewer, messageInfo: Rec): Promise<void> {
  const user = otherParty(order, viewer);
  await getOrderAllUserId(user.userId, user.userType);
  notifyOtherParty(user, messageInfo);
}

export const UPDATE_ORDER_ITEM = 'UPDATE_ORDER_ITEM';
export const DELETE_ORDER = 'deleteOrder';
