/*
 * Draws one system notice as a card that opens the notice's detail by its id. The HTML body
 * appears twice: rendered in a web view of limited height, and below it as an excerpt with the
 * tags removed. Both are fed from the same checked string, so a record without a body shows
 * neither text nor "undefined".
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { toDate } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { SanitizedWebView } from '@/components/MyWebView';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Each run from '<' to the next '>' is cut, so '<p>Hello <b>you</b></p>' becomes 'Hello you'.
 * Entities such as &amp; are not decoded and appear as written, and text from two neighbouring
 * blocks joins without a space.
 */
const stripTags = (html: unknown) => (typeof html === 'string' ? html.replace(/<[^>]*>/g, '') : '');

export function SystemNoticeItem({ record, navigation }: { record: Record<string, any>; navigation: { navigate: RouteNavigator['navigate'] } }) {
  // Both the web view and the excerpt need a string, so null or any other type becomes ''.
  const content = typeof record.messageContent === 'string' ? record.messageContent : '';
  // The whole card is one Pressable. The 查看明细 row has no handler of its own and relies on the
  // card's, and only the id travels to the detail screen.
  return (
    <Pressable style={styles.card} onPress={() => navigation.navigate('NoticeDetail', { id: record.id })} testID={`SystemNoticeItem.${String(record.id)}`}>
      <View style={styles.top}>
        <View style={styles.circle}>
          <IconText code={'\ue764'} style={styles.glyph} />
        </View>
        <View style={styles.middle}>
          <Text style={styles.title} numberOfLines={1}>
            {String(record.messageTitle ?? '')}
          </Text>
          <Text style={styles.time}>{record.createTime ? toDate(record.createTime, 'YYYY-MM-DD HH:mm') : ''}</Text>
        </View>
      </View>
      <View style={styles.html}>
        <SanitizedWebView html={content} />
      </View>
      <Text style={styles.excerpt} numberOfLines={4}>
        {stripTags(content)}
      </Text>
      <View style={styles.more}>
        <Text style={styles.moreText}>查看明细</Text>
        <IconText code={'\ue65f'} style={styles.moreText} />
      </View>
    </Pressable>
  );
}

/**
 * `maxHeight` with hidden overflow clips the rendered HTML at 100, so a long notice cannot stretch
 * its card and push the others away.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', marginHorizontal: scaleSize(24), marginTop: scaleSize(24), borderRadius: scaleSize(12), padding: scaleSize(24) },
  top: { flexDirection: 'row', alignItems: 'center' },
  circle: { width: scaleSize(70), height: scaleSize(70), borderRadius: scaleSize(35), backgroundColor: '#3590ff', alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#fff', fontSize: scaleSize(32) },
  middle: { flex: 1, marginLeft: scaleSize(16) },
  title: { fontSize: scaleSize(28), fontWeight: '700', color: '#333' },
  time: { fontSize: scaleSize(22), color: '#999', marginTop: scaleSize(4) },
  html: { maxHeight: scaleSize(100), overflow: 'hidden', marginTop: scaleSize(16) },
  excerpt: { fontSize: scaleSize(24), color: '#666', marginTop: scaleSize(12) },
  more: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(16), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee', paddingTop: scaleSize(16) },
  moreText: { fontSize: scaleSize(24), color: '#999' },
});
