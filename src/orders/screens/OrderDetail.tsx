import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { readTime } from '@/common/time';
import { util } from '@/app/kit/services/util';
import { LoadFailed } from '@/components/LoadFailed';
import { DataLoading } from '@/components/DataLoading';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { getAppCoerceStatus } from '@/im';
import { endpoints } from '@/net/endpoints';
import { alertLayer } from '@/platform/alert';
import { asObject } from '@/common/records';
import { cancelNotice, chatLineNotice, DELETE_ORDER, sendOrderNotice } from '../order/orderNotice';
import { ArbitrationRulesSheet, ArbitrationSheet } from './OrderDetail/ArbitrationSheets';
import { CancelOrderSheet } from './OrderDetail/CancelOrderSheet';
import { ExtraQuotePaySheet } from './OrderDetail/ExtraQuotePaySheet';
import { Glyph } from './OrderDetail/Glyph';
import { offeredActions, OrderActionBar, type ActionKey } from './OrderDetail/OrderActionBar';
import { OrderChat } from './OrderDetail/OrderChat';
import { OrderHeaderCard } from './OrderDetail/OrderHeaderCard';
import { OrderTimeline } from './OrderDetail/OrderTimeline';
import { DelaySheet, DeliverySheet, ExtraQuoteSheet, RequirementSheet } from './OrderDetail/RequestSheets';
import { useOrderDetail } from './OrderDetail/useOrderDetail';
import { s } from './OrderDetail/styles';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

type Rec = Record<string, any>;
type Sheet = 'demand' | 'delivery' | 'delay' | 'quote' | 'arbitration' | 'pay';

interface Props {
  navigation: { goBack(): void; push: RouteNavigator['push'] };
  route: ScreenRoute<'OrderDetail'>;
}

const SHEET_OF: Record<string, Sheet> = {
  demandPop: 'demand',
  deliveryPop: 'delivery',
  delayPop: 'delay',
  extrasOffPop: 'quote',
  umpirageStatus: 'arbitration',
  extrasOfferPay: 'pay',
};

/** One order for its buyer or its seller: header, actions, timeline and the order's chat. */
export default function OrderDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  const d = useOrderDetail(id);
  const { order, viewer, load } = d;
  const words = useSelector((st: AppState) => st.reducer.wordKey);
  const [tab, setTab] = useState<1 | 2>(1);
  const [chatText, setChatText] = useState('');
  const [noticeShown, setNoticeShown] = useState(true);
  const [reason, setReason] = useState('');
  const [cancelOpen, setCancelOpen] = useState(false);
  const [sheet, setSheet] = useState<Sheet | null>(null);
  const [payInfo, setPayInfo] = useState<Rec | null>(null);
  const [rules, setRules] = useState<{ open: boolean; confirming: boolean }>({ open: false, confirming: false });
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    void load();
    return () => {
      if (later.current) clearTimeout(later.current);
    };
  }, [load]);

  const reload = useCallback(() => {
    d.setRefreshing(true);
    return load();
  }, [d, load]);

  const sendMessage = useCallback((notice: Rec) => {
    if (order) void sendOrderNotice(order, viewer, notice);
  }, [order, viewer]);

  const starting = useInFlight();
  const startWithoutRequirements = useCallback(
    () =>
      starting.run(async () => {
        if (!order) return;
        const r = await endpoints.updateDemandBySeller({ orderId: order.id });
        if (r.err) return void wToast.fail(r.err);
        await load();
      }),
    [starting, order, load],
  );

  const adapter = useCallback(
    (command: string, arg?: unknown): unknown => {
      const sheetKey = SHEET_OF[command];
      if (sheetKey) {
        if (command === 'extrasOfferPay' && asObject(arg)) setPayInfo(asObject(arg));
        setSheet((open) => (open === sheetKey ? null : sheetKey));
        return load();
      }
      switch (command) {
        case 'load':
          return load();
        case 'setTimeBaseInfo':
          if (later.current) clearTimeout(later.current);
          later.current = setTimeout(() => void load(), 600);
          return load();
        case 'flowToggle':
          setTab(2);
          return load();
        case 'handleSkipRequire':
          return startWithoutRequirements();
        default:
          return undefined;
      }
    },
    [load, startWithoutRequirements],
  );

  const cancelling = useInFlight();
  const confirmCancel = () => {
    if (reason === '') return void Toast.message('请输入取消原因!');
    setCancelOpen(false);
    if (!order || !d.mayCancel) return;
    return cancelling.run(async () => {
      const params = { orderId: order.id, message: reason };
      const r = viewer === 'buyer' ? await endpoints.buyerApplyStopOrder(params) : await endpoints.sellerApplyStopOrder(params);
      if (r.err) return void wToast.fail(r.err);
      wToast.success('发送' + (viewer === 'buyer' ? '卖家' : '买家') + '确认中!');
      sendMessage(cancelNotice(order, reason));
      void load();
    });
  };

  const cancellingArbitration = useInFlight();
  const cancelArbitration = () => {
    if (!order) return;
    return cancellingArbitration.run(async () => {
      const r = await endpoints.cancelMyArbitration({ orderId: order.id });
      if (r.err) return void wToast.fail(r.err);
      wToast.success('取消成功！');
      void load();
    });
  };

  const onAction = (key: ActionKey) => {
    if (key === 'cancel') setCancelOpen(true);
    else if (key === 'deliver') adapter('deliveryPop');
    else if (key === 'quote') adapter('extrasOffPop');
    else if (key === 'delay') adapter('delayPop');
    else if (key === 'arbitrate') setRules({ open: true, confirming: true });
    else void cancelArbitration();
  };

  const deleting = useInFlight();
  const deleteOrder = () => {
    if (!order || asObject(d.user)?.userType === 1) return;
    return deleting.run(async () => {
      const r = await endpoints.sellerUpdateOrderRecycle({ id: order.id, sellerRecycleStatus: 1 });
      if (r.err) return void wToast.fail('删除失败');
      wToast.success('删除成功');
      appEvents.emit(DELETE_ORDER, { id: order.id });
      navigation.goBack();
    });
  };

  const sendingChat = useInFlight();
  const sendChat = () => {
    if (!order) return;
    return sendingChat.run(async () => {
      const text = chatText;
      // The check behind the warning runs alongside the send; it only warns, the message goes either way.
      const flagged = util.isMesIllegal(text, words).then(
        (c) => !!c.hints,
        () => false,
      );
      const r = await endpoints.sendMessageInfo({ orderId: order.id, message: text });
      if (r.err) return void wToast.fail(r.err);
      sendMessage(chatLineNotice(order, text, viewer === 'seller' ? 3 : 1));
      if (await flagged) alertLayer.showAlert('提示', '您的聊天记录正被监控，如暴露联系信息。我们会做封号处理!谢谢您');
      setChatText('');
      void load();
    });
  };

  const other = d.other;
  const settle = order && order.orderStatus === 5 ? readTime(order.completeTime) : null;
  const userType: 1 | 3 = viewer === 'seller' ? 3 : 1;

  return (
    <View style={s.page} testID="OrderDetail">
      <Header
        customCenter={
          <View style={s.headRow}>
            <View style={[s.dot, other?.onlineStatus === 1 && s.dotOn]} testID="OrderDetail.online" />
            <Text style={s.text} testID="OrderDetail.otherName">
              {other?.userName ?? ''}
            </Text>
            {viewer === 'seller' && order ? (
              <Text style={[s.grey, s.link, { marginLeft: 12 }]} onPress={() => void getAppCoerceStatus({ userId: order.customerId, userType: 1 })} testID="OrderDetail.chat">
                <Glyph code={'\ue63f'} /> 点击聊天
              </Text>
            ) : null}
          </View>
        }
      />
      <View style={s.tabs}>
        {(['时间轴', '订单聊天'] as const).map((label, i) => (
          <Pressable key={label} style={s.tab} onPress={() => setTab((i + 1) as 1 | 2)} testID={`OrderDetail.tab.${i + 1}`}>
            <Text style={[s.tabText, tab === i + 1 && s.tabOn]}>{label}</Text>
            {tab === i + 1 ? <View style={s.tabMark} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 1 ? (
        <ScrollView refreshControl={<RefreshControl refreshing={d.refreshing} onRefresh={() => void reload()} />} testID="OrderDetail.timelineTab">
          {order ? (
            <View style={s.body}>
              <OrderHeaderCard order={order} viewer={viewer} onOpen={() => navigation.push('GigDetail', { id: order.gigId })} onDelete={() => void deleteOrder()} />
              <Text style={s.orderNum}>{'订单编号:' + String(order.orderNum ?? '')}</Text>
              {order.orderStatus === 5 ? (
                <Text style={s.grey} testID="OrderDetail.settle">
                  {'预计结算时间: ' + (settle ? settle.add(6, 'day').format('YYYY-MM-DD') : '')}
                </Text>
              ) : null}
              <OrderActionBar actions={viewer === 'none' ? [] : offeredActions(order, viewer, d.history, d.mayCancel, d.pending.postpone.length)} onPress={onAction} />
              <OrderTimeline
                record={d.history}
                viewer={viewer}
                orderInfo={order}
                userInfo={d.user}
                cancelOrder={d.mayCancel}
                ObjectInfo={other}
                isAppraise={d.isAppraise}
                appraiseData={d.reviews}
                adapter={adapter}
                setArbitramentWayPop={() => setRules({ open: true, confirming: false })}
                navigation={navigation}
              />
            </View>
          ) : d.failed !== null ? (
            <LoadFailed title={d.failed} onRetry={() => void load()} testID="OrderDetail.failed" />
          ) : (
            <DataLoading />
          )}
        </ScrollView>
      ) : (
        <OrderChat
          lines={d.chat}
          other={other}
          userImg={asObject(d.user)?.userImgStr}
          open={!!order && order.orderStatus < 5}
          noticeShown={noticeShown}
          onDismissNotice={() => setNoticeShown(false)}
          text={chatText}
          onText={setChatText}
          onSend={() => void sendChat()}
          refreshing={d.refreshing}
          onRefresh={() => void reload()}
        />
      )}
      <CancelOrderSheet isOpen={cancelOpen} reason={reason} onReason={setReason} onClose={() => setCancelOpen(false)} onConfirm={() => void confirmCancel()} />
      {order && sheet === 'demand' ? <RequirementSheet orderInfo={order} adapter={adapter} sendMessage={sendMessage} /> : null}
      {order && sheet === 'delivery' ? <DeliverySheet orderInfo={order} adapter={adapter} sendMessage={sendMessage} /> : null}
      {order && sheet === 'delay' ? <DelaySheet orderInfo={order} adapter={adapter} sendMessage={sendMessage} /> : null}
      {order && sheet === 'quote' ? <ExtraQuoteSheet orderInfo={order} adapter={adapter} sendMessage={sendMessage} /> : null}
      {order && sheet === 'arbitration' ? <ArbitrationSheet orderInfo={order} adapter={adapter} userType={userType} /> : null}
      {order && sheet === 'pay' && payInfo ? <ExtraQuotePaySheet payInfo={payInfo} changePop={() => adapter('extrasOfferPay')} /> : null}
      <ArbitrationRulesSheet
        isOpen={rules.open}
        isNext={rules.confirming}
        onClose={() => setRules({ open: false, confirming: false })}
        next={() => {
          setRules({ open: false, confirming: false });
          adapter('umpirageStatus');
        }}
      />
      <UploadProgressOverlay />
    </View>
  );
}
