import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { WButton } from '@/components/WButton';
import { WDialog } from '@/components/WDialog';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { adStatusLabel, promotable, runningForButton, spentOf } from '../../adPromotion';
import { useInFlight } from '@/common/useInFlight';

interface Props {
  gig: Record<string, any>;
  rules: Record<string, any>;
  adMoney: unknown;
  onRecharge(): void;
  onReplace(next: Record<string, any>): void;
}

const warn = () =>
  WDialog.show({ type: 'warning', overlay: true, text: '该服务不符合推广要求；需有交易，且服务4级以上，才可推广', showCancelButton: true });

/** One dubbing service with its figures, its promotion state and the start or stop button. */
export function AdGigItem({ gig, rules, adMoney, onRecharge, onReplace }: Props) {
  // State alone would let a second quick tap through before the next render.
  const guard = useInFlight();
  const busy = guard.busy;
  const can = promotable(gig, rules);
  const closes = runningForButton(gig);
  const label = closes ? '关闭推广' : '我要推广';
  const status = adStatusLabel(gig, can);
  const day = asObject(gig.gigAdDay) ?? {};
  const id = asNumber(gig.id);

  const act = async () => {
    if (guard.isBusy()) return;
    if (!closes && !can) return void warn();
    if (!closes && !(asNumber(adMoney) > 0)) return onRecharge();
    const r = await guard.run(() => (closes ? endpoints.stopGigAd({ gigId: id }) : endpoints.startGigAd({ gigId: id })));
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    Toast.success(`${label}成功`);
    onReplace({ ...gig, adStatus: closes ? 4 : 1 });
  };

  return (
    <View style={styles.row} testID={`AdGigItem.${id}`}>
      <View style={styles.left}>
        <Text style={styles.title} numberOfLines={1}>
          {asText(gig.gigTitle) || '服务名称'}
        </Text>
        <View style={styles.line}>
          <Text style={styles.badge}>{asNumber(gig.serviceScore)}级</Text>
          <Text style={styles.badge}>{asText(gig.gigClassifyName) || '分类'}</Text>
          <Text style={styles.small}>交易:{asNumber(gig.countOrder)}</Text>
        </View>
        <Text style={styles.small} testID={`AdGigItem.${id}.figures`}>
          曝光:{asNumber(day.showCount)} 点击:{asNumber(day.clickCount)} 消费:{spentOf(gig)}
        </Text>
      </View>
      <View style={styles.right}>
        <WButton title={label} disabled={busy} style={[styles.button, !can && styles.pale]} onPress={() => void act()} testID={`AdGigItem.${id}.action`} />
        <Pressable style={styles.statusRow} disabled={can} onPress={() => void warn()} testID={`AdGigItem.${id}.status`}>
          <Text style={[styles.status, { color: status.colour }]}>{status.text}</Text>
          {status.text === '不可推广' && <IconText code={'\ued19'} style={[styles.status, { color: status.colour }]} />}
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12) },
  left: { flex: 1 },
  title: { fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e' },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  badge: { fontSize: scaleFontSize(20), color: '#3590FF', borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginRight: scaleSize(10) },
  small: { fontSize: scaleFontSize(22), color: '#666', marginTop: scaleSize(8) },
  right: { alignItems: 'center' },
  button: { fontSize: scaleFontSize(24), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(10), borderRadius: scaleSize(24), overflow: 'hidden' },
  pale: { backgroundColor: '#95C3FD' },
  statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(10) },
  status: { fontSize: scaleFontSize(22) },
});
