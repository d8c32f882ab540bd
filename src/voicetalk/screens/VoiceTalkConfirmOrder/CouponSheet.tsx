import React from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { pubSty } from '@/common/pubSty';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { CHECK_GLYPH } from '../../glyphs';
import { SheetButtons, SheetTitle } from './SheetButtons';

const PICTURES = {
  full: require('@/assets/image/coupon/full_Reduction.png'),
  voucher: require('@/assets/image/coupon/voucher.png'),
  fullUsed: require('@/assets/image/coupon/full_Reduction_no.png'),
  voucherUsed: require('@/assets/image/coupon/voucher_no.png'),
};

/** The card picture follows the card's place in the list, not its kind. */
export function couponPicture(index: number, tab: 1 | 2) {
  const odd = index % 2 === 1;
  if (tab === 1) return odd ? PICTURES.full : PICTURES.voucher;
  return odd ? PICTURES.fullUsed : PICTURES.voucherUsed;
}

/** The texts of a coupon card. */
export function couponTexts(raw: unknown) {
  const c = asObject(raw) ?? {};
  const full = asNumber(c.discountType) === 1;
  const amount = c.discountAmount === undefined || c.discountAmount === null || c.discountAmount === '' ? 100 : asText(c.discountAmount);
  return {
    kind: full ? '满减劵' : '代金券',
    rule: full ? '满' + asText(c.discountName) : '无门槛使用',
    amount: String(amount),
    period: filter.toDate(c.discountStartTime, 'YYYY-MM-DD') + '—' + filter.toDate(c.discountEndTime, 'YYYY-MM-DD'),
  };
}

interface CouponSheetProps {
  isOpen: boolean;
  rows: readonly unknown[];
  chosen: unknown;
  onChoose: (id: unknown) => void;
  tab: 1 | 2;
  onTab: (tab: 1 | 2) => void;
  onClose: () => void;
}

/** "优惠券": usable and used coupons; only the usable ones can be chosen. */
export function CouponSheet({ isOpen, rows, chosen, onChoose, tab, onTab, onClose }: CouponSheetProps) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" onRequestClose={onClose} backButtonClose coverScreen style={styles.sheet} testID="CouponSheet">
      {isOpen ? (
        <View style={[pubSty.bottomPop, styles.body]}>
          <SheetTitle title="优惠券" onClose={onClose} testID="CouponSheet" />
          <View style={styles.tabs}>
            {([1, 2] as const).map((t) => (
              <Pressable key={t} style={styles.tab} onPress={() => onTab(t)} testID={`CouponSheet.tab.${t}`}>
                <Text style={[styles.tabText, t === tab && styles.tabOn]}>{t === 1 ? '可用优惠劵' : '已使用优惠券'}</Text>
                {t === tab ? <View style={styles.tabBar} /> : null}
              </Pressable>
            ))}
          </View>
          <ScrollView style={styles.list}>
            {rows.length === 0 ? <CommNoData title="暂无优惠券哦~" /> : null}
            {rows.map((row, i) => {
              const id = asObject(row)?.id;
              const on = id === chosen;
              const t = couponTexts(row);
              return (
                <Pressable
                  key={String(id ?? i)}
                  disabled={tab === 2}
                  onPress={() => onChoose(id)}
                  testID={`CouponSheet.card.${String(id)}`}
                >
                  <ImageBackground source={couponPicture(i, tab)} style={styles.card} imageStyle={styles.cardPicture}>
                    <View style={[styles.check, on && styles.checkOn]} testID={on ? `CouponSheet.chosen.${String(id)}` : undefined}>
                      <IconText code={CHECK_GLYPH} style={styles.checkGlyph} />
                    </View>
                    <View style={styles.cardRow}>
                      <View>
                        <Text style={styles.kind}>{t.kind}</Text>
                        <Text style={styles.rule}>{t.rule}</Text>
                      </View>
                      <Text style={styles.amount}>
                        <Text style={styles.yuan}>￥</Text>
                        {t.amount}
                      </Text>
                    </View>
                    <Text style={styles.period}>{t.period}</Text>
                  </ImageBackground>
                </Pressable>
              );
            })}
          </ScrollView>
          <SheetButtons onClose={onClose} testID="CouponSheet" />
        </View>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%' },
  body: { width: '100%', flex: 1 },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { alignItems: 'center', marginHorizontal: scaleSize(60), paddingBottom: scaleSize(12) },
  tabText: { fontSize: scaleFontSize(28), color: commColor.colorGray },
  tabOn: { color: '#3F69FC' },
  tabBar: { width: scaleSize(42), height: scaleSize(4), backgroundColor: '#3F69FC', marginTop: scaleSize(8) },
  list: { flex: 1, paddingHorizontal: scaleSize(30) },
  card: { height: scaleSize(297), marginTop: scaleSize(24), padding: scaleSize(30), justifyContent: 'space-between' },
  cardPicture: { borderRadius: scaleSize(20) },
  check: {
    position: 'absolute',
    right: scaleSize(24),
    top: scaleSize(24),
    width: scaleSize(40),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#D1D2D3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: '#3F69FC' },
  checkGlyph: { color: '#FFFFFF', fontSize: scaleFontSize(22) },
  cardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(30) },
  kind: { fontSize: scaleFontSize(32), color: '#FFFFFF', fontWeight: '600' },
  rule: { fontSize: scaleFontSize(24), color: '#FFFFFF', marginTop: scaleSize(8) },
  amount: { fontSize: scaleFontSize(72), color: '#FFFFFF', fontWeight: '700', marginRight: scaleSize(60) },
  yuan: { fontSize: scaleFontSize(30) },
  period: { fontSize: scaleFontSize(22), color: commColor.colorGray },
});
