/*
 * Turns a chosen lesson package into an order and hands that order to the pay sheet. The route
 * params supply the teacher's name, the price and the two ids; submit sends the ids, and the reply
 * becomes orderId before sheetOpen is raised. The balance is loaded apart from that path and goes
 * to the sheet together with its load state, so a failure can be shown and retried on the page as
 * well as in the sheet.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, Pressable } from 'react-native';
import { commColor } from '@/common/commColor';
import { asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { useSectionLoad } from '@/net/useSectionLoad';
import { LivePaySheet } from '../pay/LivePaySheet';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

/**
 * Each text is also the React key of its row, so no two entries may be equal.
 */
const FEATURES = ['一对一实时课程连麦', '个性服务，因材施教，上课主题任你挑选', '老师针对性纠音，哪里不对改哪里', '上课四小时之前，自由改期', '两个月课程回放，随时复习'];

/**
 * This page calls goBack and push itself; the whole object is also passed on to LivePaySheet, so
 * narrowing it affects the sheet too.
 */
interface Navigation {
  goBack: () => void;
  push: RouteNavigator['push'];
  replace: RouteNavigator['replace'];
}

/** The summary of a chosen lesson package; "确认支付" submits the order and opens the pay sheet. */
export default function ConfirmOrder({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'ConfirmOrder'> }) {
  // A route opened without params must not break the render; the missing ids are caught later, in
  // submit.
  const params = route.params ?? {};
  // Null until a submit has been answered with an order. Closing the sheet keeps the value, and
  // the next successful submit replaces it.
  const [orderId, setOrderId] = useState<string | number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The pay sheet's balance, fetched once when the screen opens. While the sheet is closed a failed
  // fetch says so under the price, which the balance pays; in the sheet it stands in the "余额" row.
  const [balance, setBalance] = useState<unknown>(undefined);
  // balanceLoad carries the failure text and the retry, which the price frame and the sheet share,
  // so a retry from either place serves both.
  const balanceLoad = useSectionLoad(() => endpoints.customerFindMyMoney(), setBalance);

  // Every press submits anew once the last one has answered; the sheet pays the order of the latest reply.
  const submitting = useInFlight();
  const submit = () => {
    // This check stands outside submitting.run, so a press with a missing id sends no request and
    // leaves the page at once.
    if (asText(params.id) === '' || asText(params.priceId) === '') {
      wToast.fail('数据缺失，请重新加载页面');
      navigation.goBack();
      return;
    }
    // The request and the handling of its reply form one run, which lasts until the sheet has been
    // told to open.
    return submitting.run(async () => {
      // The route's priceId travels under the name timeId. The price drawn on the page is not
      // sent.
      const r = await endpoints.submitLiveOrder({ id: params.id, timeId: params.priceId });
      // A refused submit leaves orderId and the sheet as they were.
      if (r.err) return wToast.fail(r.err);
      // The three empty values are tested by name instead of by falsiness, so a reply of 0 would
      // still count as an order id.
      if (r.data === undefined || r.data === null || r.data === '') return;
      // A number is stored as it is, so 512 stays the number 512; a value of another type goes
      // through asText to fit the state's type.
      setOrderId(typeof r.data === 'number' ? r.data : asText(r.data));
      // Raised after the id is set, so even if React renders the two updates separately the sheet
      // does not open on the previous order's id.
      setSheetOpen(true);
    });
  };

  // The pay sheet is rendered even while closed, with a null orderId until the first order exists;
  // isOpen alone tells it to show. Its amount is the route's itemPrice, the same value as the
  // total on the page, and not a figure from the submit reply.
  return (
    <View style={styles.screen} testID="ConfirmOrder">
      <Header title="确认订单" rightStatus />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>课程特色</Text>
        <View style={styles.frame}>
          {FEATURES.map((f) => (
            <View key={f} style={styles.feature}>
              <View style={styles.dot} />
              <Text style={styles.text}>{f}</Text>
            </View>
          ))}
        </View>
        <Text style={styles.heading}>
          服务特色<Text style={styles.note}>（可自由约定上课时间）</Text>
        </Text>
        <View style={styles.frame}>
          <View style={styles.row}>
            <Text style={styles.text}>老师名称</Text>
            <Text style={styles.text} testID="ConfirmOrder.teacher">
              {asText(params.sellerUserName) || '老师'}
            </Text>
          </View>
          <Text style={styles.red}>上课时间：下单后通过聊天与老师沟通上课时间</Text>
        </View>
        <Text style={styles.heading}>课程价格</Text>
        <View style={styles.frame}>
          <View style={styles.row}>
            <Text style={styles.text}>合计</Text>
            <Text style={styles.price} testID="ConfirmOrder.price">
              {'￥' + asText(params.itemPrice)}
            </Text>
          </View>
          {balanceLoad.failed !== null ? (
            <View style={styles.row}>
              <Text style={styles.text}>余额</Text>
              <LoadFailed title={balanceLoad.failed} onRetry={balanceLoad.retry} style={styles.balanceFailed} testID="ConfirmOrder.balanceFailed" />
            </View>
          ) : null}
        </View>
        <Text style={styles.terms}>
          购买前请仔细阅读
          <Text style={styles.link} onPress={() => navigation.push('ServiceContract', { type: 'liveConfirmOrder' })} testID="ConfirmOrder.terms">
            《服务条款》
          </Text>
        </Text>
      </ScrollView>
      <Pressable style={styles.button} onPress={() => void submit()} testID="ConfirmOrder.submit">
        <Text style={styles.buttonText}>确认支付</Text>
      </Pressable>
      <LivePaySheet
        title="选择支付方式"
        isOpen={sheetOpen}
        close={() => setSheetOpen(false)}
        money={params.itemPrice}
        orderId={orderId}
        navigation={navigation}
        courseId={params.id}
        balance={balance}
        balanceLoad={balanceLoad}
      />
    </View>
  );
}

/**
 * balanceFailed fits the failure block into a label row: it drops its own vertical padding, since
 * the row has some, and may shrink so that a long message leaves room for the "余额" label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: commColor.bgLightGray },
  body: { padding: scaleSize(30) },
  heading: { ...commColor.fs_32, fontWeight: 'bold', marginTop: scaleSize(30), marginBottom: scaleSize(16) },
  note: { ...commColor.fs_24, ...commColor.c_g, fontWeight: 'normal' },
  frame: { backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(24) },
  feature: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(10) },
  dot: { width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: commColor.mainTheme, marginRight: scaleSize(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(10) },
  text: { ...commColor.fs_28 },
  red: { ...commColor.fs_26, color: '#FF4D4F', marginTop: scaleSize(10) },
  price: { ...commColor.fs_32, color: '#FF4D4F' },
  balanceFailed: { paddingVertical: 0, alignItems: 'flex-end', flexShrink: 1 },
  terms: { ...commColor.fs_26, ...commColor.c_g, marginTop: scaleSize(30), textAlign: 'center' },
  link: { color: commColor.mainTheme },
  button: { margin: scaleSize(30), backgroundColor: commColor.mainTheme, borderRadius: scaleSize(44), paddingVertical: scaleSize(24), alignItems: 'center' },
  buttonText: { ...commColor.fs_32, color: '#fff' },
});
