import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { moneyText } from '@/common/money';
import { scaleSize } from '@/common/scale';

/** The total and "确认支付" at the bottom of the college pay screens. */
export function PayFooter({ total, onPay, disabled, testID }: { total: number; onPay: () => void; disabled?: boolean; testID: string }) {
  return (
    <View style={styles.footer}>
      <Text style={styles.total}>
        小计:<Text style={styles.amount} testID={`${testID}.amount`}>{'￥' + moneyText(total)}</Text>
      </Text>
      <Pressable style={[styles.payButton, disabled && styles.payOff]} disabled={disabled} onPress={onPay} testID={`${testID}.pay`}>
        <Text style={styles.payText}>确认支付</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', height: scaleSize(110), paddingHorizontal: scaleSize(30), backgroundColor: '#fff' },
  total: { ...commColor.fs_28, color: commColor.colorBlack, marginRight: scaleSize(24) },
  amount: { color: commColor.colorRed, ...commColor.fs_32 },
  payButton: { height: scaleSize(80), paddingHorizontal: scaleSize(50), borderRadius: scaleSize(40), backgroundColor: commColor.colorRed, justifyContent: 'center' },
  payOff: { backgroundColor: commColor.btnColor },
  payText: { ...commColor.fs_30, color: '#fff' },
});
