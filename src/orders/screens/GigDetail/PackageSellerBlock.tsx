import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { asList, asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { VipSymbolView } from '@/components/VipSymbolView';
import { cityLabel, replySpeedLabel } from '../../gig/packageOrder';
import { sellerLevelPicture } from './sellerLevel';
import { Mark, MARK } from '@/components/IconText';

const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');

interface Props {
  gig: Record<string, any>;
  seller: Record<string, any>;
  onOpenSeller: () => void;
}

/** The seller of a package service, with folding details. */
export function PackageSellerBlock({ gig, seller, onOpenSeller }: Props) {
  const [folded, setFolded] = useState(false);
  const level = sellerLevelPicture(seller.sellerLevel);
  const latest = asList(seller.latelyOrderDates)[0];
  return (
    <View style={styles.block}>
      <Pressable style={styles.row} onPress={() => setFolded((f) => !f)} testID="PackageSellerBlock.toggle">
        <Pressable onPress={onOpenSeller} testID="PackageSellerBlock.avatar">
          <Image source={filter.ImageSourcePath(gig.dubbingImgPath, { width: 90, height: 90, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
          <View style={[styles.dot, { backgroundColor: asNumber(seller.onlineStatus) === 1 ? '#4FD696' : '#bfbfbf' }]} />
        </Pressable>
        <Text style={styles.name}>{String(gig.dubbingName ?? '')}</Text>
        {level ? <Image source={level.source} style={[styles.level, { width: scaleSize(level.width) }]} testID="PackageSellerBlock.level" /> : null}
        <VipSymbolView myVipStatus={seller.myVipStatus} />
        <AuthSymbolView authStatus={seller.authStatus} />
        <Text style={styles.arrow}><Mark code={folded ? MARK.closed : MARK.open} /></Text>
      </Pressable>
      {folded ? null : (
        <View testID="PackageSellerBlock.details">
          <Text style={styles.detail}>城市 {cityLabel(seller.city)}</Text>
          <Text style={styles.detail}>注册时间 {filter.toDate(seller.createTime, 'YYYY-MM-DD')}</Text>
          <Text style={styles.detail}>回复频率 {replySpeedLabel(seller.replySpeed)}</Text>
          <Text style={styles.detail}>最近成交 {filter.toDate(latest, 'YYYY年MM月DD日')}</Text>
          <Text style={styles.intro}>{seller.dubbingIntroduce ? String(seller.dubbingIntroduce) : 'Ta很懒，还没编辑签名'}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10), borderWidth: scaleSize(2), borderColor: '#FFFFFF' },
  name: { marginLeft: scaleSize(20), fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  level: { marginLeft: scaleSize(12), height: scaleSize(40) },
  arrow: { marginLeft: 'auto', fontSize: scaleFontSize(28), color: '#797979' },
  detail: { marginTop: scaleSize(14), fontSize: scaleFontSize(26), color: '#424242' },
  intro: { marginTop: scaleSize(14), fontSize: scaleFontSize(26), color: '#797979' },
});
