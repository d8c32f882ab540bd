/*
 * Runs a chat room from route params to a working conversation. Mounting resolves the contact in
 * the store, then loads messages and the side data that decides which bars appear; unmounting
 * clears the active contact and the chat records. Sends made by the room, the input bar and the
 * pop-ups meet in one send function, which refuses until a contact is known. Outside code reaches
 * the room through app events, which are mapped to a table of actions. Older messages are fetched
 * through loadMore, guarded by a ref.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type FlatList } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import { DataLoading } from '@/components/DataLoading';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { ImSharePicker } from '../components/ImSharePicker';
import { imUtil } from '../imUtil';
import { IMMEDIATE_EVENTS, PENDING_EVENTS, type PendingEvent, type RoomActions } from '../room/pendingAction';
import { fileMessage, guaranteeShown, liveCourseCard, serviceBarShown } from '../room/roomMessages';
import { neutralise } from '../room/outgoingText';
import { olderPageIndex } from '../records';
import { fillBreakGap } from '../service/catchUp';
import { ImInputBar } from './ImRoom/ImInputBar';
import { ImMessageList } from './ImRoom/ImMessageList';
import { ImTitleBar } from './ImRoom/ImTitleBar';
import { DEFAULT_PHRASES, mergePhrases, QuickPhrases } from './ImRoom/QuickPhrases';
import { GuaranteeBanner, LiveCourseBar, SafetyNotice, ServiceBar } from './ImRoom/RoomBars';
import { PlaceOrderPop, RemarkPop, WxServiceCard } from './ImRoom/RoomPops';
import { useRoomActions } from '../roomActions/useRoomActions';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void; replace?: RouteNavigator['replace'] };
  route?: ScreenRoute<'ImRoom'>;
}

/**
 * Tells a usable parameter from a blank one. 0 and false count as present, which a plain
 * truthiness test would reject.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * One shared object, so the contact keeps the same identity between renders while none is found. A
 * fresh {} each time would rebuild loadMore, which depends on contact.
 */
const NO_CONTACT: Record<string, any> = {};
const CONTACT_LOADING = '正在加载聊天对象，请稍后再发送';
const CONTACT_MISSING = '未找到对应的用户';
/**
 * Returns the stored object itself or null, so useSelector sees a new value only when userInfo is
 * replaced.
 */
const selectMe = (s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo : null);

/**
 * One conversation. Opening another conversation while a room is on the stack returns to it with
 * new params; a room for another contact closes this one and opens afresh.
 */
export default function ImRoom({ navigation, route }: Props) {
  const p = route?.params ?? {};
  // The key names the contact, and a changed key makes React remount Room with fresh state. Values
  // become strings, so userAllId 7 and '7' both give ["7","",""], and JSON keeps each value in its
  // place. gigId and liveInfo are left out: a change in those alone does not remount.
  const contactKey = JSON.stringify([p.userAllId, p.userId, p.userType].map((v) => (present(v) ? String(v) : '')));
  return <Room key={contactKey} navigation={navigation} route={route} />;
}

/** One conversation: its bars, its records newest at the bottom, and the input bar. */
function Room({ navigation, route }: Props) {
  const params = route?.params ?? {};
  const activeId = useSelector((s: AppState) => s.imManage.activeContactId);
  // With no active id nothing matches, so a contact that happens to lack an id is not picked up by
  // undefined === undefined.
  const found = useSelector((s: AppState) => s.imManage.contactsBank.find((c) => isRecord(c) && activeId !== undefined && c.id === activeId));
  const contact: Record<string, any> = found ?? NO_CONTACT;
  const me = useSelector(selectMe);
  const list = useRef<FlatList<Record<string, any>>>(null);
  // A ref rather than state, because two calls in the same tick must see each other's flags at
  // once. The loading state below exists only to draw the spinner.
  const paging = useRef({ loading: false, ended: false, failed: false });
  const [loading, setLoading] = useState(false);
  const [buyerInfo, setBuyerInfo] = useState<Record<string, any> | null>(null);
  const [gig, setGig] = useState<Record<string, any> | null>(null);
  const [guarantee, setGuarantee] = useState(false);
  // Read from the params once, at mount. Setting it to null later hides the live course bar for
  // the rest of this room's life.
  const [live, setLive] = useState<Record<string, any> | null>(isRecord(params.liveInfo) ? params.liveInfo : null);
  // Read by the guarded voice-clip action.
  const [sellerLevel, setSellerLevel] = useState<Record<string, any>>({});
  const [phrases, setPhrases] = useState(DEFAULT_PHRASES);
  const [phrasesOpen, setPhrasesOpen] = useState(false);
  const [remarkOpen, setRemarkOpen] = useState(false);
  const [placeOrderOpen, setPlaceOrderOpen] = useState(false);
  const [wxOpen, setWxOpen] = useState(false);
  const [selectMultiple, setSelectMultiple] = useState(false);
  const [selection, setSelection] = useState<Record<string, any>[]>([]);
  // null means the share picker is closed; an array, even an empty one, means it is open.
  const [forwardList, setForwardList] = useState<unknown[] | null>(null);
  // Holds the name of an event whose action must wait until React has committed the next render.
  // Events in IMMEDIATE_EVENTS skip this and run inside the emit call.
  const [pending, setPending] = useState<PendingEvent | null>(null);
  // Whether the room is still finding its contact; once done, a missing contact was not found.
  const [entry, setEntry] = useState<'loading' | 'done'>('loading');

  // Offset 0 is the newest end of the list, so this also works while the list is long and only
  // partly rendered.
  const scrollToNewest = () => list.current?.scrollToOffset({ offset: 0, animated: true });

  /**
   * The one send step of everything the room itself sends. False when nothing went out: before the
   * room knows its contact a send says why, so that the caller can keep what was typed.
   */
  const send = (messageInfo: unknown): boolean => {
    if (messageInfo === undefined || messageInfo === null) {
      console.log('messageInfo is not defined');
      return false;
    }
    // The contact comes from the store and is NO_CONTACT until it is found. While entry is
    // 'loading' the user is told to wait; after that the same state means the user was not found.
    if (!present(contact.userAllId)) {
      Toast.info(entry === 'loading' ? CONTACT_LOADING : CONTACT_MISSING);
      return false;
    }
    // The dispatch is not awaited and its rejection is swallowed here. A result of true therefore
    // means the message was handed over, not that it was delivered.
    void Promise.resolve(imUtil.dispatch('SendMessage', { contacts: contact, messageInfo })).catch(() => undefined);
    scrollToNewest();
    return true;
  };

  const openFilePicker = () =>
    store.dispatch({
      type: 'W_FILE_PICKER_OPEN',
      fileType: 17,
      isOss: true,
      multiple: true,
      doneCallback: (files: unknown) => {
        // The picker may hand back something that yields no message; then nothing is sent.
        const message = fileMessage(files);
        if (message) send(message);
      },
    });

  // The guarded call, clip, urge and offer actions and the rules pop-ups.
  const tools = useRoomActions({ contact, send, scrollToNewest, sellerLevel, navigation });
  // The handlers from useRoomActions come first, so the three keys written here win if a name
  // occurs in both.
  const actions: RoomActions = {
    ...tools.handlers,
    IM_ROOM_PICKER_OPEN: openFilePicker,
    IM_ROOM_PLACE_ORDER: () => setPlaceOrderOpen(true),
    IM_ROOM_WX_SERVICE: () => setWxOpen(true),
  };
  // The event listeners are registered once, at mount, and would otherwise keep the first render's
  // closures, with an empty contact. Refreshing this ref on each render lets them call the current
  // actions.
  const latest = useRef(actions);
  latest.current = actions;

  useEffect(() => {
    if (!pending) return;
    // Cleared before the action runs, so that the same event arriving later changes the state
    // again and fires this effect again.
    setPending(null);
    latest.current[pending]();
  }, [pending]);

  useOnMount(() => {
    // Turned off on unmount; the state setters in the loads below check it before they write.
    let live = true;
    // Listeners are attached before the first await, so events emitted while the contact is still
    // loading are heard. Each entry is an unsubscribe function for the cleanup.
    const offs = [
      appEvents.on('IM_ROOM_SCROLL_TO_BOTTOM', scrollToNewest),
      appEvents.on('IM_ROOM_MESSAGE_FORWARDING', (values: unknown) => setForwardList(Array.isArray(values) ? values : [])),
      ...PENDING_EVENTS.map((name) => appEvents.on(name, () => setPending(name))),
      ...IMMEDIATE_EVENTS.map((name) => appEvents.on(name, () => latest.current[name]())),
    ];
    (async () => {
      // One of the three identifiers is enough to try. With none, entry still becomes 'done', so a
      // later send reports a missing user instead of asking the user to wait.
      if (!present(params.userAllId) && !present(params.userId) && !present(params.userType)) {
        console.log('缺少必要参数！');
        setEntry('done');
        return;
      }
      // Must finish before the other loads, which need the id, userAllId and gigId of the contact
      // it returns.
      const found = await imUtil.dispatch('UpdateActiveContact', {
        userAllId: params.userAllId,
        userId: params.userId,
        userType: params.userType,
        gigId: params.gigId,
      });
      if (!live) return;
      // Set before the result is checked, so a failed lookup also ends the loading state.
      setEntry('done');
      if (!isRecord(found)) return;
      // Each load writes only its own part; refusals leave their parts hidden or at their defaults.
      await Promise.all([
        imUtil.dispatch('FindMyChatMessages', { userAllId: found.userAllId }),
        endpoints.findInfoByRelationId({ id: found.id, defaultType: 1 }).then((r) => {
          // The one side load that reports its refusal in a toast; the others stay silent and keep
          // their defaults.
          if (r.err) wToast.fail(r.err);
          else if (live && isRecord(r.data)) setBuyerInfo(r.data);
        }),
        present(found.gigId)
          ? endpoints.getGigAllInfoById({ id: found.gigId }).then((r) => {
              if (live && !r.err && isRecord(r.data)) setGig(r.data);
            })
          : null,
        endpoints.getH5Remind().then((r) => {
          if (live && !r.err && guaranteeShown(r.data)) setGuarantee(true);
        }),
        endpoints.findMyChatReply().then((r) => {
          if (live && !r.err) setPhrases(mergePhrases(r.data));
        }),
        endpoints.findSellerLevelInfo().then((r) => {
          if (live && !r.err && isRecord(r.data)) setSellerLevel(r.data);
        }),
      ]);
      // Runs after the whole batch has resolved, the message load included, so unread is not
      // cleared before the messages have been asked for.
      imUtil.dispatch('clearUnreadChat', found);
    })();
    // Events are detached first, then the shared store is emptied, because the contact and the
    // records live there and would outlast this component.
    return () => {
      live = false;
      for (const off of offs) off();
      imUtil.commit('SET_ACTIVE_CONTACT_ID', null);
      imUtil.commit('UPDATE_CHATRECORD', { type: 3, record: [] });
    };
  });

  // A failed older page says so at the top of the thread; reaching the top again asks nothing until its tap.
  const [olderFailure, setOlderFailure] = useState<string | null>(null);
  // Fetches the next older stretch. The argument is false when the list reaches its top and true
  // for a tap on retry or on the gap, which is what lifts the block left by a failure.
  const loadMore = useCallback(async (again = false) => {
    const p = paging.current;
    // Stops when a fetch is running, when the history is known to be exhausted, when no contact is
    // set, or after a failure without an explicit retry. Without the last test, resting at the top
    // would repeat a failing request.
    if (p.loading || p.ended || !present(contact.userAllId) || (p.failed && !again)) return;
    p.loading = true;
    p.failed = false;
    setOlderFailure(null);
    setLoading(true);
    // Read straight from the store at call time: the room does not subscribe to these values, and
    // the callback is rebuilt only when contact changes.
    const { chatRecord, breakGap } = store.getState().imManage;
    if (breakGap && sameId(breakGap.contactId, contact.id)) {
      // What a break left unread comes first: from the gap down to what the room showed before it.
      const err = await fillBreakGap(contact);
      // A failed gap fill shows a toast and leaves the failed flag down, so the next reach of the
      // top may try again without a tap.
      if (err) wToast.fail(err);
    } else {
      const r = await imUtil.dispatch('FindMyChatMessages', { userAllId: contact.userAllId, index: olderPageIndex(chatRecord) });
      // Only a successful, empty page marks the end. An error must not, or the rest of the history
      // could not be reached until the room is reopened.
      if (r && !r.err && Array.isArray(r.data) && r.data.length === 0) p.ended = true;
      // No result at all counts as a failure too, and loadFailureText then receives null as its
      // error.
      if (!r || r.err) {
        p.failed = true;
        setOlderFailure(loadFailureText({ err: r?.err ?? null }));
      }
    }
    p.loading = false;
    setLoading(false);
  }, [contact]);

  const forwardSelected = () => {
    if (selection.length === 0) return Toast.fail('请选择要转发的信息！');
    // Oldest first: the largest place in the display list is the oldest record.
    const ordered = [...selection].sort((a, b) => Number(b._index) - Number(a._index));
    // Places 5, 2 and 9 come out as 9, 5, 2, so the receiver reads them in the order they were
    // written. The sort works on a copy, since selection is React state. Setting the list opens
    // the picker.
    setForwardList(ordered.map((r) => r.messageInfo));
    return undefined;
  };

  const closePicker = () => {
    // Closing the picker, whether or not something was forwarded, also leaves multi-select and
    // forgets the ticks.
    setForwardList(null);
    setSelectMultiple(false);
    setSelection([]);
  };

  const savingRemark = useInFlight();
  // Gives the remark pop-up true on success and false otherwise. A run that yields no value, as
  // opposed to a refused save, also becomes false through the ?? at the end.
  const saveRemark = async (text: string) => (await savingRemark.run(async () => {
    const r = await endpoints.updateChatUserName({ id: contact.id, userReName: text });
    if (r.err) {
      wToast.fail(r.err);
      return false;
    }
    // The server has accepted the name by now; this copies it into the stored contacts, so no
    // reload is needed.
    imUtil.commit('UPDATE_CONTACTS', { userAllId: contact.userAllId, userReName: text });
    wToast.success('修改成功');
    return true;
  })) ?? false;

  // The middle bars appear only once their data has arrived, so the order of the answers does not
  // matter. retryOlder and fillGap pass true to loadMore, while plain scrolling passes nothing.
  // Multi-select replaces the input bar with the forward button, which unmounts the bar and drops
  // its unsent text.
  return (
    <View style={styles.page} testID="ImRoom">
      <ImTitleBar
        contactInfo={contact}
        buyerInfo={buyerInfo}
        selectMultiple={selectMultiple}
        closeSelectMultiple={() => {
          // The ticks go together with the mode, so a later selection starts empty.
          setSelectMultiple(false);
          setSelection([]);
        }}
        editRemark={() => setRemarkOpen(true)}
        navigation={navigation}
      />
      <SafetyNotice />
      {gig && serviceBarShown(gig, me?.sellerId) ? <ServiceBar gig={gig} onOpen={() => navigation.push('GigDetail', { id: gig.id })} /> : null}
      {guarantee ? <GuaranteeBanner /> : null}
      {loading ? <DataLoading /> : null}
      <ImMessageList
        contactInfo={contact}
        loadMore={() => void loadMore()}
        olderFailure={olderFailure}
        retryOlder={() => void loadMore(true)}
        fillGap={() => void loadMore(true)}
        navigation={navigation}
        listRef={list}
        selectMultiple={selectMultiple}
        setSelectMultiple={setSelectMultiple}
        selection={selection}
        setSelection={setSelection}
        hurryAllow={tools.hurryAllow}
      />
      {live ? (
        <LiveCourseBar
          live={live}
          onSend={() => {
            send(liveCourseCard(live));
            setLive(null);
          }}
        />
      ) : null}
      {selectMultiple ? (
        <Pressable style={styles.forward} onPress={forwardSelected} testID="ImRoom.forward">
          <Text style={styles.forwardText}>转发</Text>
        </Pressable>
      ) : (
        <ImInputBar send={send} contactInfo={contact} openCommonReply={() => setPhrasesOpen(true)} hurryAllow={tools.hurryAllow} hurryCount={tools.hurryCount} navigation={navigation} />
      )}
      <ImSharePicker isOpen={forwardList !== null} onClose={closePicker} navigation={navigation} forwardList={forwardList ?? []} scrollToOffset={scrollToNewest} />
      <QuickPhrases
        open={phrasesOpen}
        phrases={phrases}
        onClose={() => setPhrasesOpen(false)}
        onPick={(text) => {
          // A saved phrase is sent as a text, never read back as a card.
          send(neutralise(text));
          setPhrasesOpen(false);
        }}
      />
      <RemarkPop open={remarkOpen} onClose={() => setRemarkOpen(false)} onSave={saveRemark} />
      <PlaceOrderPop
        open={placeOrderOpen}
        onClose={() => setPlaceOrderOpen(false)}
        toHome={() => {
          // The pop-up is closed before the push, so it is not left open when the user comes back
          // to the room.
          setPlaceOrderOpen(false);
          navigation.push('SellerDetail', { allUserId: contact.userAllId });
        }}
        requestQuote={() => {
          send({ infoType: 6 });
          setPlaceOrderOpen(false);
        }}
      />
      <WxServiceCard open={wxOpen} onClose={() => setWxOpen(false)} />
      {tools.pops}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  forward: { backgroundColor: '#fff', alignItems: 'center', paddingVertical: scaleSize(26) },
  forwardText: { fontSize: scaleSize(30), color: '#3590ff' },
});
