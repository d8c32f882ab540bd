/*
 * Shows a filter panel over a backdrop, one tab's conditions at a time, and hands back the whole
 * filter whenever it asks to close. `fromResult` turns the last result into working state, taps
 * and typing change that state, and `toResult` turns it back for `onClose`. The tabs share this
 * one state, so the result carries the values of the hidden tabs too. There is no cancel path: the
 * backdrop, the certificate rows and the confirm button all report a result.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { asList, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { PROFESSION_AREAS } from '../../components/SellerRows';
import { Mark, MARK } from '@/components/IconText';

/**
 * 2 shows sex, level and area, 3 the certificates, 4 the prices.
 */
export type SellerTab = 2 | 3 | 4;

export interface SellerFilterResult {
  sex: string;
  contentLevels: string[];
  professionAreas: string[];
  certificates: string[];
  exceptAdPriceBegin: string;
  exceptAdPriceEnd: string;
  adPriceBegin: string;
  adPriceEnd: string;
}

const SEXES = [
  { name: '男', value: '1' },
  { name: '女', value: '2' },
  { name: '组合', value: '3' },
];
const LEVELS = ['1', '2', '3', '4', '5'].map((v) => ({ name: v + '系', value: v }));
/**
 * The code is turned into text because the chosen areas are held as strings and compared with
 * `includes`, which would not match a number.
 */
const AREAS = PROFESSION_AREAS.filter((p) => p.offered).map((p) => ({ name: p.name, value: String(p.code) }));
const CERTIFICATES = [
  { name: '普通话一甲', value: '1' },
  { name: '主持人就业资格证', value: '2' },
  { name: '其他证书', value: '3' },
];

/** The price fields' rule: no leading ".", one "0" for leading zeros, digits and one "." only. */
export function priceText(t: string): string {
  // Must run before the clean-up below, so that ".5" empties the field.
  if (t.startsWith('.')) return '';
  // A leading zero swallows the digits right after it: "0012.5" becomes "0.5" and "05" becomes
  // "0". "0.5" is left alone, because the pattern needs a digit directly after the zero.
  const digits = t.replace(/^0\d+/, '0').replace(/[^\d.]/g, '');
  const dot = digits.indexOf('.');
  // Keeps the first dot and removes later ones: "12.3.4" splits into "12." and "3.4" and is joined
  // as "12.34". A trailing dot as in "12." survives, so the user can go on to type decimals.
  return dot < 0 ? digits : digits.slice(0, dot + 1) + digits.slice(dot + 1).replace(/\./g, '');
}

/**
 * The order of `prices` is fixed: lowest and highest of the `exceptAdPrice` pair, then lowest and
 * highest of the `adPrice` pair. `fromResult`, `toResult` and the indexes given to `price` all
 * depend on it.
 */
interface Working {
  sex: string;
  levels: string[];
  areas: string[];
  certificate: string;
  prices: [string, string, string, string];
}

/**
 * A null result gives empty text for the sex and the four prices. The certificates are joined with
 * commas, so a list of one gives the plain value that the rows of tab 3 compare with.
 */
const fromResult = (r: SellerFilterResult | null): Working => ({
  sex: r?.sex ?? '',
  levels: asList(r?.contentLevels).map((v) => asText(v)),
  areas: asList(r?.professionAreas).map((v) => asText(v)),
  certificate: asList(r?.certificates).map((v) => asText(v)).join(','),
  prices: [r?.exceptAdPriceBegin ?? '', r?.exceptAdPriceEnd ?? '', r?.adPriceBegin ?? '', r?.adPriceEnd ?? ''],
});

/**
 * `certificate` lets a tapped row report its value in the same call, since a state update would
 * not yet be visible in `w`. The certificates go out as a list of exactly one entry, even when
 * none is chosen.
 */
const toResult = (w: Working, certificate?: string): SellerFilterResult => ({
  sex: w.sex,
  contentLevels: w.levels,
  professionAreas: w.areas,
  certificates: [certificate ?? w.certificate ?? ''],
  exceptAdPriceBegin: w.prices[0],
  exceptAdPriceEnd: w.prices[1],
  adPriceBegin: w.prices[2],
  adPriceEnd: w.prices[3],
});

/**
 * Returns a new list, as React state needs, with an added value at the end, so the order is the
 * order of the taps.
 */
const toggle = (list: string[], v: string) => (list.includes(v) ? list.filter((x) => x !== v) : [...list, v]);

export interface SellerFilterPopProps {
  tab: SellerTab;
  result: SellerFilterResult | null;
  onClose: (result: SellerFilterResult) => void;
}

/** The seller filter over the list: conditions, certificate and prices, handed back as one result. */
export function SellerFilterPop({ tab, result, onClose }: SellerFilterPopProps) {
  const [w, setW] = useState<Working>(() => fromResult(result));
  // Refills the panel when a different `result` object arrives, replacing edits not yet handed
  // back. The comparison is by identity, so the caller should keep the same object between
  // renders.
  useEffect(() => setW(fromResult(result)), [result]);

  // `testID` doubles as the React key, so it must be unique among the boxes of a line.
  const box = (on: boolean, name: string, onPress: () => void, testID: string) => (
    <Pressable key={testID} style={styles.option} onPress={onPress} testID={testID}>
      <Text style={[styles.box, on && styles.boxOn]}>{on ? <Mark code={MARK.check} /> : ''}</Text>
      <Text style={styles.optionText}>{name}</Text>
    </Pressable>
  );

  // Replaces slot `i` with the cleaned text and keeps the other three. As the field shows the
  // stored value, refused characters disappear on the next render. The cast is needed because
  // `map` returns a plain array type instead of the four-part tuple.
  const price = (i: 0 | 1 | 2 | 3, placeholder: string) => (
    <WTextInput
      style={styles.price}
      value={w.prices[i]}
      keyboardType="decimal-pad"
      placeholder={placeholder}
      onChangeText={(t) => setW((x) => ({ ...x, prices: x.prices.map((p, j) => (j === i ? priceText(t) : p)) as Working['prices'] }))}
      testID={`SellerFilterPop.price.${i}`}
    />
  );

  // The inner Pressable has an empty handler so that it takes the taps on the panel itself;
  // without it they would reach the backdrop and close the filter. Sex is set, not toggled, so
  // tapping the chosen one again keeps it, while levels and areas toggle.
  return (
    <Pressable style={styles.backdrop} onPress={() => onClose(toResult(w))} testID="SellerFilterPop.backdrop">
      <Pressable style={styles.panel} onPress={() => undefined} testID="SellerFilterPop">
        {tab === 2 && (
          <>
            <Text style={styles.group}>性别</Text>
            <View style={styles.line}>{SEXES.map((o) => box(w.sex === o.value, o.name, () => setW((x) => ({ ...x, sex: o.value })), `SellerFilterPop.sex.${o.value}`))}</View>
            <Text style={styles.group}>等级</Text>
            <View style={styles.line}>{LEVELS.map((o) => box(w.levels.includes(o.value), o.name, () => setW((x) => ({ ...x, levels: toggle(x.levels, o.value) })), `SellerFilterPop.level.${o.value}`))}</View>
            <Text style={styles.group}>擅长</Text>
            <View style={styles.columns}>
              {AREAS.map((o) => (
                <View key={o.value} style={styles.half}>
                  {box(w.areas.includes(o.value), o.name, () => setW((x) => ({ ...x, areas: toggle(x.areas, o.value) })), `SellerFilterPop.area.${o.value}`)}
                </View>
              ))}
            </View>
          </>
        )}
        {tab === 3 &&
          CERTIFICATES.map((c) => (
            <Pressable key={c.value} style={styles.certificate} onPress={() => onClose(toResult(w, c.value))} testID={`SellerFilterPop.certificate.${c.value}`}>
              <Text style={styles.optionText}>{c.name}</Text>
              {w.certificate === c.value && <Mark code={MARK.check} style={styles.tick} />}
            </Pressable>
          ))}
        {tab === 4 && (
          <>
            <Text style={styles.group}>
              专题价格<Text style={styles.unit}>（百字/元）</Text>
            </Text>
            <View style={styles.line}>
              {price(0, '自定最低价')}
              {price(1, '自定最高价')}
            </View>
            <Text style={styles.group}>
              广告价格<Text style={styles.unit}>（百字/元）</Text>
            </Text>
            <View style={styles.line}>
              {price(2, '自定最低价')}
              {price(3, '自定最高价')}
            </View>
            <Pressable style={styles.ok} onPress={() => onClose(toResult(w))} testID="SellerFilterPop.ok">
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </>
        )}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#00000033' },
  panel: { backgroundColor: '#fff', padding: scaleSize(30) },
  group: { fontSize: scaleSize(28), fontWeight: 'bold', color: '#0e0e0e', marginTop: scaleSize(16), marginBottom: scaleSize(12) },
  unit: { fontSize: scaleSize(22), fontWeight: 'normal', color: '#979797' },
  line: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%' },
  option: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(30), marginBottom: scaleSize(14) },
  box: { width: scaleSize(31), height: scaleSize(31), borderWidth: 1, borderColor: '#424242', textAlign: 'center', color: '#fff', fontSize: scaleSize(20), marginRight: scaleSize(10) },
  boxOn: { backgroundColor: '#3590FF', borderColor: '#3590FF' },
  optionText: { fontSize: scaleSize(26), color: '#424242' },
  certificate: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: scaleSize(20) },
  tick: { color: '#3590FF', fontSize: scaleSize(28) },
  price: { flex: 1, marginRight: scaleSize(20), borderWidth: 1, borderColor: '#e1e1e1', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8), fontSize: scaleSize(26) },
  ok: { alignSelf: 'flex-end', marginTop: scaleSize(20), backgroundColor: '#3590FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(12) },
  okText: { color: '#fff', fontSize: scaleSize(26) },
});
