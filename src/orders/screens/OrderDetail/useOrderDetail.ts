/*
 * Loads the data of one order in two stages and keeps it as state for a screen. The base record
 * comes first, because it decides which side the user is on, and that side picks the other party
 * and the history endpoint. Online status, history and reviews then follow one after another. The
 * hook does not start a load itself: the caller runs load, and sets refreshing, which load only
 * switches off.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { latestReply } from '@/common/latestReply';
import { asList, asObject } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { hasOwnReview, mayCancelNow, pendingRequests, prepareHistory, readHistory, type HistoryEvent } from '../../order/orderHistory';
import { UPDATE_ORDER_ITEM } from '../../order/orderNotice';
import { readOrder, viewerOf, type OrderRecord, type Viewer } from '../../order/orderRecord';

type Rec = Record<string, any>;

export interface OtherParty {
  onlineStatus: 1 | 2;
  userName: string;
  userId: unknown;
  userType: 1 | 3;
  userImg: unknown;
}

/** The order, its history, chat and reviews, loaded together; only the latest load's replies apply. */
export function useOrderDetail(id: unknown) {
  const user = useSelector((st: AppState) => asObject(st.user.userInfo) ?? {});
  // Lets load read the current user without depending on it, so load keeps its identity until id
  // changes.
  const userRef = useRef(user);
  userRef.current = user;
  const [order, setOrder] = useState<OrderRecord | null>(null);
  const [viewer, setViewer] = useState<Viewer>('none');
  const [other, setOther] = useState<OtherParty | null>(null);
  const [history, setHistory] = useState<HistoryEvent[]>([]);
  const [chat, setChat] = useState<HistoryEvent[]>([]);
  const [reviews, setReviews] = useState<Rec[]>([]);
  const [isAppraise, setIsAppraise] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  /** Why the order could not be loaded, while it could not. */
  const [failed, setFailed] = useState<string | null>(null);
  // latestReply() runs on each render, but the ref keeps the first result, so successive loads
  // compare tickets from the same source.
  const tickets = useRef(latestReply()).current;

  const load = useCallback(async () => {
    if (id === undefined || id === null || id === '') return;
    const ticket = tickets.take();
    const r = await endpoints.customerFindOrderBaseInfoById({ orderId: id });
    // A superseded load leaves without touching refreshing or failed; the newer one settles them.
    if (!tickets.isNewest(ticket)) return;
    const record = r.err ? null : readOrder(r.data);
    if (!record) {
      setRefreshing(false);
      setFailed(loadFailureText(r));
      return;
    }
    setFailed(null);
    const me = userRef.current;
    const side = viewerOf(record, me);
    setOrder(record);
    setViewer(side);
    if (side === 'buyer') appEvents.emit(UPDATE_ORDER_ITEM, record);
    const asSeller = side === 'seller';
    // A seller is shown the customer (type 1); a buyer, or a viewer on neither side, is shown the
    // seller (type 3).
    const online = await endpoints.findOnlineStatus({ userId: asSeller ? record.customerId : record.sellerId, userType: asSeller ? 1 : 3 });
    const events = asSeller ? await endpoints.findOrderInfos({ orderId: id }) : await endpoints.findOrderInfosByCustomer({ orderId: id });
    const appraise = await endpoints.findOrderAppraiseByOrderId({ orderId: id });
    if (!tickets.isNewest(ticket)) return;
    setOther({
      onlineStatus: !online.err && online.data !== undefined && online.data !== null && online.data !== '' ? 1 : 2,
      userName: String((asSeller ? record.customerName : record.sellerName) ?? ''),
      userId: asSeller ? record.customerId : record.sellerId,
      userType: asSeller ? 1 : 3,
      userImg: asSeller ? record.customerImgPath : record.sellerImgPath,
    });
    // An entry that is not an object becomes {} instead of being dropped, so the number of reviews
    // stays the same.
    const list = appraise.err ? [] : asList(appraise.data).map((x) => asObject(x) ?? {});
    setIsAppraise(hasOwnReview(list, me));
    // reverse() works in place, hence the copy.
    setReviews([...list].reverse());
    // When the request fails, history and chat keep their earlier content. An empty reading also
    // keeps the history but empties the chat.
    if (!events.err && events.data !== undefined && events.data !== null) {
      const read = readHistory(events.data);
      if (read.length > 0) setHistory(prepareHistory(read, record));
      setChat(read.filter((e) => e.messageType === 1));
    }
    setRefreshing(false);
  }, [id, tickets]);

  const pending = useMemo(() => pendingRequests(history), [history]);
  const mayCancel = mayCancelNow(order, viewer, pending.cancelOrder.length);

  return { user, order, viewer, other, history, chat, reviews, isAppraise, refreshing, setRefreshing, load, failed, pending, mayCancel };
}
