/*
 * Shows the buyer's current balance with a button to the recharge screen, and below it a table of
 * past recharges. The balance comes from the user record in the store, the table from a request
 * made on mount and again on retry. A reply ends up either as a failure text or as a list of
 * readable records, and the failure is looked at first when drawing.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asList, asObject } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/widgets/Header';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { LoadFailed } from '@/components/LoadFailed';
import { buyerMoneyOf, channelLabel, moneyText } from '../recharge';
import { readRecharge, type RechargeRecord } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { navigate: RouteNavigator['navigate'] };
}

/** The buyer's balance card and past recharges. */
export default function ChargeHistory({ navigation }: Props) {
  const buyerMoney = useSelector((s: AppState) => buyerMoneyOf(s.user.userInfo));
  // Null until the records have answered, so "暂无充值记录" only ever follows an empty answer.
  const [list, setList] = useState<RechargeRecord[] | null>(null);
  // While this is set, the failure card stands in place of the table rows, whatever the list
  // holds.
  const [failure, setFailure] = useState<string | null>(null);
  // A ref rather than state: a pending reply has to read the current value, not the one from the
  // render that sent the request, and changing it needs no new render.
  const live = useRef(true);

  // The empty dependency list keeps one function for the life of the screen. The effect below
  // depends on it, so a new function on each render would send a new request each time.
  const load = useCallback(() => {
    // Takes the old failure card away as soon as a retry starts.
    setFailure(null);
    void endpoints.findBuyerRechargeDetail().then((r) => {
      // A reply that arrives after the screen has gone is dropped before it touches any state.
      if (!live.current) return;
      // An error and a reply whose data is not usable as an object both become null here, so they
      // share the failure path below.
      const page = r.err ? null : asObject(r.data);
      if (!page) return setFailure(loadFailureText(r));
      // Entries that readRecharge turns down as null are left out: three entries with one
      // unreadable give two rows. If none can be read, the list is empty and the "no records"
      // notice shows.
      setList(asList(page.datas).map(readRecharge).filter((x): x is RechargeRecord => x !== null));
    });
  }, []);

  useEffect(() => {
    // Set again on each run, not just through the ref's initial value, because the cleanup sets it
    // to false and a ref survives when React runs the effect a second time, as Strict Mode does in
    // development.
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // Rows can use their index as key because the list is only ever replaced as a whole. Shading
  // starts with the first row: 0, 2, 4 and so on.
  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="ChargeHistory">
      <Header title="充值记录" rightStatus />
      <ScrollView>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>余额</Text>
          <View style={styles.cardRow}>
            <Text style={styles.cardMoney} testID="ChargeHistory.balance">
              {'￥' + moneyText(buyerMoney)}
            </Text>
            <Pressable style={styles.charge} onPress={() => navigation.navigate('Charge')} testID="ChargeHistory.charge">
              <Text style={styles.chargeText}>充值</Text>
            </Pressable>
          </View>
        </View>
        <View style={styles.head}>
          <Text style={[styles.cell, styles.time]}>时间</Text>
          <Text style={[styles.cell, styles.money]}>金额</Text>
          <Text style={[styles.cell, styles.channel]}>支付方式</Text>
        </View>
        {failure !== null ? (
          <LoadFailed title={failure} onRetry={load} testID="ChargeHistory.failed" />
        ) : list === null ? null : list.length === 0 ? (
          <CommNoData title="暂无充值记录" />
        ) : (
          list.map((r, i) => (
            <View key={i} style={[styles.row, i % 2 === 0 && styles.shaded]} testID={`ChargeHistory.row.${i}`}>
              <Text style={[styles.cell, styles.time]}>{r.createTime}</Text>
              <Text style={[styles.cell, styles.money]}>{r.rechargeMoney}</Text>
              <Text style={[styles.cell, styles.channel]}>{channelLabel(r.rechargeChannel)}</Text>
            </View>
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The table head and the rows use the same time, money and channel widths, which keeps the columns
 * aligned; channel takes what the two fixed widths leave.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { width: scaleSize(690), height: scaleSize(234), alignSelf: 'center', marginTop: scaleSize(20), borderRadius: scaleSize(16), backgroundColor: '#3590FF', padding: scaleSize(30), justifyContent: 'space-between' },
  cardLabel: { ...commColor.fs_28, color: '#fff' },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  cardMoney: { fontSize: scaleSize(60), fontWeight: 'bold', color: '#fff' },
  charge: { paddingHorizontal: scaleSize(40), height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: '#fff', justifyContent: 'center' },
  chargeText: { ...commColor.fs_28, color: '#3590FF' },
  head: { flexDirection: 'row', marginTop: scaleSize(30), paddingVertical: scaleSize(20) },
  row: { flexDirection: 'row', paddingVertical: scaleSize(20) },
  shaded: { backgroundColor: '#F7F7F7' },
  cell: { ...commColor.fs_26, color: commColor.colorBlack, textAlign: 'center' },
  time: { width: scaleSize(330) },
  money: { width: scaleSize(154) },
  channel: { flex: 1 },
});
