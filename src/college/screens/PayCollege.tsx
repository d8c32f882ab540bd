import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { loadMyCollege, setCollegeUserInfo } from '@/app/loaders';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { appEvents } from '@/common/events';
import { ImageSourcePath } from '@/common/filter';
import { testalipay, wxPay } from '@/common/pay';
import { asNumber, asObject, asText, parseJsonText } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { isGtTime } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { CollegeHeader } from '../components/CollegeHeader';
import { payFields, preselectCoupon, type Coupon } from './payCollegeRules';

export const ORDER_PAY_COOKIE = 'orderPayCookie';
const CHANNELS: Array<{ id: 1 | 2 | 3; name: string }> = [
  { id: 3, name: '余额支付' },
  { id: 2, name: '微信支付' },
  { id: 1, name: '支付宝支付' },
];

interface Props {
  navigation: { goBack: () => void };
  route: { params?: { orderId?: unknown; id?: unknown; type?: unknown } };
}

/** Pays a college order (here: a membership order, `type` 3) by balance, WeChat or Alipay. */
export default function PayCollege({ navigation, route }: Props) {
  const { orderId, type } = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  const [order, setOrder] = useState<Record<string, any> | null>(null);
  const [balance, setBalance] = useState<unknown>(null);
  const [coupon, setCoupon] = useState<Coupon | null>(null);
  const [channel, setChannel] = useState<1 | 2 | 3>(3);
  const paying = useRef(false);

  useEffect(() => {
    void (async () => {
      const o = await endpoints.customerFindOrderBaseInfoById({ orderId });
      const money = await endpoints.customerFindMyMoney();
      if (money.err) return wToast.fail(money.err);
      const found = o.err ? null : asObject(o.data);
      setOrder(found);
      setBalance(money.data);
      if (!found) return;
      const c = await endpoints.findMyCanUseDiscount({ orderId, money: found.firstMoney });
      if (!c.err && Array.isArray(c.data) && c.data.length > 0) setCoupon(preselectCoupon(c.data));
    })();
    // Loaded once when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const done = () => {
    appEvents.emit('OPEN_MEMBER_SUCCESS');
    navigation.goBack();
  };

  const pay = async () => {
    if (paying.current) return wToast.fail('正在支付,请勿重复点击!');
    if (!order) return;
    const pending = asObject(parseJsonText(await getCookie(ORDER_PAY_COOKIE)));
    if (pending && asText(pending.payId) !== '') {
      const elapsed = 300 - isGtTime(pending.payTime, 300);
      if (asText(pending.orderId) === asText(order.id) && elapsed >= 1 && elapsed < 300) {
        const closed = await endpoints.closePayOrder({ payId: pending.payId });
        if (closed.err) return wToast.fail('支付错误,请稍后再试!');
      } else clearCookie(ORDER_PAY_COOKIE);
    }
    paying.current = true;
    const fields = payFields(order.id, channel, asNumber(order.firstMoney), coupon);
    const r = String(type) === '2' ? await endpoints.payCommentOrder(fields) : await endpoints.payVipOrder(fields);
    paying.current = false;
    if (r.err) return wToast.fail(r.err);
    const reply = asObject(r.data);
    if (reply) {
      if (channel === 1) testalipay(asText(reply.html), done);
      else wxPay(reply.html, '', done);
      void saveCookie(ORDER_PAY_COOKIE, JSON.stringify({ orderId: order.id, payId: reply.payId, payTime: new Date().toISOString() }));
      return;
    }
    void dispatch(loadMyCollege());
    void dispatch(setCollegeUserInfo());
    clearCookie(ORDER_PAY_COOKIE);
    wToast.success('支付成功!');
    done();
  };

  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="PayCollege">
      <CollegeHeader title="确认支付" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.body}>
        {order ? (
          <View style={styles.card}>
            <Image source={ImageSourcePath(asText(order.gigImgPath), { width: scaleSize(240), height: scaleSize(162) })} style={styles.picture} />
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2}>
                {asText(order.gigName)}
              </Text>
              <Text style={styles.price}>{'￥' + asText(order.firstMoney)}</Text>
            </View>
          </View>
        ) : null}
        {CHANNELS.map((c) => (
          <Pressable key={c.id} style={styles.channel} onPress={() => setChannel(c.id)} testID={`PayCollege.channel.${c.id}`}>
            <Text style={styles.channelName}>{c.name}</Text>
            {c.id === 3 ? <Text style={styles.balance}>{asText(balance)}</Text> : null}
            <Text style={styles.check}>{channel === c.id ? '\ue7b2' : '\ue7b3'}</Text>
          </Pressable>
        ))}
        <Text style={styles.total}>{'小计:' + '￥' + asText(order?.firstMoney)}</Text>
        <Pressable style={styles.button} onPress={() => void pay()} testID="PayCollege.pay">
          <Text style={styles.buttonText}>确认支付</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  body: { padding: scaleSize(30) },
  card: { flexDirection: 'row', backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(20) },
  picture: { width: scaleSize(240), height: scaleSize(162), borderRadius: scaleSize(12) },
  texts: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { ...commColor.fs_28, ...commColor.c_b },
  price: { ...commColor.fs_32, color: commColor.colorRed, fontWeight: 'bold' },
  channel: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(24), marginTop: scaleSize(20) },
  channelName: { flex: 1, ...commColor.fs_28, ...commColor.c_b },
  balance: { ...commColor.fs_26, ...commColor.c_g, marginRight: scaleSize(20) },
  check: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.mainTheme },
  total: { ...commColor.fs_30, ...commColor.c_b, textAlign: 'right', marginTop: scaleSize(30) },
  button: { marginTop: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  buttonText: { ...commColor.fs_30, color: '#fff' },
});
