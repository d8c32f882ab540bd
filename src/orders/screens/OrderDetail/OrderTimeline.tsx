/*
 * Lays out everything the order detail shows about an order's progress: the arbitration result,
 * the review form and reviews, what the viewer still has to do, and then the recorded events. It
 * owns the state the event rows share (fold flag, in-flight guard, product awaiting a new version)
 * and hands it to eventRows in one context object. Playback state comes from the store, and
 * requests to the surrounding screen go out as string commands through adapter. Which pending
 * blocks appear depends on viewer, order status and arbitration status together.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { toDate } from '@/common/filter/times';
import { asNumber } from '@/common/records';
import type { HistoryEvent } from '../../order/orderHistory';
import type { OrderRecord, Viewer } from '../../order/orderRecord';
import { DeliveryCountdown } from './DeliveryCountdown';
import { NewVersionPop } from './NewVersionPop';
import { OrderAppraiseForm, ReviewRow } from './OrderAppraiseForm';
import { eventRows, type TimelineContext } from './TimelineEvents';
import { TimelineRow } from './TimelineRow';
import type { OtherParty } from './useOrderDetail';
import { COLORS, s } from './styles';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Rec = Record<string, any>;

export interface OrderTimelineProps {
  record: HistoryEvent[];
  viewer: Viewer;
  orderInfo: OrderRecord;
  userInfo: Rec;
  /**
   * Read here only as a gate: the buyer's and the seller's requirement rows need it to be true
   * while the status is 2.
   */
  cancelOrder: boolean;
  /**
   * May be null; the other party's name then falls back to empty text in the context.
   */
  ObjectInfo: OtherParty | null;
  isAppraise: boolean;
  appraiseData: Rec[];
  /**
   * Commands are plain strings, so a misspelt one passes the type check. Only the result of 'load'
   * is awaited in this component.
   */
  adapter: (command: string, arg?: unknown) => unknown;
  setArbitramentWayPop: () => void;
  navigation: { push: RouteNavigator['push'] };
}

/**
 * A Text with its own onPress; overflow is hidden so that a rounded background clips on the text
 * itself.
 */
function Button({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Text style={[s.button, s.buttonText, { alignSelf: 'flex-start', overflow: 'hidden' }]} onPress={onPress} testID={testID}>
      {label}
    </Text>
  );
}

/** The order's history, newest first, with what is pending for the viewer. */
export function OrderTimeline({ record, viewer, orderInfo, userInfo, cancelOrder, ObjectInfo, isAppraise, appraiseData, adapter, setArbitramentWayPop, navigation }: OrderTimelineProps) {
  const dispatch = useDispatch();
  const playStatus = useSelector((st: AppState) => st.reducer.playStatus);
  const playId = useSelector((st: AppState) => st.reducer.playId);
  // Kept here rather than in the row, so that creation blocks share one flag.
  const [folded, setFolded] = useState(false);
  // Null alone means closed. A row sets the product id through openNewVersion, and onClose puts
  // null back.
  const [newVersionOf, setNewVersionOf] = useState<unknown>(null);
  // One guard serves all rows, so confirming a delivery and answering a cancel or delay request
  // share the same lock.
  const answering = useInFlight();
  // Picks the wording, not the permissions: viewer 'none' also gets 1 and reads the buyer's texts,
  // so action buttons must test viewer instead.
  const side: 1 | 3 = viewer === 'seller' ? 3 : 1;
  const status = orderInfo.orderStatus;
  // Converted to a number first because the comparisons below are strict.
  const arbitration = asNumber(orderInfo.arbitrationStatus);

  // Built anew on each render, so rows see the current fold and playback values.
  const ctx: TimelineContext = {
    order: orderInfo,
    viewer,
    side,
    user: userInfo,
    otherName: ObjectInfo?.userName ?? '',
    adapter,
    playing: { status: !!playStatus, id: playId },
    play: (url, id, name) => dispatch({ type: 'changePlayUrl', data: { url, id, name } }),
    answerOnce: (run) => void answering.run(run),
    folded,
    // The functional form flips the latest value even if the row holds an older closure.
    toggleFold: () => setFolded((f) => !f),
    openNewVersion: setNewVersionOf,
  };
  // True from two events on; it is the line flag for the blocks drawn above the history.
  const more = record.length > 1;

  // The result panel needs only arbitration 2, while the arbitration status row is also left out
  // at order status 6 or 9. In the history, the last entry gets no line: with three events the
  // flags are true, true, false.
  return (
    <View testID={`OrderTimeline.${viewer}`}>
      {arbitration === 2 ? (
        <View style={[s.body, { backgroundColor: '#fff' }]} testID="OrderTimeline.arbitrationResult">
          <Text style={[s.text, { fontWeight: 'bold' }]}>仲裁结果</Text>
          <Text style={s.text}>
            依据配
            <Text style={s.link} onPress={() => navigation.push('ServiceContract')}>
              《Tunevale用户使用协议》第12.2条
            </Text>
            {'，平台行使裁 定纠纷的权利，订单号' + String(orderInfo.orderNum ?? '') + '，仲裁 结果如下:'}
          </Text>
          <Text style={s.text}>{String(orderInfo.arbitrationMessage ?? '')}</Text>
        </View>
      ) : null}
      {status === 5 && !isAppraise && viewer !== 'none' ? (
        <OrderAppraiseForm userType={side} orderInfo={orderInfo} appraiseData={appraiseData} load={async () => void (await adapter('load'))} line={more} />
      ) : null}
      {appraiseData.map((review, i) => (
        <ReviewRow key={i} review={review} userType={side} line={more} index={i} />
      ))}
      {viewer === 'buyer' && status === 2 && cancelOrder ? (
        <TimelineRow glyph={'\ue960'} color={COLORS.blue} title="订单需求" time={toDate(Date.now(), 'YYYY-MM-DD HH:mm')} line={more} testID="OrderTimeline.buyerRequirement">
          <Text style={s.text}>卖家需要您上传的需求(或稿件)才能开始倒计时制作订单</Text>
          <Button label="上传需求" onPress={() => adapter('demandPop')} testID="OrderTimeline.uploadRequirements" />
        </TimelineRow>
      ) : null}
      {viewer === 'seller' && status === 2 && cancelOrder ? (
        <TimelineRow glyph={'\ue960'} color={COLORS.blue} title="订单需求" time={toDate(Date.now(), 'YYYY-MM-DD HH:mm')} line={more} testID="OrderTimeline.sellerRequirement">
          <Text style={s.text}>等待买家上传需求(或稿件)</Text>
          <Button label="通知TA" onPress={() => adapter('flowToggle')} testID="OrderTimeline.notify" />
          <Text style={s.text}>我已清楚所有需求</Text>
          <Button label="开始订单" onPress={() => adapter('handleSkipRequire')} testID="OrderTimeline.start" />
        </TimelineRow>
      ) : null}
      {viewer === 'seller' && status === 3 ? <DeliveryCountdown predictCompleteTime={orderInfo.predictCompleteTime} line={more} /> : null}
      {(arbitration === 1 || arbitration === 2) && status !== 6 && status !== 9 ? (
        <TimelineRow
          glyph={'\ue667'}
          line={more}
          testID="OrderTimeline.arbitrationStatus"
          header={
            <View>
              <Text style={[s.text, { fontWeight: 'bold' }]}>
                {arbitration === 1 ? '订单仲裁中' : '仲裁完成'}{' '}
                <Text style={s.link} onPress={setArbitramentWayPop} testID="OrderTimeline.rules">
                  仲裁处理办法
                </Text>
              </Text>
              <Text style={s.grey}>{toDate(orderInfo.arbitrationDate, 'YYYY-MM-DD HH:mm')}</Text>
            </View>
          }
        />
      ) : null}
      {record.map((e, i) => eventRows(e, ctx, i < record.length - 1))}
      {newVersionOf !== null ? <NewVersionPop productId={newVersionOf} onClose={() => setNewVersionOf(null)} onDone={() => adapter('setTimeBaseInfo')} /> : null}
    </View>
  );
}
