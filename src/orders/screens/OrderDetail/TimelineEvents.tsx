/*
 * Turns one history event into the timeline rows that show it. eventRows first sets platform
 * messages apart, then switches on the event's type to choose glyph, colour, title and body;
 * larger bodies such as deliveries, cancel requests, quotes and delay requests have components of
 * their own. These components keep no state: fold flag, playback and the lock on answers live in
 * the TimelineContext the parent passes in. Answers go through the context's answerOnce to an
 * endpoint, and on success adapter is told so that the surrounding screen can react.
 */
import React, { type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { toDate } from '@/common/filter/times';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { WDialog } from '@/components/WDialog';
import { Toast, wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { endpoints } from '@/net/endpoints';
import { fileUtil } from '@/net/fileUtil';
import { clipboard } from '@/platform/clipboard';
import { OrderInfoCard } from '../../components/OrderInfoCard';
import { isOnePriceGig } from '../../gig/onePrice';
import { delayDays, isClosed, isOwnCancelRequest, isPlatformRow, quoteSummary, type HistoryEvent } from '../../order/orderHistory';
import type { OrderRecord, Viewer } from '../../order/orderRecord';
import { cancelAnswer, cancelRequest, delayAnswer, delayRequestState, deliveryAnswer, deliveryNotice, quoteState } from '../../order/timelineTexts';
import { Glyph } from './Glyph';
import { TimelineRow } from './TimelineRow';
import { COLORS, s } from './styles';

type Rec = Record<string, any>;

/**
 * Everything a row needs beyond its event. The parent rebuilds it on each render, so do not store
 * it for later use.
 */
export interface TimelineContext {
  order: OrderRecord;
  viewer: Viewer;
  /**
   * Selects the wording: 1 for the buyer's texts, 3 for the seller's. Viewer 'none' is also given
   * 1 by the timeline, so permissions are tested on viewer.
   */
  side: 1 | 3;
  user: Rec;
  otherName: string;
  adapter: (command: string, arg?: unknown) => unknown;
  /**
   * Describes the one track the store knows about; a delivery compares its own id with it to
   * choose its glyph.
   */
  playing: { status: boolean; id: unknown };
  play: (url: string, id: unknown, name: string) => void;
  /** Runs one cancel answer at a time. */
  answerOnce: (run: () => Promise<void>) => void;
  folded: boolean;
  toggleFold: () => void;
  openNewVersion: (productId: unknown) => void;
}

/**
 * Undefined, null and empty text give a blank instead of being formatted as a date. Zero is not
 * caught here and goes on to toDate.
 */
const time = (t: unknown) => (t === undefined || t === null || t === '' ? '' : toDate(t, 'YYYY-MM-DD HH:mm'));
/**
 * Takes the clock at the moment of rendering, so a later render gives a later text.
 */
const nowText = () => toDate(Date.now(), 'YYYY-MM-DD HH:mm');

/**
 * The grey style comes last and therefore wins over the ghost background. Without an onPress and
 * with disabled set, the button serves as a plain state label, as in the seller's waiting quote.
 */
function Btn({ label, onPress, ghost, disabled, testID }: { label: string; onPress?: () => void; ghost?: boolean; disabled?: boolean; testID?: string }) {
  return (
    <Pressable style={[s.button, ghost && s.buttonGhost, disabled && s.buttonGrey]} onPress={disabled ? undefined : onPress} disabled={disabled} testID={testID}>
      <Text style={[s.buttonText, ghost && s.buttonGhostText]}>{label}</Text>
    </Pressable>
  );
}

/** Hands a delivered file's address to `then`; nothing when it cannot be had. */
async function realPath(id: unknown, then: (url: string) => void) {
  // The address is asked for at the moment of use, by file id, since the event itself supplies
  // only the id and the stored path.
  const r = await endpoints.getFileRealPath({ fileType: 13, valueId: id });
  // On an error or an empty reply `then` is not called, and the user sees no message from here.
  if (!r.err && typeof r.data === 'string' && r.data !== '') then(r.data);
}

/**
 * Voice and video are the two kinds the player is offered for; the kind comes from the shared
 * filter, judged on the value passed in.
 */
const isMedia = (name: unknown) => {
  const kind = filter.fileType(name);
  return kind === 'voice' || kind === 'video';
};

/**
 * Shows one delivered file to either party; confirming it or asking for a new version is left to
 * the buyer, and only while the delivery is open.
 */
function Delivery({ e, ctx }: { e: HistoryEvent; ctx: TimelineContext }) {
  const info = e.messageInfo;
  const open = !isClosed(e, ctx.order);
  // The id is compared as text because the store's id has an unknown type. Both parts are needed:
  // a paused track keeps its id but must not show the playing glyph.
  const playingThis = ctx.playing.status && String(ctx.playing.id) === asText(info.id);
  const play = () => {
    // Tested before the address is requested, so a file that cannot be played costs no call.
    if (!isMedia(info.filePath)) return void wToast.fail('该文件不是音视频!');
    void realPath(info.id, (url) => ctx.play(url, info.id, asText(info.fileName)));
  };
  const copy = () =>
    void realPath(info.id, (url) => {
      // The toast appears only when the clipboard reports success.
      void clipboard.setText(url).then((done) => done && Toast.message('复制成功!'));
    });
  // Runs under the lock shared with the cancel and delay answers, so a quick second tap does not
  // confirm twice.
  const confirm = () =>
    ctx.answerOnce(async () => {
      const r = await endpoints.confirmProduct({ orderId: ctx.order.id, productId: info.id });
      // An error ends the run before the success toast and before the screen is told to update.
      if (r.err) return void wToast.fail(r.err);
      wToast.success('恭喜您!订单完成');
      ctx.adapter('setTimeBaseInfo');
    });
  return (
    <View testID={`Delivery.${asText(info.id)}`}>
      <Text style={s.grey}>{deliveryNotice(ctx.side, ctx.order.customerName)}</Text>
      <View style={{ backgroundColor: '#F7F8FA', padding: 10, borderRadius: 6, marginTop: 6 }}>
        <Text style={s.text}>{asText(info.productMessage)}</Text>
        <View style={[s.headRow, { marginTop: 8 }]}>
          {isMedia(info.fileName) ? (
            <Glyph code={playingThis ? '\ue60c' : '\ue995'} style={[s.glyph, { fontSize: 40 }]} onPress={play} testID="Delivery.play" />
          ) : (
            <Glyph code={'\ue6ab'} style={[s.glyph, { fontSize: 40 }]} testID="Delivery.file" />
          )}
          <Text style={s.fileName} numberOfLines={1} ellipsizeMode="middle" onPress={copy} testID="Delivery.name">
            {asText(info.fileName)}
          </Text>
          <Text style={[s.grey, s.link]} onPress={() => void fileUtil.download(info.id, info.fileName, undefined, 13)} testID="Delivery.download">
            <Glyph code={'\ue7ba'} /> 下载
          </Text>
        </View>
      </View>
      {ctx.viewer === 'buyer' && open ? (
        <View style={s.headRow}>
          <Btn label="确认完成" onPress={() => void confirm()} testID="Delivery.confirm" />
          <Btn label="申请新版本" ghost onPress={() => ctx.openNewVersion(info.id)} testID="Delivery.newVersion" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Serves both directions of a cancel request: type 6 is the customer's, type 7 the seller's. The
 * requester sees a withdraw button and the other party the answer buttons, in both cases only
 * while the request is open.
 */
function CancelRequest({ e, ctx }: { e: HistoryEvent; ctx: TimelineContext }) {
  const info = e.messageInfo;
  const kind = asNumber(e.messageType);
  const own = isOwnCancelRequest(e, ctx.viewer, ctx.user);
  const open = !isClosed(e, ctx.order);
  // A withdrawn request stays in the history, but its text changes and the reason is hidden.
  const withdrawn = asNumber(info.applyStopStatus) === 9;
  // Requester and other are mirror images: for type 6 the customer asks and the seller is asked,
  // and for type 7 the reverse. Keep the two lines in step.
  const requester = kind === 6 ? asText(ctx.order.customerName) : asText(ctx.order.sellerName);
  const other = kind === 6 ? asText(ctx.order.sellerName) : asText(ctx.order.customerName);
  // The viewer must be the party that was asked. For an open request of type 7 the buyer gets the
  // buttons; for type 6 the same buyer gets none and the seller does.
  const answerable = !own && open && ctx.viewer !== 'none' && ((ctx.viewer === 'buyer' && kind === 7) || (ctx.viewer === 'seller' && kind === 6));
  // 2 agrees and 3 refuses, matching the two buttons below.
  const answer = (status: 2 | 3) =>
    ctx.answerOnce(async () => {
      const params = { orderId: ctx.order.id, status };
      // Each party has its own endpoint with the same parameters, so the viewer decides which is
      // called.
      const r = ctx.viewer === 'buyer' ? await endpoints.buyerConfirmOrderStop(params) : await endpoints.sellerConfirmOrderStop(params);
      if (r.err) return void wToast.fail(r.err);
      wToast.success('操作成功');
      // Awaited so that the lock is held until the reload has finished, not just until the answer
      // was accepted.
      await ctx.adapter('load');
    });
  // Asks for confirmation first; the request is sent from the dialog's beforeClose hook.
  const withdraw = () =>
    WDialog.show({
      type: 'warning',
      overlay: true,
      text: '是否要撤回该请求？',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      // The hook decides when the dialog goes away. Declining closes it at once, while confirming
      // keeps it up until the endpoint has answered.
      beforeClose: (confirmed, _update, close) => {
        if (!confirmed) return close();
        ctx.answerOnce(async () => {
          // Withdrawing names the request by the event's id, whereas answering names the order.
          const params = { applyStopId: e.id };
          const r = ctx.viewer === 'buyer' ? await endpoints.customerWithdrawApplyOrderStop(params) : await endpoints.sellerWithdrawApplyOrderStop(params);
          if (r.err) wToast.fail(r.err);
          else {
            wToast.success('撤回成功');
            ctx.adapter('setTimeBaseInfo');
          }
          // Reached after an error as well as after success, so a refused withdrawal does not
          // leave the dialog standing.
          close();
        });
      },
    });
  // The refuse button is left out while the arbitration status is 1, so that agreeing is the one
  // answer offered. The requester's own reason is drawn grey and the other party's in normal text.
  return (
    <View testID={`CancelRequest.${asText(e.id)}`}>
      <View style={[s.headRow, { justifyContent: 'space-between' }]}>
        <View>
          <Text style={[s.text, { fontWeight: 'bold' }]}>取消订单</Text>
          <Text style={s.grey}>{time(e.createTime)}</Text>
        </View>
        {own && open ? <Btn label="撤回" ghost onPress={withdraw} testID="CancelRequest.withdraw" /> : null}
      </View>
      <Text style={s.text}>{cancelRequest(own, withdrawn, requester, other)}</Text>
      {!withdrawn ? <Text style={own ? s.grey : s.text}>{asText(info.applyStopReason)}</Text> : null}
      {answerable ? (
        <View style={s.headRow}>
          {asNumber(ctx.order.arbitrationStatus) !== 1 ? <Btn label="不同意" ghost onPress={() => answer(3)} testID="CancelRequest.refuse" /> : null}
          <Btn label="同意" onPress={() => answer(2)} testID="CancelRequest.agree" />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shows an extra quote as a small table with a total, followed by what this viewer can do about
 * it.
 */
function Quote({ e, ctx }: { e: HistoryEvent; ctx: TimelineContext }) {
  const info = e.messageInfo;
  // A withdrawn quote is reduced to one line. Returning early is allowed because the component
  // uses no hooks; adding one would mean placing it above this line.
  if (asNumber(info.payStatus) === 8) return <Text style={s.text}>您已撤回这条信息。</Text>;
  const closed = isClosed(e, ctx.order);
  // An entry that is not an object becomes an empty one, so a bad item cannot break the whole
  // table.
  const items = asList(info.tranPayInfos).map((i) => asObject(i) ?? {});
  const sum = quoteSummary(info, e.resultStatus, ctx.order.predictCompleteTime);
  const stateText = quoteState(ctx.side, closed, ctx.otherName);
  // The heading is the first array of the table, which is why row 0 is grey. Quantity is the fixed
  // text 1: an item with money 50 ends in the cells 1, its hours, and ￥50. While the quote is open
  // the buyer can chat or pay and the seller sees a disabled button; otherwise the state text is
  // drawn if there is one. Paying hands the whole message to adapter.
  return (
    <View testID={`Quote.${asText(info.id)}`}>
      <Text style={s.grey}>{asText(info.payReason)}</Text>
      {[['额外报价', '数量', '时间', '价格'], ...items.map((i) => [asText(i.serviceName), '1', asText(i.hours), '￥' + asNumber(i.money)])].map((cells, r) => (
        <View key={r} style={s.headRow}>
          {cells.map((c, k) => (
            <Text key={k} style={[r === 0 ? s.grey : s.text, { flex: 1 }]}>
              {c}
            </Text>
          ))}
        </View>
      ))}
      <View style={[s.headRow, { justifyContent: 'space-between' }]}>
        <Text style={s.grey}>{'预期交付时间:' + sum.expected}</Text>
        <Text style={s.text}>{'总计:￥' + sum.total}</Text>
      </View>
      {ctx.viewer === 'buyer' && !closed ? (
        <View style={s.headRow}>
          <Btn label="去聊天" ghost onPress={() => void getAppCoerceStatus({ userId: ctx.order.sellerId, userType: 3 })} testID="Quote.chat" />
          <Btn label="同意并支付" onPress={() => ctx.adapter('extrasOfferPay', info)} testID="Quote.pay" />
        </View>
      ) : ctx.viewer === 'seller' && !closed ? (
        <Btn label={stateText} disabled testID="Quote.waiting" />
      ) : stateText ? (
        <Text style={s.text} testID="Quote.state">
          {stateText}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Shows the seller's request for more time; the buyer answers it while it is open, and others read
 * a state text.
 */
function DelayRequest({ e, ctx }: { e: HistoryEvent; ctx: TimelineContext }) {
  const info = e.messageInfo;
  if (asNumber(info.timeStatus) === 9) return <Text style={s.text}>您已撤回这条信息</Text>;
  const closed = isClosed(e, ctx.order);
  // 2 agrees and 3 refuses. The endpoint receives the order's id and not that of the request.
  const answer = (status: 2 | 3) =>
    ctx.answerOnce(async () => {
      const r = await endpoints.confirmOrderTime({ orderId: ctx.order.id, status });
      if (r.err) return void wToast.fail(r.err);
      ctx.adapter('setTimeBaseInfo');
    });
  // Whether it was accepted is a strict comparison with the number 2, so any other result counts
  // as not accepted.
  const stateText = delayRequestState(ctx.side, closed, e.resultStatus === 2, ctx.otherName);
  return (
    <View testID={`DelayRequest.${asText(e.id)}`}>
      <View style={s.headRow}>
        <Text style={[s.grey, { flex: 3 }]}>原因</Text>
        <Text style={[s.grey, { flex: 1 }]}>时间</Text>
      </View>
      <View style={s.headRow}>
        <Text style={[s.text, { flex: 3 }]} numberOfLines={1}>
          {asText(info.applyReason)}
        </Text>
        <Text style={[s.text, { flex: 1 }]}>{delayDays(info) + '天'}</Text>
      </View>
      {ctx.viewer === 'buyer' && !closed ? (
        <View style={s.headRow}>
          <Btn label="不同意" ghost onPress={() => void answer(3)} testID="DelayRequest.refuse" />
          <Btn label="同意" onPress={() => void answer(2)} testID="DelayRequest.agree" />
        </View>
      ) : stateText ? (
        <Text style={s.text}>{stateText}</Text>
      ) : null}
    </View>
  );
}

/**
 * Lists the buyer's text and files. Each file is downloaded by its id together with type 15, the
 * type the requirement sheet uploads under.
 */
function Requirements({ info }: { info: Rec }) {
  return (
    <View>
      <Text style={s.text}>{asText(info.orderRequire)}</Text>
      {asList(info.tranOrderAccessories).map((raw, i) => {
        // Guards against entries that are not objects, so reading the fields below cannot throw.
        const f = asObject(raw) ?? {};
        return (
          <Pressable key={i} style={s.fileRow} onPress={() => void fileUtil.download(f.id, f.fileName, undefined, 15)} testID={`Requirements.file.${i}`}>
            <Glyph code={'\ue619'} style={s.glyph} />
            <Text style={s.fileName} numberOfLines={1}>
              {asText(f.fileName)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The header stays visible and toggles the fold; only the details below it are removed. The flag
 * comes from the context, so the block keeps its state when the row is drawn again.
 */
function CreateBlock({ e, ctx }: { e: HistoryEvent; ctx: TimelineContext }) {
  return (
    <View>
      <Pressable style={[s.headRow, { justifyContent: 'space-between' }]} onPress={ctx.toggleFold} testID="CreateBlock.fold">
        <View>
          <Text style={[s.text, { fontWeight: 'bold' }]}>创建订单</Text>
          <Text style={s.grey}>{time(e.createTime)}</Text>
        </View>
        <Glyph code={ctx.folded ? '\ue878' : '\ue872'} style={s.glyph} />
      </Pressable>
      {ctx.folded ? null : (
        <View>
          <Text style={s.text}>{asText(ctx.order.gigName)}</Text>
          <OrderInfoCard orderInfo={ctx.order} pageType="orderRecord" />
          {ctx.order.orderRequire ? <Text style={s.grey}>{'备注：' + asText(ctx.order.orderRequire)}</Text> : null}
        </View>
      )}
    </View>
  );
}

/**
 * Unlike the other file lists, downloads go by the stored path and name, with no file id or type.
 */
function PlatformBody({ e }: { e: HistoryEvent }) {
  const info = e.messageInfo;
  return (
    <View>
      <Text style={s.text}>{asText(info.message)}</Text>
      {asList(info.accessories).map((raw, i) => {
        const a = asObject(raw) ?? {};
        return (
          <Pressable key={i} style={s.fileRow} onPress={() => void fileUtil.download(a.filePath, a.accessoryName)} testID={`PlatformRow.file.${i}`}>
            <Glyph code={'\ue7ba'} style={s.glyph} />
            <Text style={s.fileName} numberOfLines={1} ellipsizeMode="middle">
              {'下载 ' + asText(a.accessoryName)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** The rows an event draws, or none for a kind the timeline does not show. */
export function eventRows(e: HistoryEvent, ctx: TimelineContext, line: boolean): ReactNode {
  // Id, type and time are joined because the id alone may repeat across types: events with id 7
  // and types 2 and 4 still get different keys.
  const key = asText(e.id) + asText(e.messageType) + asText(e.createTime);
  // Adds the key and line flag that each row needs. The suffix is for events that draw more than
  // one row, and the type leaves out line so that a case cannot override it.
  const row = (props: Omit<React.ComponentProps<typeof TimelineRow>, 'line'>, suffix = '') => <TimelineRow key={key + suffix} line={line} {...props} />;
  // Comes before the switch, so a platform message is drawn as such whatever its type.
  if (isPlatformRow(e, ctx.viewer, ctx.user)) {
    return row({ platform: true, title: '平台客服', time: time(e.createTime), children: <PlatformBody e={e} />, testID: `PlatformRow.${asText(e.id)}` });
  }
  const info = e.messageInfo;
  // Used unconverted, because the types mix numbers with texts such as 'w1'. The cases match
  // strictly: 4 is a delivery, the text "4" is not.
  const kind = e.messageType;
  // Follows side, so it is true for viewer 'none' as well; use it for titles and not to offer
  // actions.
  const buyer = ctx.side === 1;
  switch (kind) {
    case 13:
    case 14: {
      // A one-price order keeps the row's own title and time above the block's header.
      return isOnePriceGig(ctx.order.gigClassifyId)
        ? row({ glyph: '\ue968', title: '创建订单', time: time(e.createTime), children: <CreateBlock e={e} ctx={ctx} />, testID: 'Row.create' })
        : row({ glyph: '\ue968', header: <CreateBlock e={e} ctx={ctx} />, testID: 'Row.create' });
    }
    case 2:
      return row({ glyph: '\ue961', color: COLORS.yellow, title: '支付成功', time: time(e.createTime), testID: 'Row.paid' });
    case 3:
    case 28:
      // One event gives two rows, the start and the requirements. Their keys would be equal
      // without the suffixes a and b. Type 28 has a sentence that the seller knows the
      // requirements in place of the uploaded list.
      return [
        row({ glyph: '\ued0c', color: COLORS.purple, title: '开始订单', time: time(e.createTime), children: <Text style={s.text}>现在开始订单倒计时</Text>, testID: 'Row.start' }, 'a'),
        row(
          {
            glyph: '\ue960',
            color: COLORS.blue,
            title: '订单需求',
            time: time(e.createTime),
            children: kind === 28 ? <Text style={s.text}>{asText(ctx.order.sellerName) + '已清楚需求,开始订单制作'}</Text> : <Requirements info={info} />,
            testID: 'Row.requirements',
          },
          'b',
        ),
      ];
    case 4:
      return row({ glyph: '\ue967', color: COLORS.pink, title: buyer ? '这是对你的交付' : '交付', time: time(e.createTime), children: <Delivery e={e} ctx={ctx} />, testID: 'Row.delivery' });
    case 5: {
      // Status 3 is a request for a new version, and any other status is drawn as completion. The
      // refusal reason is added only for the former, when it is not empty.
      const newVersion = asNumber(info.status) === 3;
      return row({
        glyph: newVersion ? '\ue962' : '\ue965',
        color: newVersion ? COLORS.default : COLORS.green,
        title: newVersion ? '版本申请' : '订单完成',
        time: time(e.createTime),
        children: (
          <View>
            <Text style={s.text}>{deliveryAnswer(ctx.side, newVersion, ctx.otherName)}</Text>
            {newVersion && asText(info.refuseMessage) !== '' ? <Text style={s.redText}>{'理由：' + asText(info.refuseMessage)}</Text> : null}
          </View>
        ),
        testID: 'Row.deliveryAnswer',
      });
    }
    case 6:
    case 7:
      // Passed as header because the block draws its own title and time, with the withdraw button
      // beside them.
      return row({ glyph: '\ue966', color: COLORS.alarm, header: <CancelRequest e={e} ctx={ctx} />, testID: 'Row.cancelRequest' });
    case 8:
    case 9: {
      // Only 2 counts as agreed; each other status gives the title for a failed cancellation.
      const agreed = asNumber(info.applyStopStatus) === 2;
      return row({
        glyph: agreed ? '\ue96c' : '\ue95f',
        title: agreed ? '成功取消订单' : '取消订单失败',
        time: time(e.createTime),
        children: <Text style={s.text}>{cancelAnswer(kind, ctx.side, agreed, ctx.otherName)}</Text>,
        testID: 'Row.cancelAnswer',
      });
    }
    case 10:
      // The row gets no time; the quote's body shows the expected delivery time instead.
      return row({ glyph: '\ue96a', title: buyer ? '收到报价' : '发送报价', children: <Quote e={e} ctx={ctx} />, testID: 'Row.quote' });
    case 15:
      return row({ glyph: '\ue969', color: COLORS.orange, title: '延期申请', time: nowText(), children: <DelayRequest e={e} ctx={ctx} />, testID: 'Row.delay' });
    case 16: {
      // Same reading as for the cancel answer: 2 is acceptance and anything else a refusal.
      const agreed = asNumber(info.status) === 2;
      return row({
        glyph: '\ue969',
        color: COLORS.orange,
        title: agreed ? '接受延期申请' : '拒绝延期申请',
        time: nowText(),
        children: <Text style={s.text}>{delayAnswer(ctx.side, agreed, ctx.otherName)}</Text>,
        testID: 'Row.delayAnswer',
      });
    }
    case 24:
      return row({ glyph: '\ue965', color: COLORS.green, title: '订单完成', time: time(e.createTime), testID: 'Row.completed' });
    case 29:
      return row({ glyph: '\ue95f', title: '订单已被管理员终止', time: nowText(), children: <Text style={s.text}>{asText(info.innerOrderRemark)}</Text>, testID: 'Row.adminEnded' });
    // The 'w' types are texts and not numbers, so they need cases of their own and must not be
    // passed through a number conversion before the switch.
    case 'w1':
      return row({ glyph: '\ue638', color: COLORS.alarm, title: '订单已延迟', time: nowText(), children: <Text style={s.text}>请及时交付或者申请延期</Text>, testID: 'Row.overdue' });
    case 'w2':
      // The arbitration user type picks the name: 1 names the customer, and any other value names
      // the seller.
      return row({
        glyph: '\ue638',
        color: COLORS.orange,
        title: '订单发起仲裁',
        time: nowText(),
        children: <Text style={s.text}>{(asNumber(e.arbitrationUserType) === 1 ? asText(ctx.order.customerName) : asText(ctx.order.sellerName)) + '提交了仲裁申请'}</Text>,
        testID: 'Row.arbitration',
      });
    case 'w9':
      return row({ glyph: '\ue95f', title: '订单已终止', time: nowText(), testID: 'Row.ended' });
    default:
      // Null draws nothing, so an unknown type is skipped without disturbing the other rows.
      return null;
  }
}
