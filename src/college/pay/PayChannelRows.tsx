import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';

/** 3 balance, 2 WeChat, 1 Alipay. */
export type CollegePayChannel = 1 | 2 | 3;

const CHANNELS: Array<{ value: CollegePayChannel; name: string; icon: string; colour: string }> = [
  { value: 3, name: '余额支付', icon: 'iconyue2', colour: '#FF8A00' },
  { value: 2, name: '微信支付', icon: 'iconweixin5', colour: '#09BB07' },
  { value: 1, name: '支付宝支付', icon: 'iconzhifubao2', colour: '#1677FF' },
];

export interface PayChannelRowsProps {
  channel: CollegePayChannel;
  onChange: (channel: CollegePayChannel) => void;
  /** Shown beside the balance row as it comes. */
  balance: unknown;
}

/** The three ways to pay a college order, the chosen one ticked. */
export function PayChannelRows({ channel, onChange, balance }: PayChannelRowsProps) {
  return (
    <View style={styles.box}>
      {CHANNELS.map((c) => (
        <Pressable key={c.value} style={styles.row} onPress={() => onChange(c.value)} testID={`PayChannel.${c.value}`}>
          <IconText code={c.icon} style={[styles.icon, { color: c.colour }]} />
          <Text style={styles.name}>{c.name}</Text>
          {c.value === 3 ? <Text style={styles.balance}>{'￥' + String(balance ?? '')}</Text> : null}
          <View style={[styles.ring, channel === c.value && styles.ringOn]} testID={channel === c.value ? `PayChannel.${c.value}.chosen` : undefined}>
            {channel === c.value ? <IconText code="icongou2" style={styles.tick} /> : null}
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', marginTop: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', height: scaleSize(100), paddingHorizontal: scaleSize(30), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  icon: { fontSize: scaleSize(44), marginRight: scaleSize(20) },
  name: { ...commColor.fs_28, color: commColor.colorBlack },
  balance: { ...commColor.fs_24, color: commColor.colorGray, marginLeft: scaleSize(16) },
  ring: { marginLeft: 'auto', width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: scaleSize(2), borderColor: commColor.btnColor, alignItems: 'center', justifyContent: 'center' },
  ringOn: { borderColor: commColor.colorRed, backgroundColor: commColor.colorRed },
  tick: { fontSize: scaleSize(22), color: '#fff' },
});
