import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { coursePriceInfo } from '@/app/kit/services/prices';
import { moneyFixed, moneyText } from '@/common/money';
import { asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { readVipPlan, type VipPlanRecord } from '@/wallet';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { CourseSuccessPop } from '../components/CourseSuccessPop';
import { courseAmountDue, courseOffers, showsMemberReduction, vipStatusOf } from '../pay/courseAmount';
import { PayChannelRows, type CollegePayChannel } from '../pay/PayChannelRows';
import { handToKit, paidByKit } from '../pay/handToKit';
import { PayFooter } from '../pay/PayFooter';
import { orderPayments } from '@/app/kit/services/pay/pendingPayment';
import { emptyCourse, readCourse, type CourseRecord } from '../records';
import { CoursePayCard } from './CoursePay/CoursePayCard';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenProps, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

interface Props {
  navigation: ScreenProps<'CoursePay'>['navigation'];
  route: ScreenRoute<'CoursePay'>;
}

/** Buys one paid course, alone or with a 30-day membership, from the balance or through a kit. */
export default function CoursePay({ navigation, route }: Props) {
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const [course, setCourse] = useState<CourseRecord>(emptyCourse);
  const [balance, setBalance] = useState<unknown>(0);
  const [offers, setOffers] = useState<VipPlanRecord[]>([]);
  const [offer, setOffer] = useState<VipPlanRecord | null>(null);
  const [channel, setChannel] = useState<CollegePayChannel>(3);
  const [successOpen, setSuccessOpen] = useState(false);
  const paying = useInFlight();
  const [failed, setFailed] = useState<string | null>(null);

  const info = route.params?.info;
  useEffect(() => {
    if (info !== undefined) setCourse(readCourse(info) ?? emptyCourse());
  }, [info]);

  const load = useCallback(async () => {
    setFailed(null);
    const money = await endpoints.customerFindMyMoney();
    if (money.err) {
      setFailed(loadFailureText(money));
      return wToast.fail(money.err);
    }
    setBalance(money.data);
    const plans = await endpoints.findAllVip();
    if (plans.err) return setFailed(loadFailureText(plans));
    if (!Array.isArray(plans.data)) return;
    setOffers(courseOffers(plans.data.map(readVipPlan).filter((p): p is VipPlanRecord => p !== null)));
  }, []);
  useEffect(() => void load(), [load]);

  const price = useMemo(() => coursePriceInfo(course), [course]);
  const amount = courseAmountDue(course, price.disCountPrice, vipType, offer);
  const showOffers = vipType === 3 && course.vipSubtractStatus === 1 && offers.length > 0;

  const bought = () => {
    appEvents.emit('coursePaySuccess', { id: course.id, time: Date.now() });
    setSuccessOpen(true);
  };

  // The guard stands from the tap, before the pending payment is looked at, so a second tap sends nothing.
  const pay = () => paying.run(payOnce, () => wToast.fail('正在支付,请勿重复点击!'));

  const payOnce = async () => {
    const goOn = await orderPayments.closeRecent();
    if (!goOn) return;
    const due = courseAmountDue(course, price.disCountPrice, vipType, offer);
    const order = await endpoints.addChargeSpecial({ courseSpecialId: course.id, vipStatus: vipStatusOf(offer), price: due });
    if (order.err) return wToast.fail(order.err);
    const orderId = order.data;
    if (orderId === null || orderId === undefined || orderId === '') return;
    const r = await endpoints.payCourseSpecialOrder({ orderId, type: 5, selfMoney: channel === 3 ? due : 0, payChannel: channel });
    if (r.err) return wToast.fail(r.err);
    if (paidByKit(r.data)) return handToKit(r.data, channel, { orderId: asText(orderId) }, bought);
    await orderPayments.forget();
    wToast.success('购买成功!');
    bought();
  };

  return (
    <View style={styles.page} testID="CoursePay">
      <CollegeHeader title="支付订单" navigation={navigation} />
      <ScrollView>
        <CoursePayCard course={course} price={price} />
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void load()} testID="CoursePay.failed" /> : null}
        {showOffers ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.offers}>
            {offers.map((o) => {
              const on = offer?.id === o.id;
              return (
                <Pressable key={o.id} style={[styles.offer, on && styles.offerOn]} onPress={() => setOffer(on ? null : o)} testID={`CoursePay.offer.${o.id}`}>
                  <Text style={styles.offerTag}>30天会员</Text>
                  <Text style={styles.offerText}>{'成为' + (o.vipType === 1 ? 'SVIP' : 'VIP') + '会员,本单立减' + moneyText(course.vipSubtractMoney) + '元'}</Text>
                  <Text style={styles.offerPrice}>{'￥' + moneyFixed(o.vipPrice)}</Text>
                  {on ? <Mark code={MARK.check} style={styles.offerCheck} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <PayChannelRows channel={channel} onChange={setChannel} balance={balance} />
        {showsMemberReduction(course, vipType, offer) ? (
          <View style={styles.line}>
            <Text style={styles.lineName}>会员减免</Text>
            <Text style={styles.reduction}>{'-￥' + moneyText(course.vipSubtractMoney)}</Text>
          </View>
        ) : null}
      </ScrollView>
      <PayFooter total={amount} onPay={() => void pay()} testID="CoursePay" />
      <CourseSuccessPop
        isOpen={successOpen}
        onClose={setSuccessOpen}
        type="bought"
        clickCheck={() => navigation.replace('MyCourse', { type: 1, menuActive: course.courseClassify })}
        navigation={navigation}
      />
    </View>
  );
}

const BLUE = commColor.colorBlue;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  offers: { paddingHorizontal: scaleSize(30) },
  offer: { width: scaleSize(300), marginRight: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12), borderWidth: scaleSize(2), borderColor: commColor.smallBor, backgroundColor: '#fff' },
  offerOn: { borderColor: BLUE },
  offerTag: { alignSelf: 'flex-start', ...commColor.fs_20, color: '#fff', backgroundColor: '#C98A2E', paddingHorizontal: scaleSize(8), borderRadius: scaleSize(6) },
  offerText: { ...commColor.fs_24, color: commColor.colorBlack, marginTop: scaleSize(10) },
  offerPrice: { ...commColor.fs_28, color: commColor.colorRed, marginTop: scaleSize(8) },
  offerCheck: { position: 'absolute', right: 0, bottom: 0, color: '#fff', backgroundColor: BLUE, paddingHorizontal: scaleSize(8), borderTopLeftRadius: scaleSize(10) },
  line: { flexDirection: 'row', justifyContent: 'space-between', backgroundColor: '#fff', padding: scaleSize(30), marginTop: scaleSize(20) },
  lineName: { ...commColor.fs_28, color: commColor.colorBlack },
  reduction: { ...commColor.fs_28, color: commColor.colorRed },
});
