import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';

type Rec = Record<string, any>;
const CLOSE = '\ue7f4';
const CHECK = '\ue6a4';

function Sheet({ open, onClose, title, children, testID }: { open: boolean; onClose: () => void; title: string; children: React.ReactNode; testID: string }) {
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen onRequestClose={onClose} animationDuration={0} style={styles.sheet} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        <Pressable onPress={onClose} testID={`${testID}.close`}>
          <IconText code={CLOSE} style={styles.close} />
        </Pressable>
      </View>
      {children}
    </ModalBox>
  );
}

export function CouponSheet({ open, onClose, coupons, chosen, onChoose }: { open: boolean; onClose: () => void; coupons: Rec[]; chosen: Rec | null; onChoose: (c: Rec) => void }) {
  return (
    <Sheet open={open} onClose={onClose} title="选择优惠券" testID="CouponSheet">
      {coupons.map((c, i) => (
        <Pressable key={i} style={styles.row} onPress={() => onChoose(c)} testID={`CouponSheet.coupon.${i}`}>
          <Text style={styles.text}>{String(c.discountName ?? '')}</Text>
          <IconText code={CHECK} style={[styles.check, chosen === c && styles.checkOn]} testID={`CouponSheet.coupon.${i}.check${chosen === c ? 'On' : ''}`} />
        </Pressable>
      ))}
      <Pressable style={styles.ok} onPress={onClose} testID="CouponSheet.ok">
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </Sheet>
  );
}

interface GiftProps {
  open: boolean;
  onClose: () => void;
  gift: number;
  maxGift: number;
  giftUse: number;
  typed: string | null;
  onAll: () => void;
  onType: (text: string) => void;
}

export function GiftSheet({ open, onClose, gift, maxGift, giftUse, typed, onAll, onType }: GiftProps) {
  return (
    <Sheet open={open} onClose={onClose} title="选择额度" testID="GiftSheet">
      <Text style={styles.text}>可用赠送余额:¥{gift}</Text>
      <Pressable style={styles.row} onPress={onAll} testID="GiftSheet.all">
        <Text style={styles.text}>全部使用</Text>
        <IconText code={CHECK} style={[styles.check, giftUse === maxGift && styles.checkOn]} testID={`GiftSheet.all.check${giftUse === maxGift ? 'On' : ''}`} />
      </Pressable>
      <View style={styles.row}>
        <Text style={styles.text}>其他金额</Text>
        <WTextInput style={styles.input} value={typed ?? String(giftUse)} onChangeText={onType} placeholder="请输入使用金额" keyboardType="number-pad" testID="GiftSheet.input" />
      </View>
      <Pressable style={styles.ok} onPress={onClose} testID="GiftSheet.ok">
        <Text style={styles.okText}>确定</Text>
      </Pressable>
    </Sheet>
  );
}

const DAYS = [1, 2, 3, 5, 10];

export function ExtendSheet({
  open,
  onClose,
  onConfirm,
  busy = false,
}: {
  open: boolean;
  onClose: () => void;
  onConfirm: (days: number) => Promise<boolean>;
  /** An extension is out: "确定" shows it and takes no tap. */
  busy?: boolean;
}) {
  const [days, setDays] = useState(0);
  const close = () => {
    setDays(0);
    onClose();
  };
  return (
    <Sheet open={open} onClose={close} title="我想延长支付时间：" testID="ExtendSheet">
      <View style={styles.days}>
        {DAYS.map((d) => (
          <Text key={d} style={[styles.day, days === d && styles.dayOn]} onPress={() => setDays(d)} testID={`ExtendSheet.day.${d}`}>
            {d}天
          </Text>
        ))}
      </View>
      <View style={styles.buttons}>
        <Text style={styles.cancel} onPress={close} testID="ExtendSheet.cancel">
          取消
        </Text>
        <Text
          style={[styles.confirm, busy && styles.busy]}
          disabled={busy}
          onPress={() =>
            void onConfirm(days).then((done) => {
              if (done) setDays(0);
            })
          }
          testID="ExtendSheet.ok"
        >
          确定
        </Text>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: scaleSize(20) },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  close: { fontSize: scaleFontSize(34), color: '#797979' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: scaleSize(22) },
  text: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  check: { fontSize: scaleFontSize(30), color: '#bfbfbf' },
  checkOn: { color: '#3590FF' },
  input: { width: scaleSize(260), textAlign: 'right', fontSize: scaleFontSize(28), borderBottomWidth: scaleSize(1), borderBottomColor: '#e1e1e1' },
  ok: { marginTop: scaleSize(30), height: scaleSize(86), borderRadius: scaleSize(43), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  okText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
  days: { flexDirection: 'row', flexWrap: 'wrap' },
  day: { marginRight: scaleSize(20), marginBottom: scaleSize(20), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(14), borderRadius: scaleSize(10), backgroundColor: '#f5f7fa', fontSize: scaleFontSize(28), color: '#424242', overflow: 'hidden' },
  dayOn: { backgroundColor: '#3590FF', color: '#FFFFFF' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(20) },
  cancel: { fontSize: scaleFontSize(30), color: '#797979', marginRight: scaleSize(50) },
  confirm: { fontSize: scaleFontSize(30), color: '#3590FF' },
  busy: { opacity: 0.5 },
});
