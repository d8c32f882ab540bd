import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { scaleSize } from '@/common/scale';

const SVIP = require('../../assets/image/circle/userSvip.png');
const VIP = require('../../assets/image/circle/userVip.png');

/** "1" anywhere in the mark means SVIP, else "2" means VIP; SVIP wins. */
export function vipLevel(myVipStatus: unknown): 'svip' | 'vip' | null {
  if (myVipStatus === undefined || myVipStatus === null) return null;
  const text = String(myVipStatus);
  if (text.includes('1')) return 'svip';
  if (text.includes('2')) return 'vip';
  return null;
}

/** The small membership badge after a user's name. */
export function VipSymbolView({ myVipStatus }: { myVipStatus?: unknown }) {
  const level = vipLevel(myVipStatus);
  if (!level) return null;
  return level === 'svip' ? (
    <Image source={SVIP} style={styles.svip} testID="VipSymbolView.svip" />
  ) : (
    <Image source={VIP} style={styles.vip} testID="VipSymbolView.vip" />
  );
}

const styles = StyleSheet.create({
  svip: { width: scaleSize(30), height: scaleSize(25), marginLeft: scaleSize(5) },
  vip: { width: scaleSize(30), height: scaleSize(24), marginLeft: scaleSize(5) },
});
