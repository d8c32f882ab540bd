import React, { useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { coursePriceInfo } from '@/app/kit/services/prices';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { getAppCoerceStatus } from '@/im';
import { supportContacts } from '@/common/supportContacts';
import { isBought, memberPayAmount } from '../courseRules';
import type { CourseRecord } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface CourseBuyBarProps {
  info: CourseRecord;
  navigation: Pick<RouteNavigator, 'navigate'>;
  setBuyVipPop: (open: boolean) => void;
  style?: StyleProp<ViewStyle>;
}

/** Customer service and the one purchase a course still needs; nothing when it needs none. */
export function CourseBuyBar({ info, navigation, setBuyVipPop, style }: CourseBuyBarProps) {
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const bought = info.id ? isBought(info) : false;
  const price = useMemo(() => coursePriceInfo(info), [info]);

  let button: React.ReactNode = null;
  if (info.courseType === 1 && !bought) {
    const amount = memberPayAmount(Number(price.disCountPrice), info, vipType);
    button = (
      <Pressable style={styles.buy} onPress={() => navigation.navigate('CoursePay', { info })} testID="CourseBuyBar.buy">
        <Text style={styles.buyText}>{'立即购买(￥' + amount + ')'}</Text>
        {price.show ? <Text style={styles.struck}>{'￥' + price.originalPrice}</Text> : null}
      </Pressable>
    );
  } else if (info.courseType === 2 && vipType === 3) {
    button = (
      <Pressable style={styles.buy} onPress={() => setBuyVipPop(true)} testID="CourseBuyBar.member">
        <Text style={styles.buyText}>立即开通会员</Text>
      </Pressable>
    );
  }
  if (!button) return null;

  return (
    <View style={[styles.bar, style]} testID="CourseBuyBar">
      <Pressable style={styles.service} onPress={() => void getAppCoerceStatus({ userAllId: supportContacts().accounts[0].id })} testID="CourseBuyBar.service">
        <IconText code="iconkefu1" style={styles.serviceGlyph} />
        <Text style={styles.serviceText}>客服</Text>
      </Pressable>
      {button}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(110), paddingHorizontal: scaleSize(30), backgroundColor: '#fff' },
  service: { alignItems: 'center', marginRight: scaleSize(30) },
  serviceGlyph: { fontSize: scaleSize(40), color: commColor.colorDarkGrey },
  serviceText: { ...commColor.fs_20, color: commColor.colorDarkGrey },
  buy: { flex: 1, height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: commColor.colorRed, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  buyText: { ...commColor.fs_30, color: '#fff' },
  struck: { ...commColor.fs_24, color: '#ffd9cc', marginLeft: scaleSize(12), textDecorationLine: 'line-through' },
});
