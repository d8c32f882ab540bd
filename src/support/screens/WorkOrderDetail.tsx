/*
 * Runs the conversation on one work order. The order comes from the route, and its id drives
 * everything else: a timer reloads page 1 while the screen has focus, and scrolling to the far end
 * fetches older pages. Replies and closing go to the server first and then change the local
 * status, which is also broadcast on appEvents. Refs carry the flags that async code must read at
 * their latest value, while state holds what is drawn.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { GetBehavior } from '@/common/util';
import { LoadFailed } from '@/components/LoadFailed';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { nextPageNo } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { StatusText } from '../components/StatusPill';
import { WorkReplyBubble } from '../components/WorkReplyBubble';
import { pickUploads } from '../uploads';
import { isSignedOutReply, readPage, readWorkOrder, readWorkReply, type PageRecord, type WorkOrder, type WorkReply } from '../workOrders';
import { CloseSheet } from './WorkOrderDetail/CloseSheet';
import { SendSheet } from './WorkOrderDetail/SendSheet';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * The timer doesn't wait for answers. If one takes 7 s, the ticks at 3 s and 6 s are dropped by
 * the polling flag and the one at 9 s asks again.
 */
const REFRESH_MS = 3000;
const ADD_GLYPH = '\ue659';

/**
 * Both members are optional. Without isFocused the screen counts as focused, and without
 * addListener polling simply runs from mount to unmount.
 */
interface Navigation {
  isFocused?: () => boolean;
  addListener?: (event: 'focus' | 'blur', cb: () => void) => () => void;
}

interface Props {
  navigation: Navigation;
  route: ScreenRoute<'WorkOrderDetail'>;
}

/**
 * Used when the route's item can't be read. Its blank id is the signal that stops refresh and
 * loadMore from asking.
 */
const EMPTY: WorkOrder = { id: '', workTitle: '', workorderClassify: '', workorderStatus: 0, lastSendTime: '', twoAllImg: '' };

/** One work order's thread: refreshed every 3 s while shown, answered with text, pictures or videos, closed with a reason. */
export default function WorkOrderDetail({ navigation, route }: Props) {
  // The initializer runs on mount only, so later route parameters don't replace the order.
  // Afterwards only changeStatus writes it, and that leaves the id as it was.
  const [order, setOrder] = useState<WorkOrder>(() => readWorkOrder(route.params?.item) ?? EMPTY);
  const [rows, setRows] = useState<WorkReply[]>([]);
  // Position of the last page taken in, from which nextPageNo derives what loadMore asks for. It
  // has to be set together with the rows.
  const [page, setPage] = useState<PageRecord | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // An older page that failed: it says so above the thread until a tap asks it again or page 1 comes anew.
  const [moreFailure, setMoreFailure] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [sendOpen, setSendOpen] = useState(false);
  const [closeOpen, setCloseOpen] = useState(false);
  const [reason, setReason] = useState('');
  // Sending and closing have separate guards, so a reply under way doesn't mark the close sheet as
  // busy.
  const sendingGuard = useInFlight();
  const sending = sendingGuard.busy;
  const closingGuard = useInFlight();
  const closing = closingGuard.busy;
  const id = order.id;
  // Tells code resuming after an await whether the effect below has been cleaned up, so a late
  // answer is dropped.
  const alive = useRef(true);
  const polling = useRef(false);
  const loadingMore = useRef(false);
  // After a not-signed-in reply the thread asks nothing more until it is focused again.
  const signedOut = useRef(false);
  // This ref and pageRef are reassigned on every render, which gives loadMore current values even
  // when called through a closure from an earlier render.
  const failed = useRef(false);
  failed.current = failure !== null;
  const pageRef = useRef(page);
  pageRef.current = page;

  const ask = useCallback((pageNo: number) => endpoints.findWorkOrderInfo({ id, page: { pageNo } }), [id]);

  // Used by the timer, by focus and by retry taps alike. The guards make extra calls cheap: one
  // made while another is out returns at once.
  const refresh = useCallback(async () => {
    if (id === '' || polling.current || signedOut.current) return;
    polling.current = true;
    const r = await ask(1);
    // Released before the alive check; otherwise an answer arriving after cleanup would leave the
    // flag set and block polling if the effect runs again.
    polling.current = false;
    if (!alive.current) return;
    if (isSignedOutReply(r)) signedOut.current = true;
    const read = r.err ? null : readPage(r.data, readWorkReply);
    // The next poll or a tap asks again; a failure never asks sooner.
    if (!read) return setFailure(loadFailureText(r));
    setFailure(null);
    // An empty first page clears the failure but leaves the rows on display untouched.
    if (read.rows.length === 0) return;
    // Page 1 replaces the whole thread along with its page record, so older pages fetched earlier
    // leave the list and loadMore counts on from page 1.
    setRows(read.rows);
    setPage(read.page);
    setMoreFailure(null);
  }, [id, ask]);

  useEffect(() => {
    // Set again here because the cleanup turns it off, and the effect can run anew when navigation
    // or refresh changes.
    alive.current = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    // Can be called on mount and again by the focus event. Stopping first ensures there is never
    // more than one timer. It asks right away, so the user doesn't wait out a full interval.
    const start = () => {
      stop();
      signedOut.current = false;
      void refresh();
      timer = setInterval(() => void refresh(), REFRESH_MS);
    };
    if (navigation.isFocused?.() ?? true) start();
    const offFocus = navigation.addListener?.('focus', start);
    const offBlur = navigation.addListener?.('blur', stop);
    return () => {
      alive.current = false;
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation, refresh]);

  const moreFailed = useRef(false);
  moreFailed.current = moreFailure !== null;
  // again is true only from the retry under a failed older page; reaching the end of the list
  // leaves it false. A null page number means there is nothing further to ask for.
  const loadMore = async (again = false) => {
    const pageNo = nextPageNo(pageRef.current);
    // A failed thread or older page waits for the next poll or a tap, not for the end of the list.
    if (id === '' || pageNo === null || loadingMore.current || failed.current || (moreFailed.current && !again)) return;
    loadingMore.current = true;
    setMoreFailure(null);
    const r = await ask(pageNo);
    loadingMore.current = false;
    if (!alive.current) return;
    const read = r.err ? null : readPage(r.data, readWorkReply);
    if (!read) return setMoreFailure(loadFailureText(r));
    if (read.rows.length === 0) return;
    // Older rows go at the end of the array, which the inverted list draws at the top. An answer
    // that reports page 1 replaces the rows instead, so they don't appear twice.
    setRows((old) => (read.page.pageNo > 1 ? [...old, ...read.rows] : read.rows));
    setPage(read.page);
  };

  // Updates this screen and tells listeners in one go. Despite the event's name it is also emitted
  // after an ordinary reply, with state 1, so listeners must read state.
  const changeStatus = useCallback(
    (state: number) => {
      setOrder((o) => ({ ...o, workorderStatus: state }));
      appEvents.emit('CLOSE_WORK_ORDER_ITEM', { id, state });
    },
    [id],
  );

  /** Sends one reply; true when the server took it. */
  const reply = useCallback(
    async (message: string, messageType: 1 | 2): Promise<boolean> => {
      const r = await endpoints.addWorkReplyDetail({ messageType, workReplyId: id, message });
      if (r.err) {
        wToast.fail(r.err);
        return false;
      }
      // Only type 2, the text kind, empties the input. Uploaded files go out as type 1 and leave a
      // half-typed draft alone.
      if (messageType === 2) setText('');
      changeStatus(1);
      return true;
    },
    [id, changeStatus],
  );

  // The send button and the keyboard's send key both come through here, so the empty check and the
  // guard cover either.
  const sendText = () => {
    if (!text) return wToast.fail('请输入内容！');
    return sendingGuard.run(() => reply(text, 2));
  };

  // Files are sent one after another, each awaited before the next, so they reach the server in
  // the order picked. The sheet closes once files have come back, not when the picker opens.
  const pick = (pickerTypes: 'images' | 'video') =>
    pickUploads(async (files) => {
      for (const f of files) {
        setSendOpen(false);
        await reply(f.stored, 1);
      }
    }, pickerTypes);

  // The reason is first posted as a text reply, then the order is completed. The reply sets status
  // 1, so changeStatus(3) has to come last for the closed status to stand. If completing fails,
  // the sheet stays open with its reason for another try.
  const close = () => {
    if (!reason) return wToast.fail('请选择关闭的原因！');
    return closingGuard.run(async () => {
      await reply(reason, 2);
      const r = await endpoints.completeWorkOrder({ id });
      if (r.err) return wToast.fail(r.err);
      wToast.success('工单已关闭！');
      setCloseOpen(false);
      setReason('');
      changeStatus(3);
    });
  };

  // The thread's failure shows in one place at a time: a strip above the list when rows exist, or
  // the full view inside it when there are none. As the list is inverted, index 0 sits at the
  // bottom, onEndReached fires near the top, and the footer component appears there too. Rows
  // without an id fall back to their index as key.
  return (
    <View style={styles.page} testID="WorkOrderDetail">
      <Header title="我的工单" rightStatus />
      <View style={styles.status}>
        <Text style={styles.classify} numberOfLines={1}>
          {`工单:${order.workorderClassify}`}
        </Text>
        <StatusText status={order.workorderStatus} pill testID="WorkOrderDetail.status" />
      </View>
      {failure !== null && rows.length > 0 ? (
        <Pressable style={styles.failure} onPress={() => void refresh()} testID="WorkOrderDetail.failure">
          <Text style={styles.failureText}>{failure}</Text>
        </Pressable>
      ) : null}
      <KeyboardAvoidingView style={styles.page} behavior={GetBehavior()}>
        <FlatList
          style={styles.page}
          inverted
          data={rows}
          keyExtractor={(r, i) => (r.id === '' ? `row-${i}` : String(r.id))}
          renderItem={({ item }) => <WorkReplyBubble item={item} workInfo={order} />}
          onEndReached={() => void loadMore()}
          onEndReachedThreshold={0.1}
          ListEmptyComponent={failure !== null ? <LoadFailed title={failure} onRetry={() => void refresh()} testID="WorkOrderDetail.failed" /> : null}
          ListFooterComponent={
            moreFailure !== null && rows.length > 0 ? <LoadFailed title={moreFailure} onRetry={() => void loadMore(true)} testID="WorkOrderDetail.more.failed" /> : null
          }
          initialNumToRender={12}
          maxToRenderPerBatch={10}
          windowSize={11}
          testID="WorkOrderDetail.list"
        />
        <View style={styles.footer}>
          <Pressable style={styles.closeButton} onPress={() => setCloseOpen(true)} testID="WorkOrderDetail.close">
            <Text style={styles.closeText}>确定结单</Text>
          </Pressable>
          <View style={styles.inputBar}>
            <TextInput
              style={styles.input}
              value={text}
              onChangeText={setText}
              returnKeyType="send"
              onSubmitEditing={sendText}
              testID="WorkOrderDetail.input"
            />
            <Pressable style={styles.add} onPress={() => setSendOpen(true)} testID="WorkOrderDetail.add">
              <IconText code={ADD_GLYPH} style={styles.addGlyph} />
            </Pressable>
            {text ? (
              <Pressable style={styles.send} onPress={sendText} disabled={sending} testID="WorkOrderDetail.send">
                <Text style={styles.sendText}>发送</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      </KeyboardAvoidingView>
      <SendSheet isOpen={sendOpen} onPick={pick} onClose={() => setSendOpen(false)} />
      <CloseSheet isOpen={closeOpen} reason={reason} busy={closing} onReason={setReason} onClose={() => setCloseOpen(false)} onConfirm={close} />
    </View>
  );
}

/**
 * page serves the screen, the keyboard wrapper and the list, each of which must stretch. The
 * input's flex: 1 gives up width when the send button appears. In closeButton, marginLeft
 * overrides the general margin on that side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(30),
    height: scaleSize(90),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  classify: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack, marginRight: scaleSize(20) },
  failure: { paddingVertical: scaleSize(12), alignItems: 'center', backgroundColor: '#FFF4F0' },
  failureText: { fontSize: scaleFontSize(24), color: '#F1502C' },
  footer: { backgroundColor: '#FFFFFF', paddingBottom: scaleSize(16) },
  closeButton: { alignSelf: 'flex-start', margin: scaleSize(16), marginLeft: scaleSize(24), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(6), borderWidth: 1, borderColor: commColor.main_2, borderRadius: scaleSize(24) },
  closeText: { fontSize: scaleFontSize(24), color: commColor.main_2 },
  inputBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24) },
  input: { flex: 1, height: scaleSize(72), paddingHorizontal: scaleSize(20), borderRadius: scaleSize(36), backgroundColor: '#F5F6F8', fontSize: scaleFontSize(28) },
  add: { marginLeft: scaleSize(16), width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30), borderWidth: 1, borderColor: commColor.colorDarkGrey, alignItems: 'center', justifyContent: 'center' },
  addGlyph: { fontSize: scaleFontSize(32), color: commColor.colorDarkGrey },
  send: { marginLeft: scaleSize(16), paddingHorizontal: scaleSize(24), height: scaleSize(60), borderRadius: scaleSize(30), alignItems: 'center', justifyContent: 'center', backgroundColor: commColor.main_2 },
  sendText: { fontSize: scaleFontSize(26), color: '#FFFFFF' },
});
