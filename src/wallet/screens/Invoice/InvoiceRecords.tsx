/*
 * Draws the invoice history: the period, the invoiced total with its actions, and a table with one
 * selectable row per request. It holds no state; presses go to the caller, which reloads or
 * changes the selection and passes new props back. The exception is a failed request, whose reason
 * is shown from here as a toast.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { moneyFixed } from '@/common/money';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { LoadFailed } from '@/components/LoadFailed';
import { Toast } from '@/components/WToast';
import type { SectionLoad } from '@/net/useSectionLoad';
import type { InvoiceRecord } from '../../records';
import { recordState, recordTypeName, STATE_COLOURS } from './invoiceRules';
import { sameId } from '@/common/records';

/**
 * The bundler resolves the image at build time, so the path has to stay a plain literal.
 */
const SELECTED = require('@/assets/image/invoiceSelected.png');

// Column widths in the ratio 33 : 80 : 44 : 80 : 68 : 49.
const COLUMNS = [33, 80, 44, 80, 68, 49];
/**
 * One head per entry in COLUMNS and in the same order. The first is blank because it stands above
 * the selection boxes.
 */
const HEADS = ['', '抬头', '金额', '申请时间', '发票类型', '状态'];

interface Props {
  /**
   * Drawn in the order given; nothing is sorted or filtered here.
   */
  list: InvoiceRecord[];
  selectedId: string | number | null;
  /**
   * Called with the pressed row's id whether or not it is already selected; the toggling is done
   * by the caller.
   */
  select: (id: string | number) => void;
  /**
   * Null leaves both date fields blank.
   */
  period: { start: string; end: string } | null;
  openCalendar: () => void;
  /**
   * Shown only while sums reports no failure.
   */
  invoicedTotal: number;
  /**
   * When failed is not null, its text and a retry take the place of the total, so a failed load is
   * not shown as a sum of zero. The three actions beside it remain usable.
   */
  sums: SectionLoad;
  /**
   * The three actions take no id: they work on the caller's selection, and the caller also handles
   * the case of nothing selected.
   */
  copy: () => void;
  download: () => void;
  remove: () => void;
}

/** "开票记录": the period, the invoiced total, the three actions and the table. */
export function InvoiceRecords({ list, selectedId, select, period, openCalendar, invoicedTotal, sums, copy, download, remove }: Props) {
  // The shares add up to 354, so cell(0) takes 33/354, about 9 percent of the width. Head and rows
  // both use it, which keeps the columns aligned.
  const cell = (i: number) => ({ flex: COLUMNS[i] });
  return (
    <View style={styles.page}>
      <Pressable style={styles.period} onPress={openCalendar} testID="Invoice.period">
        <Text style={styles.periodText}>开始日期</Text>
        <Text style={styles.day} testID="Invoice.period.start">
          {period?.start ?? ''}
        </Text>
        <Text style={styles.periodText}>至</Text>
        <Text style={styles.day} testID="Invoice.period.end">
          {period?.end ?? ''}
        </Text>
      </Pressable>
      <View style={styles.totalRow}>
        {sums.failed === null ? (
          <Text style={styles.total}>
            已开发票总金额:<Text style={styles.totalMoney}>{'￥' + moneyFixed(invoicedTotal)}</Text>
          </Text>
        ) : (
          <LoadFailed title={sums.failed} onRetry={sums.retry} style={styles.totalFailed} testID="Invoice.sums.failed" />
        )}
        {(
          [
            ['复制', copy, 'copy'],
            ['下载', download, 'download'],
            ['删除', remove, 'delete'],
          ] as const
        ).map(([name, run, id]) => (
          <Pressable key={id} style={styles.small} onPress={run} testID={`Invoice.${id}`}>
            <Text style={styles.smallText}>{name}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={styles.note}>电子发票请到扫码时填写的电子邮箱下载</Text>
      <View style={styles.table}>
        <View style={[styles.tr, styles.head]}>
          {HEADS.map((h, i) => (
            <Text key={i} style={[styles.td, styles.th, cell(i)]}>
              {h}
            </Text>
          ))}
        </View>
        {list.map((r) => {
          // This is display text and a key at once: it picks the colour from STATE_COLOURS and is
          // compared with the failed wording to make the cell pressable. A change of wording has
          // to be made in all three places.
          const state = recordState(r);
          // The null check comes first, so no row counts as selected while there is no selection.
          const selected = selectedId !== null && sameId(r.id, selectedId);
          // The four middle texts are mapped with i from 0 to 3 and sit in columns 1 to 4, hence
          // cell(i + 1); column 0 holds the box and column 5 the state. Pressing a failed state
          // shows the record's auditingMsg, or a general failure text if that is blank. Other
          // states have no press handler.
          return (
            <View key={String(r.id)} style={styles.tr} testID={`Invoice.record.${r.id}`}>
              <Pressable style={[styles.td, styles.pick, cell(0)]} onPress={() => select(r.id)} testID={`Invoice.record.${r.id}.select`} accessibilityState={{ selected }}>
                {selected ? <Image source={SELECTED} style={styles.picked} /> : <View style={styles.unpicked} />}
              </Pressable>
              {[r.title, r.money, r.createTime, recordTypeName(r.invoiceType)].map((text, i) => (
                <Text key={i} style={[styles.td, cell(i + 1)]} numberOfLines={2}>
                  {text}
                </Text>
              ))}
              <Text
                style={[styles.td, cell(5), { color: STATE_COLOURS[state] }]}
                numberOfLines={2}
                onPress={state === '开票失败' ? () => Toast.message(r.auditingMsg || '开票失败！') : undefined}
                testID={`Invoice.record.${r.id}.state`}
              >
                {state}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * total and totalFailed both have flex 1, so the action buttons keep their place when one replaces
 * the other. picked and unpicked are both 28 square, so selecting a row does not shift its layout.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#fff', padding: scaleSize(20) },
  period: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  periodText: { ...commColor.fs_26, color: '#666', marginHorizontal: scaleSize(8) },
  day: { minWidth: scaleSize(180), ...commColor.fs_26, color: commColor.colorBlack, borderBottomWidth: 1, borderBottomColor: commColor.colorLine, textAlign: 'center' },
  totalRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12) },
  total: { flex: 1, ...commColor.fs_26, color: commColor.colorBlack },
  totalMoney: { color: '#F56C6C' },
  totalFailed: { flex: 1, paddingVertical: scaleSize(10) },
  small: { paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(8), borderRadius: scaleSize(6), backgroundColor: '#3590FF', marginLeft: scaleSize(10) },
  smallText: { ...commColor.fs_22, color: '#fff' },
  note: { ...commColor.fs_22, color: '#999', marginVertical: scaleSize(10) },
  table: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#ccc' },
  tr: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ccc', minHeight: scaleSize(70) },
  head: { backgroundColor: '#F7F7F7' },
  td: { ...commColor.fs_20, color: commColor.colorBlack, padding: scaleSize(6), textAlign: 'center', textAlignVertical: 'center' },
  th: { fontWeight: 'bold' },
  pick: { alignItems: 'center', justifyContent: 'center' },
  picked: { width: scaleSize(28), height: scaleSize(28) },
  unpicked: { width: scaleSize(28), height: scaleSize(28), borderRadius: scaleSize(4), borderWidth: 1, borderColor: '#ccc' },
});
