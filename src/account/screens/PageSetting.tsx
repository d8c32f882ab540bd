/*
 * Shows two switches that act as one choice of home page and saves it on the server. The stored
 * user information sets the flags, a tap flips them at once and sends the resulting type, and a
 * success reloads the user information. That reload feeds the stored value back into the flags, so
 * the screen follows the server's answer.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WSwitch } from '@/components/WSwitch';
import { useDispatch, useSelector } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders/user';
import type { AppDispatch, AppState } from '@/app/store';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { Header } from '@/app/kit/widgets/Header';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

/**
 * `as const` keeps the ids as the literals 1 and 2, which lets them index Flags and be passed to
 * `tap` without a cast.
 */
const ROWS = [
  { id: 1, title: '默认设置为“买家主页”界面', hint: '适合需要找老师配音的用户' },
  { id: 2, title: '默认设置为“卖家主页”界面', hint: '适合需要接单赚钱的用户' },
] as const;

type Flags = Record<1 | 2, boolean>;

/** A tap flips its row and gives the other row the tapped row's old flag; the lit row is the new home. */
export function flipRows(flags: Flags, tapped: 1 | 2): { flags: Flags; defaultType: 1 | 2 } {
  const other = tapped === 1 ? 2 : 1;
  // The two new flags are opposites, so exactly one row is lit afterwards. From { 1: true, 2:
  // false }, tapping row 1 gives { 1: false, 2: true } and type 2, and tapping row 2 gives the
  // same. From both false, the tapped row lights up.
  const next = { [tapped]: !flags[tapped], [other]: flags[tapped] } as Flags;
  return { flags: next, defaultType: next[1] ? 1 : 2 };
}

/** Choosing whether the app opens on the buyer's or the seller's home. */
export default function PageSetting() {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((s: AppState) => asObject(s.user.userInfo)?.defaultType);
  // Both rows stay dark until a stored type is known.
  const [flags, setFlags] = useState<Flags>({ 1: false, 2: false });

  useEffect(() => {
    const type = asNumber(stored);
    // Any value other than 1 or 2 leaves the flags as they are.
    if (type === 1 || type === 2) setFlags({ 1: type === 1, 2: type === 2 });
  }, [stored]);

  // One choice at a time: a tap while one is out would send the other home before the first answered.
  const choosing = useInFlight();
  // The row and the switch inside it both call this, and both are disabled while a choice is being
  // sent.
  const tap = (id: 1 | 2) =>
    choosing.run(async () => {
      const next = flipRows(flags, id);
      // Drawn before the request, so the switch moves without waiting for the network.
      setFlags(next.flags);
      const r = await endpoints.updateDefaultType({ defaultType: next.defaultType });
      if (r.err) return void wToast.fail('选择失败!');
      wToast.success('切换成功!');
      void dispatch(GetUserInfo());
    });

  return (
    <View style={styles.page} testID="PageSetting">
      <Header title="切换" rightStatus />
      <Text style={styles.head}>个人中心切换</Text>
      {ROWS.map((row) => (
        <Pressable key={row.id} style={styles.row} onPress={() => void tap(row.id)} disabled={choosing.busy} testID={`PageSetting.row.${row.id}`}>
          <View style={{ flex: 1 }}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={styles.hint}>{row.hint}</Text>
          </View>
          <WSwitch value={flags[row.id]} onValueChange={() => void tap(row.id)} disabled={choosing.busy} testID={`PageSetting.switch.${row.id}`} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The row's text column takes the free width, which pushes the switch to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  head: { fontSize: scaleFontSize(26), color: '#999', padding: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6' },
  title: { fontSize: scaleFontSize(28), color: '#333' },
  hint: { fontSize: scaleFontSize(24), color: '#999', marginTop: scaleSize(8) },
});
