import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { Mark, MARK } from '@/components/IconText';

// The bars between the title bar and the list, and the live-course bar above the input bar. Each
// close mark hides its bar until the room is opened again.

function CloseMark({ onPress, testID }: { onPress(): void; testID: string }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID}>
      <Mark code={MARK.close} style={styles.close} />
    </Pressable>
  );
}

export function SafetyNotice() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View style={styles.safety} testID="ImRoom.safety">
      <Text style={styles.safetyText} numberOfLines={1}>
        请勿交换个人联系方式或私下联系!否则将被封号处理!
      </Text>
      <CloseMark onPress={() => setShown(false)} testID="ImRoom.safety.close" />
    </View>
  );
}

export function ServiceBar({ gig, onOpen }: { gig: Record<string, any>; onOpen(): void }) {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <Pressable style={styles.service} onPress={onOpen} testID="ImRoom.service">
      <Image source={ImageSourcePath(gig.gigImg, { width: 100, height: 100 })} style={styles.serviceImg} />
      <View style={styles.serviceMiddle}>
        <Text style={styles.serviceTitle} numberOfLines={1}>
          {gig.gigTitle || '标题'}
        </Text>
        <Text style={styles.grey}>
          <Text style={styles.price}>￥{gig.onePrice ?? 0}</Text>/百字 交易量({gig.countOrder ?? 0})
        </Text>
      </View>
      <Text style={styles.order}>立即下单</Text>
      <CloseMark onPress={() => setShown(false)} testID="ImRoom.service.close" />
    </Pressable>
  );
}

export function GuaranteeBanner() {
  const [shown, setShown] = useState(true);
  if (!shown) return null;
  return (
    <View style={styles.guarantee} testID="ImRoom.guarantee">
      <View style={styles.guaranteeBody}>
        <Text style={styles.guaranteeTitle}>限时领取!安心购保障计划!</Text>
        <Text style={styles.grey}>交易全程在Tunevale,你敢买，我敢赔!若遇欺诈造成钱货两失，可获赔最高5000元</Text>
        <Text style={styles.guaranteeLink}>点击领取,先到先得 ›</Text>
      </View>
      <CloseMark onPress={() => setShown(false)} testID="ImRoom.guarantee.close" />
    </View>
  );
}

export function LiveCourseBar({ live, onSend }: { live: Record<string, any>; onSend(): void }) {
  const priced = live.price !== undefined && live.price !== null && live.price !== '';
  return (
    <View style={styles.live} testID="ImRoom.live">
      <Image source={ImageSourcePath(live.liveImg, { width: 100, height: 100 })} style={styles.serviceImg} />
      <View style={styles.serviceMiddle}>
        <Text style={styles.serviceTitle} numberOfLines={1}>
          {live.liveName || '课程名'}
        </Text>
        {priced ? <Text style={styles.price}>￥{String(live.price)}</Text> : null}
      </View>
      <Pressable style={styles.liveSend} onPress={onSend} testID="ImRoom.live.send">
        <Text style={styles.liveSendText}>发送课程</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  close: { fontSize: scaleSize(26), color: '#999', paddingHorizontal: scaleSize(12) },
  safety: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff7e6', paddingLeft: scaleSize(24), paddingRight: scaleSize(12), paddingVertical: scaleSize(10) },
  safetyText: { flex: 1, fontSize: scaleSize(22), color: '#f80' },
  service: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(16), marginTop: scaleSize(2) },
  serviceImg: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(8), backgroundColor: '#eee' },
  serviceMiddle: { flex: 1, marginHorizontal: scaleSize(16) },
  serviceTitle: { fontSize: scaleSize(28), color: '#333' },
  grey: { fontSize: scaleSize(22), color: '#999', marginTop: scaleSize(6) },
  price: { fontSize: scaleSize(26), color: '#f33' },
  order: { fontSize: scaleSize(24), color: '#fff', backgroundColor: '#3590ff', borderRadius: scaleSize(24), paddingHorizontal: scaleSize(18), paddingVertical: scaleSize(8), overflow: 'hidden' },
  guarantee: { flexDirection: 'row', backgroundColor: '#eaf3ff', padding: scaleSize(16) },
  guaranteeBody: { flex: 1 },
  guaranteeTitle: { fontSize: scaleSize(28), fontWeight: '600', color: '#3590ff' },
  guaranteeLink: { fontSize: scaleSize(24), color: '#3590ff', marginTop: scaleSize(8) },
  live: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(16), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  liveSend: { backgroundColor: '#3590ff', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(12) },
  liveSendText: { color: '#fff', fontSize: scaleSize(26) },
});
