/*
 * Renders a static card that reminds users to trade on the platform and pictures the four stages
 * of a deal in a row. It takes no props and holds no state; the stages come from a constant table
 * and are joined by thin lines.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';

/**
 * Array order is display order. The name doubles as the React key, so it must stay unique, and the
 * position goes into the testID, so reordering the table changes which picture a test finds.
 */
const STEPS = [
  { name: '需求沟通', picture: require('@/assets/image/im/dealFlow/talk.png') },
  { name: '下单支付', picture: require('@/assets/image/im/dealFlow/pay.png') },
  { name: '成品交付', picture: require('@/assets/image/im/dealFlow/deliver.png') },
  { name: '确认好评', picture: require('@/assets/image/im/dealFlow/rate.png') },
];

/** Shown at the head of a conversation with nothing to show yet: trade on the platform. */
export function DealFlowBanner() {
  // A line is drawn before each stage except the first: for four stages, at indices 1, 2 and 3,
  // giving three joins and none at the ends. The Fragment carries the key, because each turn
  // yields up to two siblings.
  return (
    <View style={styles.banner} testID="DealFlowBanner">
      <View style={styles.head}>
        <IconText code={'\ue78e'} style={styles.icon} />
        <Text style={styles.title}>资金安全</Text>
      </View>
      <Text style={styles.line}>请坚持在线交易，私发联系方式会被禁言</Text>
      <View style={styles.steps}>
        {STEPS.map((s, i) => (
          <React.Fragment key={s.name}>
            {i > 0 ? <View style={styles.dash} /> : null}
            <View style={styles.stepBox}>
              <Image source={s.picture} style={styles.stepPicture} testID={`DealFlowBanner.step.${i}`} />
              <Text style={styles.step}>{s.name}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>
    </View>
  );
}

/**
 * The stage boxes take their natural width and the dashes, with flex 1, share what is left
 * equally.
 */
const styles = StyleSheet.create({
  banner: { margin: scaleSize(24), padding: scaleSize(24), backgroundColor: '#fff', borderRadius: scaleSize(12) },
  head: { flexDirection: 'row', alignItems: 'center' },
  icon: { color: '#3c3', fontSize: scaleSize(30) },
  title: { marginLeft: scaleSize(8), fontSize: scaleSize(28), color: '#333' },
  line: { marginTop: scaleSize(12), fontSize: scaleSize(26), fontWeight: '700', color: '#333' },
  steps: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20) },
  stepBox: { alignItems: 'center' },
  stepPicture: { width: scaleSize(56), height: scaleSize(56), marginBottom: scaleSize(8) },
  step: { fontSize: scaleSize(22), color: '#666' },
  dash: { flex: 1, height: 1, backgroundColor: '#ddd', marginHorizontal: scaleSize(8) },
});
