import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { navigate } from '../../navigationService';
import type { AppState } from '../../store';
import { PopFrame } from '../../kit/widgets/PopFrame';

export const SVIP_HINT = '您还不是SVIP会员用户，点击此去升级尊贵的SVIP吧!';
export const VIP_HINT = '您还不是VIP会员用户，点击此去升级尊贵的VIP吧!';

const lacksSvip = (type: unknown) => String(type) === '1';

/** The prompt for users without the membership a feature needs. */
export function HintMemberPop() {
  const info = useSelector((s: AppState) => s.college.hintMemberInfo);
  const store = useStore<AppState>();
  if (!info || info.show !== true) return null;
  const svip = lacksSvip(info.type);

  // The request is read at closing time: once replaced by {show: false}, its `extra` cannot run twice.
  const close = () => {
    const current = store.getState().college.hintMemberInfo;
    if (current && typeof current.extra === 'function') {
      try {
        current.extra();
      } catch (e) {
        console.error('member prompt extra:', e);
      }
    }
    store.dispatch({ type: 'CHANGE_HINT_MEMBER_POP', data: { show: false } });
  };
  const upgrade = () => {
    close();
    navigate('VipDetail', { type: svip ? 2 : 1 });
  };

  return (
    <PopFrame testID="HintMemberPop" backdrop={{ color: 'black', opacity: 0.5 }} onRequestClose={close}>
      <View style={styles.box}>
        <LinearGradient colors={svip ? ['#F9D9A6', '#E3A95B'] : ['#8FD3FF', '#4D80E7']} style={styles.header}>
          <Text style={styles.badge}>{svip ? 'SVIP' : 'VIP'}</Text>
        </LinearGradient>
        <Text style={styles.text} testID="HintMemberPop.text">
          {svip ? SVIP_HINT : VIP_HINT}
        </Text>
        <View style={styles.buttons}>
          <Pressable style={[styles.pill, styles.cancel]} onPress={close} testID="HintMemberPop.cancel">
            <Text style={styles.pillText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.pill, styles.upgrade]} onPress={upgrade} testID="HintMemberPop.upgrade">
            <Text style={styles.pillText}>去升级</Text>
          </Pressable>
        </View>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(612),
    height: scaleSize(398),
    borderRadius: scaleSize(8),
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
    alignItems: 'center',
  },
  header: { alignSelf: 'stretch', height: scaleSize(110), alignItems: 'center', justifyContent: 'center' },
  badge: { ...commColor.fs_40, color: '#FFFFFF', fontWeight: 'bold' },
  text: {
    ...commColor.fs_28,
    color: '#333333',
    textAlign: 'center',
    marginHorizontal: scaleSize(50),
    marginTop: scaleSize(36),
    lineHeight: scaleSize(42),
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch', marginTop: 'auto', marginBottom: scaleSize(36) },
  pill: {
    width: scaleSize(180),
    height: scaleSize(76),
    borderRadius: scaleSize(38),
    alignItems: 'center',
    justifyContent: 'center',
  },
  cancel: { backgroundColor: '#BFBFBF' },
  upgrade: { backgroundColor: '#FF9500' },
  pillText: { ...commColor.fs_30, color: '#FFFFFF' },
});
