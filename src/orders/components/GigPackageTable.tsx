import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { stepText, TIERS, tierKeyOf, type GigPackageView, type SetMealType } from '../gig/formatGigInfo';
import { Mark, MARK } from '@/components/IconText';

const HIDDEN_ROWS = ['title', 'description', 'dec'];

/** The value of a property name for the chosen tier; undefined when no property has that name. */
export function tableValue(view: GigPackageView, name: string, tier: SetMealType): unknown {
  const rows = Object.values(view.setMealData);
  if (rows.length === 0 || name === '') return '请检查字段值-' + name;
  const match = rows.sort((a, b) => asNumber(a.id) - asNumber(b.id)).find((r) => r.modelName === name);
  return match ? match[tierKeyOf(tier)!] : undefined;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== false;

export interface GigPackageTableProps {
  gigInfo: GigPackageView;
  setPlaceOrder: (tier: SetMealType, price: number, priceBesideTitle: boolean) => void;
}

/** The three tiers side by side: tabs, title, description, compared rows and the step text. */
export function GigPackageTable({ gigInfo, setPlaceOrder }: GigPackageTableProps) {
  const [tier, setTier] = useState<SetMealType>(1);
  const records = gigInfo.gigSetMealParams ?? [];
  const priceOf = (t: SetMealType) => asNumber(records[t - 1]?.allMoney);
  const title = tableValue(gigInfo, 'title', tier);
  const description = tableValue(gigInfo, 'description', tier);
  const besideTitle = records.length <= 1 && !present(title);

  useEffect(() => {
    setPlaceOrder(tier, priceOf(tier), besideTitle);
    // Reports whenever the tier or the view changes; `setPlaceOrder` is the host's, made on each of its renders.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tier, gigInfo]);

  const rows = gigInfo.gigAllConfigs.witkeyGigSetMealConfigs.filter((c) => asNumber(c.allMoneyStatus) === 2 && !HIDDEN_ROWS.includes(c.modelName));
  const step = stepText(gigInfo, tier);
  return (
    <View style={styles.table} testID="GigPackageTable">
      {records.length > 1 ? (
        <View style={styles.tabs}>
          {TIERS.map((t) => (
            <Pressable key={t.setMealType} style={[styles.tab, tier === t.setMealType && styles.tabOn]} onPress={() => setTier(t.setMealType)} testID={`GigPackageTable.tier.${t.setMealType}`}>
              <Text style={[styles.tabText, tier === t.setMealType && styles.tabTextOn]}>{t.label}</Text>
              <Text style={[styles.tabPrice, tier === t.setMealType && styles.tabTextOn]}>￥{priceOf(t.setMealType)}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
      {present(title) ? (
        <View style={styles.titleRow}>
          <Text style={styles.title} testID="GigPackageTable.title">
            {String(title)}
          </Text>
          {records.length === 1 ? <Text style={styles.price}>￥{asNumber(records[0].allMoney)}</Text> : null}
        </View>
      ) : null}
      {present(description) ? <Text style={styles.description}>{String(description)}</Text> : null}
      {rows.map((row) => {
        const value = tableValue(gigInfo, row.modelName, tier);
        return (
          <View key={String(row.id)} style={styles.row} testID={`GigPackageTable.row.${row.id}`}>
            <Text style={styles.rowName}>{String(row.propertyName ?? '')}</Text>
            {asNumber(row.propertyValueType) === 1 ? (
              <Text style={present(value) ? styles.yes : styles.no}>{present(value) ? <Mark code={MARK.check} /> : '—'}</Text>
            ) : (
              <Text style={styles.rowValue}>
                {present(value) ? String(value) : ''}
                {String(row.unit ?? '')}
              </Text>
            )}
          </View>
        );
      })}
      {step !== '' ? (
        <View style={styles.extra}>
          <Text style={styles.extraTitle}>额外增加报价</Text>
          <Text style={styles.extraText} testID="GigPackageTable.step">
            {step}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  table: { marginTop: scaleSize(20) },
  tabs: { flexDirection: 'row', borderRadius: scaleSize(10), backgroundColor: '#f5f7fa' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(16), borderRadius: scaleSize(10) },
  tabOn: { backgroundColor: '#3590FF' },
  tabText: { fontSize: scaleFontSize(28), color: '#424242' },
  tabPrice: { fontSize: scaleFontSize(24), color: '#FF8A00' },
  tabTextOn: { color: '#FFFFFF' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(20) },
  title: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  price: { fontSize: scaleFontSize(30), color: '#FF8A00' },
  description: { marginTop: scaleSize(10), fontSize: scaleFontSize(26), color: '#797979' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(16), borderBottomWidth: scaleSize(1), borderBottomColor: '#eceff2' },
  rowName: { fontSize: scaleFontSize(26), color: '#424242' },
  rowValue: { fontSize: scaleFontSize(26), color: '#0e0e0e' },
  yes: { fontSize: scaleFontSize(28), color: '#3590FF' },
  no: { fontSize: scaleFontSize(28), color: '#bfbfbf' },
  extra: { marginTop: scaleSize(20), padding: scaleSize(20), backgroundColor: '#f5f7fa', borderRadius: scaleSize(10) },
  extraTitle: { fontSize: scaleFontSize(26), fontWeight: 'bold', color: '#0e0e0e' },
  extraText: { marginTop: scaleSize(8), fontSize: scaleFontSize(26), color: '#797979' },
});
