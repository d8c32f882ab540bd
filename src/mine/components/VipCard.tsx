import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { vipEndText, vipName } from '@/wallet';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface VipCardProps {
  navigation: { navigate: RouteNavigator['navigate'] };
  /** "CollegePerson" on the college's personal page. */
  typePage?: string;
}

/** The texts of the card for a membership. */
export function vipCardTexts(vipType: unknown, vipTime: unknown, typePage?: string, now?: number) {
  const name = vipName(vipType);
  if (!name) {
    return { title: typePage === 'CollegePerson' ? 'Tunevale学院会员（SVIP）' : '成为Tunevale会员', detail: '当前您未开通会员', button: '立即开通' };
  }
  return { title: '您已是Tunevale会员', detail: name + '至' + vipEndText(vipTime, now), button: '立即续费' };
}

/** The membership banner: who is a member until when; it leads to the membership centre. */
export function VipCard({ navigation, typePage }: VipCardProps) {
  const signedIn = !!asObject(useSelector((s: AppState) => s.user.userInfo))?.id;
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const vipTime = useSelector((s: AppState) => s.college.vipTime);
  const t = vipCardTexts(vipType, vipTime, typePage);
  return (
    <Pressable onPress={() => navigation.navigate(signedIn ? 'VipDetail' : 'Login')} testID="VipCard" style={styles.card}>
      <LinearGradient colors={['#3A3A4A', '#1F1F2B']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.ground}>
        <View style={styles.left}>
          <View style={styles.row}>
            <Text style={styles.crown}>{'\ue6a7'}</Text>
            <Text style={styles.title} testID="VipCard.title">
              {t.title}
            </Text>
          </View>
          <Text style={styles.detail} testID="VipCard.detail">
            {t.detail}
          </Text>
        </View>
        <LinearGradient colors={['#FCE7C3', '#E9C48E']} style={styles.button}>
          <Text style={styles.buttonText} testID="VipCard.button">
            {t.button}
          </Text>
        </LinearGradient>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: scaleSize(24) },
  ground: { width: scaleSize(650), height: scaleSize(140), borderRadius: scaleSize(16), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  left: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  crown: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: '#F5D49D', marginRight: scaleSize(10) },
  title: { ...commColor.fs_30, color: '#F5D49D', fontWeight: 'bold' },
  detail: { ...commColor.fs_22, color: '#C9B48E', marginTop: scaleSize(10) },
  button: { paddingHorizontal: scaleSize(28), height: scaleSize(56), borderRadius: scaleSize(28), justifyContent: 'center' },
  buttonText: { ...commColor.fs_26, color: '#5B3A12', fontWeight: 'bold' },
});
