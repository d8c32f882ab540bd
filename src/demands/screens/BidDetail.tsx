/*
 * Shows one demand with its bids and decides what a tap on the bid button leads to.
 * `useDemandDetail` holds the loaded data; this component keeps only what is open on screen:
 * menus, pop-ups, the swiped row and a payment under way. A tap runs `tryBid`, which turns the
 * answer of `bidCheck` into a toast, a dialog, a pop-up or the bid form. The demand's block goes
 * to `BidList` as the head of the list, so no list is drawn until the demand is there.
 * Republishing with payment ends the screen through the `paySuccess` event, not through the pay
 * pop-up's own callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSelector } from 'react-redux';
import { store, type AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { inFlightGuard } from '@/common/useInFlight';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { ModalBox } from '@/components/ModalBox';
import { PageLoading } from '@/components/PageLoading';
import { SwipeRow } from '@/components/SwipeRow';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { WDialog } from '@/components/WDialog';
import { wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { PayPop } from '@/orders';
import { alertLayer } from '@/platform/alert';
import { GuaranteeBanPop } from '@/app/kit/widgets/GuaranteeBanPop';
import { TaskAccessoriesView } from '../components/TaskAccessoriesView';
import { canRefund, hasBid, isTaskOwner, taskClassifyName, type TaskBidRecord } from '../records';
import { BidList } from './BidDetail/BidList';
import { BidCheckPops } from './BidDetail/BidCheckPops';
import { BID_NOTES, DemandInfo } from './BidDetail/DemandInfo';
import { BID_SORTS, bidCheck, bidFiltersFor, canContact } from './BidDetail/detailRules';
import { OwnerButtons, OwnerStatusControls, RefundPop } from './BidDetail/OwnerActions';
import { TaskBidItem } from './BidDetail/TaskBidItem';
import { useDemandDetail } from './BidDetail/useDemandDetail';
import type { ServicePopKind } from './BidDetail/BidCheckPops';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const SWIPE_WIDTH = scaleSize(140);

/**
 * `replace` is used once, after a paid republish, so that going back does not return to this
 * screen; the other moves use `navigate`.
 */
type Navigation = { navigate: RouteNavigator['navigate']; goBack: () => void; replace: RouteNavigator['replace'] };

/**
 * Kept outside the component so that `useSelector` gets the same function on every render. Each
 * returns a part of the store as it is; building a new object here would make the component render
 * again after every dispatch.
 */
const selectUser = (s: AppState) => s.user.userInfo;
const selectGigs = (s: AppState) => s.user.gig;
const selectVip = (s: AppState) => s.college.vipType;

/** One demand with its owner, requirement, tags and paged bids; the seller's bidding checks; the owner's controls. */
export default function BidDetail({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'BidDetail'> }) {
  // Undefined when the screen is opened without params; it goes on unchanged to the data hook and
  // to the bid form.
  const id = route.params?.id;
  const userInfo = useSelector(selectUser);
  // Anything in the store that is not a record counts as logged out, and `tryBid` then leads to
  // the login screen.
  const user = isRecord(userInfo) ? userInfo : null;
  const vipType = useSelector(selectVip);
  const storeGigs = useSelector(selectGigs);
  // `loadTask` is called again from three places below: the retry after a failed load, a finished
  // refund and a bid row that asks for a reload.
  const { state, loadTask, loadBids, loadThreshold, choose, setTask } = useDemandDetail(id, storeGigs);
  const { task, raw } = state;
  // One value for both menus, so they cannot be open together; null closes the shared box.
  const [menu, setMenu] = useState<'sort' | 'filter' | null>(null);
  const [sexOpen, setSexOpen] = useState(false);
  const [fullOpen, setFullOpen] = useState(false);
  // Null keeps the service pop-up closed; a number opens it and also picks its text and buttons.
  const [serviceKind, setServiceKind] = useState<ServicePopKind | null>(null);
  const [refundOpen, setRefundOpen] = useState(false);
  // The id of the republished demand while its payment pop-up is shown, null otherwise. It is not
  // the id of the demand on this page.
  const [payFor, setPayFor] = useState<unknown>(null);
  // Holds the id of a single bid, so at most one row is open. If row 5 is open and row 7 opens,
  // the value becomes 7; a late close from row 5 then finds 7 and leaves it alone.
  const [swiped, setSwiped] = useState<number | null>(null);
  // A ref, apart from `payFor`, because closing the pay pop-up clears `payFor` while a payment may
  // still be reported. The event handler also reads its latest value without subscribing anew.
  const republished = useRef<unknown>(null);

  // Only the payment of the republished demand, made here, ends this screen, and only once.
  useEffect(
    () =>
      appEvents.on('paySuccess', (e) => {
        // The api name and `param.taskId` tested here have the same shape as the config given to
        // `PayPop` at the end of this component; change both together.
        const config = asObject(e?.config);
        const taskId = asObject(config?.param)?.taskId;
        if (!e?.time || config?.api !== 'payForTask' || republished.current === null || !sameId(taskId, republished.current)) return;
        // Cleared before leaving, so that a second event for the same payment fails the null test
        // above.
        republished.current = null;
        navigation.replace('BuyerBid');
      }),
    [navigation],
  );

  // Both are false until the demand has loaded. An owner gets the controls and the filter; a user
  // who has already bid loses the bid button.
  const owner = !!task && isTaskOwner(task, user);
  const joined = !!task && hasBid(task, user);

  // The wait for the category's threshold takes one tap; a screen left meanwhile opens nothing.
  const [thresholdWait] = useState(() => inFlightGuard());
  const alive = useRef(true);
  useEffect(() => {
    // Set again here and not only at creation: when React reruns effects on a mounted component,
    // as Strict Mode does in development, the cleanup has already made it false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Runs from the bid button, and with `pastSex` true from the button that goes on despite the sex
  // mismatch. All other checks are made again on that second run.
  const tryBid = async (pastSex = false) => {
    if (!user) return navigation.navigate('Login');
    // Taken once, before any wait. The second check below reuses the same user, demand and
    // services and replaces only the threshold. Any `vipType` other than 3 counts as a member.
    const input = { user, task, isMember: vipType !== 3, myGigs: state.myGigs, threshold: state.threshold, pastSex };
    let result = bidCheck(input);
    // Closes the sex pop-up before the result is acted on, since a run started from it may open
    // another pop-up or wait for the threshold. A `sexPop` result sets it open again below.
    setSexOpen(false);
    if (result.kind === 'needThreshold' && task) {
      // Judged on the category's answer; without one the seller is told why, and no pop-up claims a lack.
      const known = await thresholdWait.run(() => loadThreshold(task.taskType));
      // Two silent exits: no answer came out of the guard, or the screen was left during the wait.
      // Neither may show a toast or navigate.
      if (known === undefined || !alive.current) return;
      if (known.err !== undefined) return wToast.fail(known.err);
      // A category that answers without a threshold qualifies nobody by it.
      result = known.threshold === null ? { kind: 'servicePop', popKind: 4 } : bidCheck({ ...input, threshold: known.threshold });
    }
    // Each kind has one reaction. `default` opens the bid form, so a new blocking kind in
    // `bidCheck` needs a case here, or the seller would pass straight through.
    switch (result.kind) {
      case 'depositAlert':
        return alertLayer.showChoice('提示!', '你现在处于禁言和禁止交易状态，请缴纳保证金!!', [
          { text: '取消' },
          { text: '请前往电脑端缴费', onPress: () => navigation.navigate('EarnestMoney') },
        ]);
      case 'sellerDialog':
        return WDialog.show({
          type: 'warning',
          overlay: true,
          showCancelButton: true,
          text: '如需投标，请登录卖家身份',
          confirmButtonText: '切换卖家',
          // The dialog leaves closing to this callback, so `close()` runs for either button; only
          // the confirming one goes on to the login screen.
          beforeClose: (confirmed, _u, close) => {
            close();
            if (confirmed) navigation.navigate('Login');
          },
        });
      case 'sexPop':
        return setSexOpen(true);
      case 'incomplete':
        return wToast.fail('标信息不全');
      case 'fullPop':
        return setFullOpen(true);
      // The kind travels from the rule to the pop-up unchanged; the category without a threshold
      // above arrives here as kind 4.
      case 'servicePop':
        return setServiceKind(result.popKind);
      default:
        return navigation.navigate('ApplyBid', { id });
    }
  };

  // Opens the chat with the demand's customer. It reaches the page only when `canContact` allows
  // it; otherwise `DemandInfo` gets undefined in its place.
  const contact = () => {
    if (!task) return;
    if (task.chatStatus === 2) return wToast.fail('买家已禁止私聊');
    void getAppCoerceStatus({ userId: task.customerId, userType: 1 });
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Asks for more bids 300 units before the end. With a content height of 2000 and a window of
    // 800, that starts at offset 900, as 900 + 800 + 300 = 2000. Nothing here holds back repeats:
    // every scroll event past that point calls `loadBids` again.
    if (Math.round(contentOffset.y + layoutMeasurement.height) + 300 >= Math.round(contentSize.height)) void loadBids();
  };

  // Without payment the move to the buyer's list is immediate. With it, the id is kept in the ref
  // for the `paySuccess` handler and in state to open the pay pop-up.
  const onRepublished = (newId: unknown, mustPay: boolean) => {
    if (mustPay) {
      republished.current = newId;
      setPayFor(newId);
    } else navigation.navigate('BuyerBid');
  };

  // All hooks stand above this return. One added below it would be skipped for a deleted demand,
  // and React needs the same hooks in the same order on every render.
  if (state.missing) {
    return (
      <View style={styles.page} testID="BidDetail">
        <Header title="需求详情" />
        <CommNoData title="很遗憾，内容已删除" />
        <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="BidDetail.back">
          <Text style={styles.backText}>返回上一页</Text>
        </Pressable>
      </View>
    );
  }

  // The bar names the sort sent: "投标时间" until the user chooses.
  const sortLabel = BID_SORTS.find((s) => s.key === (state.sort ?? 1))?.label ?? '';
  // Empty until the demand is in, because the choices depend on it; the label then falls back to
  // the general one.
  const filters = task ? bidFiltersFor(task) : [];
  const filterLabel = filters.find((f) => f.key === state.filter)?.label ?? '稿件筛选';

  // The page shows once the demand is in; while the side answers are out the block says it is busy
  // and the bid button waits, since what a bid checks is not known yet.
  const block = task && raw && (
    <View style={styles.block} testID="BidDetail.content" aria-busy={!state.bidReady}>
      <DemandInfo
        task={task}
        raw={raw}
        categoryRows={state.categoryRows}
        categoryPending={!state.categoryAnswered}
        joined={joined}
        contact={canContact(user, state.myGigs) ? contact : undefined}
        attachments={<TaskAccessoriesView bidInfo={raw} navigation={navigation} gigs={state.myGigs} classifyMajor={state.threshold} />}
      />
      {owner && <OwnerStatusControls task={task} navigation={navigation} setTask={setTask} />}
      <Text style={styles.heading}>投标须知</Text>
      {BID_NOTES.map((line) => (
        <Text key={line} style={styles.note}>
          {line}
        </Text>
      ))}
      {!owner && !joined && (
        <Pressable
          style={[styles.bid, !state.bidReady && styles.bidBusy]}
          onPress={() => tryBid()}
          disabled={!state.bidReady}
          aria-busy={!state.bidReady}
          testID="BidDetail.bid"
        >
          {state.bidReady ? null : <ActivityIndicator color="#fff" style={styles.bidSpinner} testID="BidDetail.bid.busy" />}
          <Text style={styles.bidText}>我要投标</Text>
        </Pressable>
      )}
      {owner && <OwnerButtons task={task} raw={raw} navigation={navigation} onRepublished={onRepublished} />}
      {String(user?.defaultType) !== '2' && route.params?.type !== 'sellerBid' && (
        <Pressable style={styles.publish} onPress={() => navigation.navigate('PubBid')} testID="BidDetail.publish">
          <Text style={styles.publishText}>发布需求（我是雇主/甲方）</Text>
        </Pressable>
      )}
      {canRefund(task, user) && (
        <Pressable style={styles.publish} onPress={() => setRefundOpen(true)} testID="BidDetail.refund">
          <Text style={styles.publishText}>申请退款</Text>
        </Pressable>
      )}
      {/* A late answer: drawn under the buttons, so that its coming moves none of them. */}
      {state.dealCount > 0 && (
        <Text style={styles.warn} testID="BidDetail.dealCount">
          {'此用户在发标后，已有' + state.dealCount + '单成交\n请先沟通是否还需要投标'}
        </Text>
      )}
    </View>
  );

  // `BidList` draws this bar twice, once in the list and once pinned, and both exist together. The
  // prefix keeps their test ids apart: `BidDetail.sort` and `BidDetail.pinned.sort`.
  const bar = (pinned: boolean) => {
    const at = pinned ? 'BidDetail.pinned' : 'BidDetail';
    return (
      <View style={styles.bar}>
        {owner && (
          <Pressable onPress={() => setMenu('filter')} testID={`${at}.filter`}>
            <Text style={styles.barText}>{filterLabel}</Text>
          </Pressable>
        )}
        <Pressable onPress={() => setMenu('sort')} testID={`${at}.sort`}>
          <Text style={styles.barText}>{sortLabel}</Text>
        </Pressable>
      </View>
    );
  };

  const blacklist = (bid: TaskBidRecord) => {
    if (!bid.sellerId) return wToast.fail('用户信息不全，请重新登录');
    // The pop-up is opened through the store and is not drawn here. The swiped row stays open
    // until `success` is called.
    store.dispatch({
      type: 'OPEN_BLACKLIST_EDIT_POP',
      data: { show: true, oppositeSellerId: bid.sellerId, type: 2, success: () => setSwiped(null) },
    });
  };

  // `task!` relies on the path to this function: it is handed over only in `content`, which needs
  // `block`, which needs a demand. Calling it from elsewhere would break that.
  const renderBid = (bid: TaskBidRecord) => {
    const row = <TaskBidItem bid={bid} task={task!} navigation={navigation} reload={() => void loadTask()} />;
    // Only the owner's rows can be swiped, since the action behind them blacklists the bidder.
    if (!owner) return row;
    return (
      <SwipeRow
        open={swiped === bid.id}
        onOpen={() => setSwiped(bid.id)}
        onClose={() => setSwiped((open) => (open === bid.id ? null : open))}
        actionWidth={SWIPE_WIDTH}
        actions={
          <Pressable style={styles.blacklist} onPress={() => blacklist(bid)} testID={`BidDetail.blacklist.${bid.id}`}>
            <Text style={styles.blacklistText}>拉黑</Text>
          </Pressable>
        }
        testID={`BidDetail.swipe.${bid.id}`}
      >
        {row}
      </SwipeRow>
    );
  };

  // `empty` needs a page that has arrived without failure. Before the first page, or after a
  // failed one, the list does not claim that there are no bids.
  const content = block && (
    <BidList block={block} bar={bar} bids={state.bids} page={state.page} renderBid={renderBid} empty={!!state.page && !state.page.failure && state.bids.length === 0} onScroll={onScroll} />
  );

  // The failure view replaces the page only while there is no demand. If a later reload fails, the
  // demand already shown stays in place.
  return (
    <View style={styles.page} testID="BidDetail">
      <Header title="需求详情" />
      {!task && state.failed !== null ? (
        <LoadFailed title={state.failed} onRetry={() => void loadTask()} testID="BidDetail.failed" />
      ) : (
        <PageLoading isShow={task ? true : undefined} contentView={content || null} />
      )}
      <GuaranteeBanPop navigation={navigation} />
      <UploadProgressOverlay />
      <ModalBox isOpen={menu !== null} position="bottom" coverScreen backButtonClose onRequestClose={() => setMenu(null)} style={styles.menuFrame} testID="BidDetail.menu">
        <View style={styles.menu}>
          {(menu === 'filter' ? filters : BID_SORTS).map((entry) => {
            // An unset sort marks entry 1, the same default the bar's label uses; keep the two in
            // step. An unset filter marks nothing by default.
            const on = menu === 'filter' ? state.filter === entry.key : (state.sort ?? 1) === entry.key;
            return (
              <Pressable
                key={entry.key}
                onPress={() => {
                  // The new value of `menu` comes with the next render, so the line below still
                  // sees which menu was tapped.
                  setMenu(null);
                  choose(menu === 'filter' ? { filter: entry.key } : { sort: entry.key });
                }}
                testID={`BidDetail.menu.${entry.key}`}
              >
                <Text style={[styles.menuText, on && styles.menuOn]}>{entry.label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ModalBox>
      <BidCheckPops
        serviceKind={serviceKind}
        classifyName={task ? taskClassifyName(task) : ''}
        fullOpen={fullOpen}
        sexOpen={sexOpen}
        onClose={() => {
          // Lowers all three flags whichever pop-up asked, as they share this one handler.
          setServiceKind(null);
          setFullOpen(false);
          setSexOpen(false);
        }}
        onSexGoOn={() => tryBid(true)}
        navigate={navigation.navigate}
      />
      {task && <RefundPop open={refundOpen} taskId={task.id} onClose={() => setRefundOpen(false)} onDone={() => void loadTask()} />}
      {task && payFor !== null && (
        <PayPop
          showStatus={payFor !== null}
          changePop={() => setPayFor(null)}
          title="选择支付方式"
          pageType="pubBid"
          config={{ api: 'payForTask', param: { money: task.taskBudget, taskId: payFor } }}
        />
      )}
    </View>
  );
}

/**
 * `bidBusy` and `menuOn` hold only what differs from `bid` and `menuText`, and have to follow them
 * in the style array to take effect.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  block: { padding: scaleSize(30) },
  heading: { fontSize: scaleSize(30), fontWeight: 'bold', marginTop: scaleSize(24), marginBottom: scaleSize(10) },
  note: { fontSize: scaleSize(24), color: '#797979', marginBottom: scaleSize(6) },
  warn: { fontSize: scaleSize(24), color: '#F56C6C', marginTop: scaleSize(16) },
  bid: { backgroundColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(22), alignItems: 'center', marginTop: scaleSize(30) },
  bidBusy: { flexDirection: 'row', justifyContent: 'center', opacity: 0.6 },
  bidSpinner: { marginRight: scaleSize(12) },
  bidText: { color: '#fff', fontSize: scaleSize(30) },
  publish: { borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(18), alignItems: 'center', marginTop: scaleSize(20) },
  publishText: { color: '#3590FF', fontSize: scaleSize(28) },
  blacklist: { flex: 1, backgroundColor: '#F56C6C', alignItems: 'center', justifyContent: 'center' },
  blacklistText: { color: '#fff', fontSize: scaleSize(28) },
  bar: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), backgroundColor: '#f5f7fa' },
  barText: { fontSize: scaleSize(26), color: '#424242' },
  menuFrame: { width: '100%' },
  menu: { backgroundColor: '#fff', padding: scaleSize(30) },
  menuText: { fontSize: scaleSize(28), color: '#424242', paddingVertical: scaleSize(18) },
  menuOn: { color: '#3590FF' },
  back: { alignSelf: 'center', borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(40), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(16) },
  backText: { color: '#3590FF', fontSize: scaleSize(28) },
});
