import React, { useState, type ReactNode } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath } from '@/net/media';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { useKeyboardShown } from '@/common/useKeyboardShown';
import { util } from '@/app/kit/services/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { Toast } from '@/components/WToast';
import { SexAgeBadge } from '../components/SexAgeBadge';
import { ChatOrderFooter } from '../components/ChatOrderFooter';
import { ARROW_GLYPH } from '../glyphs';
import { decrease, increase, TOO_FEW, typed, type Quantity } from '../quantity';
import { CouponSheet } from './VoiceTalkConfirmOrder/CouponSheet';
import { SAMPLE_ROWS, ServiceSheet } from './VoiceTalkConfirmOrder/ServiceSheet';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const SAMPLE_INTRO = '专业配音指导，耐心细致，带你快速入门。'.repeat(2);

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** The order confirmation; its content is fixed sample content and nothing is sent. */
export default function VoiceTalkConfirmOrder({ navigation }: Props) {
  const keyboard = useKeyboardShown();
  const [sex, setSex] = useState<1 | 2>(2);
  const [quantity, setQuantity] = useState<Quantity>(1);
  const [couponLine, setCouponLine] = useState<1 | 2>(1);
  const [serviceOpen, setServiceOpen] = useState(false);
  const [service, setService] = useState(1);
  const [couponOpen, setCouponOpen] = useState(false);
  const [couponTab, setCouponTab] = useState<1 | 2>(1);
  const [coupon, setCoupon] = useState<unknown>(1);

  const less = () => {
    const r = decrease(quantity);
    if (r.refused) Toast.message(TOO_FEW);
    else setQuantity(r.quantity);
  };

  const body = (
    <>
      <View style={[styles.card, styles.seller]}>
        <Image source={AvatarSourcePath('') as any} style={styles.avatar} />
        <View style={styles.sellerBody}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              用户名专
            </Text>
            <SexAgeBadge sex={sex} />
          </View>
          <Text style={styles.intro} numberOfLines={2} onPress={() => setSex((s) => (s === 1 ? 2 : 1))} testID="VoiceTalkConfirmOrder.intro">
            {SAMPLE_INTRO}
          </Text>
        </View>
      </View>
      <View style={styles.card}>
        <Pressable style={[styles.row, styles.line]} onPress={() => setServiceOpen(true)} testID="VoiceTalkConfirmOrder.service">
          <Text style={styles.serviceName} numberOfLines={1}>
            配音指导
          </Text>
          <Text style={styles.hint}>选择服务</Text>
          <IconText code={ARROW_GLYPH} style={styles.arrow} />
        </Pressable>
        <View style={styles.line}>
          <Text style={styles.label}>购买价格</Text>
          <View style={styles.row}>
            <Text style={styles.price}>10元/30分钟</Text>
            <View style={styles.stepper}>
              <Pressable style={styles.step} onPress={less} testID="VoiceTalkConfirmOrder.less">
                <Text style={styles.less}>—</Text>
              </Pressable>
              <WTextInput
                style={styles.quantity}
                keyboardType="numeric"
                value={quantity === null ? '' : String(quantity)}
                onChangeText={(t) => setQuantity(typed(t))}
                testID="VoiceTalkConfirmOrder.quantity"
              />
              <Pressable style={styles.step} onPress={() => setQuantity(increase(quantity))} testID="VoiceTalkConfirmOrder.more">
                <Text style={styles.more}>+</Text>
              </Pressable>
            </View>
          </View>
          <Pressable style={styles.row} onPress={() => setCouponOpen(true)} testID="VoiceTalkConfirmOrder.couponRow">
            <Text style={styles.label}>优惠</Text>
            <Text
              style={[styles.couponText, couponLine === 2 && styles.noCoupon]}
              onPress={() => setCouponLine((c) => (c === 1 ? 2 : 1))}
              testID="VoiceTalkConfirmOrder.coupon"
            >
              {couponLine === 1 ? '减20' : '暂无可以优惠券'}
            </Text>
            <IconText code={ARROW_GLYPH} style={styles.arrow} />
          </Pressable>
        </View>
        <View style={styles.total}>
          <Text style={styles.count} testID="VoiceTalkConfirmOrder.count">
            {'数量:' + (quantity === null ? '' : quantity)}
          </Text>
          <Text style={styles.sum}>
            合计:<Text style={styles.sumBig}>10.</Text>
            <Text style={styles.sumSmall}>00</Text>
          </Text>
        </View>
      </View>
      <View style={styles.fill} />
      {keyboard ? null : (
        <ChatOrderFooter label="提交订单" onPress={() => navigation.push('VoiceTalkConfirmOrder', { id: 1 })} testID="VoiceTalkConfirmOrder" />
      )}
    </>
  );

  return (
    <View style={styles.page} testID="VoiceTalkConfirmOrder">
      <Header title="确认订单" rightStatus />
      <Avoiding>{body}</Avoiding>
      <ServiceSheet isOpen={serviceOpen} chosen={service} onChoose={setService} onClose={() => setServiceOpen(false)} />
      <CouponSheet
        isOpen={couponOpen}
        rows={SAMPLE_ROWS}
        chosen={coupon}
        onChoose={setCoupon}
        tab={couponTab}
        onTab={setCouponTab}
        onClose={() => setCouponOpen(false)}
      />
    </View>
  );
}

/** On iOS the page moves above the keyboard; elsewhere it is laid out directly. */
function Avoiding({ children }: { children: ReactNode }) {
  if (!util.isIos()) return <View style={styles.fill}>{children}</View>;
  return (
    <KeyboardAvoidingView style={styles.fill} behavior={util.GetBehavior() as 'padding' | 'height'}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F8FB' },
  fill: { flex: 1 },
  card: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(30), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF' },
  seller: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(104), height: scaleSize(104), borderRadius: scaleSize(52) },
  sellerBody: { flex: 1, marginLeft: scaleSize(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '60%', fontSize: scaleFontSize(32), fontWeight: '600', color: commColor.colorBlack },
  intro: { marginTop: scaleSize(12), fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5', paddingVertical: scaleSize(16) },
  serviceName: { flex: 1, fontSize: scaleFontSize(30), fontWeight: '600', color: commColor.colorBlack },
  hint: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  arrow: { fontSize: scaleFontSize(22), color: commColor.colorGray, marginLeft: scaleSize(8), transform: [{ rotate: '270deg' }] },
  label: { flex: 1, fontSize: scaleFontSize(26), color: commColor.colorBlack },
  price: { flex: 1, fontSize: scaleFontSize(28), color: '#F68A19' },
  stepper: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: '#D9D9D9', borderRadius: scaleSize(30), height: scaleSize(56) },
  step: { width: scaleSize(64), alignItems: 'center', justifyContent: 'center' },
  less: { fontSize: scaleFontSize(28), color: commColor.colorGray },
  more: { fontSize: scaleFontSize(32), color: '#3F69FC' },
  quantity: { width: scaleSize(80), textAlign: 'center', fontSize: scaleFontSize(28), padding: 0 },
  couponText: { fontSize: scaleFontSize(26), color: commColor.colorBlack },
  noCoupon: { color: commColor.colorDarkGrey },
  total: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'flex-end', paddingTop: scaleSize(20) },
  count: { fontSize: scaleFontSize(24), color: commColor.colorGray, marginRight: scaleSize(20) },
  sum: { fontSize: scaleFontSize(26), color: commColor.colorBlack },
  sumBig: { fontSize: scaleFontSize(36), fontWeight: '700', color: '#F68A19' },
  sumSmall: { fontSize: scaleFontSize(24), color: '#F68A19' },
});
