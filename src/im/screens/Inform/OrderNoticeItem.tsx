/*
 * Draws one order notice and opens its order on a tap. `mendData` turns the raw record into its
 * look: glyph, colour, title, text and how the sender's name appears. The tap uses the raw record
 * instead, whose category picks the live or the ordinary order screen.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { toDate } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { mendData } from '../../orderNotice';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Unlike a plain truth test this lets 0 through, so an id of 0 still counts as given.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export function OrderNoticeItem({ record, navigation }: { record: Record<string, any>; navigation: { navigate: RouteNavigator['navigate'] } }) {
  // `userInfo` may hold no record, for example with nobody signed in, and the id is then
  // undefined.
  const sellerId = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.sellerId : undefined));
  const look = mendData(record);
  // The first character is the icon and the rest is small text beside it: an icon followed by '2'
  // gives that icon and a digit '2', and a lone icon gives an empty digit, which is not drawn.
  // slice counts UTF-16 units, so the icon must fit in one.
  const [glyph, digit] = [look.glyph.slice(0, 1), look.glyph.slice(1)];

  const jumpOrder = () => {
    // A notice without an order stays visible but its tap does nothing.
    if (!present(record.orderId)) return;
    // Number() accepts the category as 6 or '6'; a missing one is NaN and takes the ordinary order
    // screen.
    if (Number(record.orderCategory) === 6) {
      // The user counts as the teacher when the notice was addressed to their own seller id.
      navigation.navigate('LiveOrderDetail', { id: record.orderId, isTeacher: sameId(sellerId, record.receiveUserId) });
    } else navigation.navigate('OrderDetail', { id: record.orderId });
  };

  // The name is a nested Text, so it and `look.text` run on as one line and are cut together.
  return (
    <Pressable style={styles.row} onPress={jumpOrder} testID={`OrderNoticeItem.${String(record.id)}`}>
      <View style={[styles.circle, { backgroundColor: look.colour }]}>
        <IconText code={glyph} style={styles.glyph} />
        {digit ? <Text style={styles.digit}>{digit}</Text> : null}
      </View>
      <View style={styles.middle}>
        <Text style={styles.title}>{look.title}</Text>
        <Text numberOfLines={1} style={styles.text} testID={`OrderNoticeItem.${String(record.id)}.text`}>
          {look.blank ? ' ' : ''}
          {look.named ? <Text style={look.plainName ? undefined : styles.bold}>{String(record.sendUserName ?? '')}</Text> : null}
          {look.text}
        </Text>
      </View>
      <Text style={styles.time}>{present(record.createTime) ? toDate(record.createTime, 'YYYY-MM-DD HH:mm') : ''}</Text>
    </Pressable>
  );
}

/**
 * `middle` takes the free width, and `flex-end` sets the time at the bottom of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee', backgroundColor: '#fff' },
  circle: { width: scaleSize(80), height: scaleSize(80), borderRadius: scaleSize(40), alignItems: 'center', justifyContent: 'center', flexDirection: 'row' },
  glyph: { color: '#fff', fontSize: scaleSize(36) },
  digit: { color: '#fff', fontSize: scaleSize(20) },
  middle: { flex: 1, marginLeft: scaleSize(20) },
  title: { fontSize: scaleSize(28), fontWeight: '700', color: '#333' },
  text: { marginTop: scaleSize(8), fontSize: scaleSize(24), color: '#666' },
  bold: { fontWeight: '700' },
  time: { alignSelf: 'flex-end', fontSize: scaleSize(22), color: '#999' },
});
