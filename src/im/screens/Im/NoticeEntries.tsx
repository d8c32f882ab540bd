/*
 * Draws three tappable rows, each previewing the first notice its request returns. On mount three
 * independent requests go out; each answer passes through firstOf and then fill, which writes one
 * key of the shared previews map. The rows come from a fixed table, so one whose request fails or
 * finds nothing still renders with its fallback text and still navigates.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { asText } from '@/common/records';
import { endpoints } from '@/net/endpoints';
import { orderNoticeText } from '../../orderNotice';
import type { RouteNavigator, RouteTo } from '@/app/kit/navigation/routeParams';

// The three notice entries above the conversations, each with the newest notice of its kind.

type Kind = 'interaction' | 'order' | 'system';

const ENTRIES: Array<RouteTo & { kind: Kind; name: string; image: number; empty: string }> = [
  { kind: 'interaction', name: '互动通知', image: require('@/assets/image/im/trumpet.png'), route: 'InteractionInform', empty: '暂无互动通知' },
  { kind: 'order', name: '订单通知', image: require('@/assets/image/im/remind.png'), route: 'Inform', params: { type: 'order' }, empty: '暂无订单通知' },
  { kind: 'system', name: '系统通知', image: require('@/assets/image/im/newMessage.png'), route: 'Inform', params: { type: 'system' }, empty: '发布需求增加等级选项，更快找到满意的...' },
];

/**
 * Accepts only a record whose datas is an array with a record in first place. { datas: [] }, a
 * missing body or a malformed entry gives null, which callers treat as no notice.
 */
const firstOf = (data: unknown): Record<string, any> | null => {
  const list = isRecord(data) && Array.isArray(data.datas) ? data.datas : [];
  return isRecord(list[0]) ? list[0] : null;
};

export function NoticeEntries({ navigation }: { navigation: { navigate: RouteNavigator['navigate'] } }) {
  const [previews, setPreviews] = useState<Record<Kind, string>>({ interaction: '', order: '', system: '' });

  useEffect(() => {
    let live = true;
    const fill = (kind: Kind, value: string) => {
      // Answers may land in any order, so the functional update merges one key and keeps the other
      // two. An empty text is skipped, which leaves '' in place for render to replace with
      // e.empty; an answer after unmount is dropped.
      if (live && value !== '') setPreviews((p) => ({ ...p, [kind]: value }));
    };
    // The requests are not awaited together, so a slow or refused one does not hold back the other
    // rows.
    void endpoints.findAllUserNotices().then((r) => !r.err && fill('system', asText(firstOf(r.data)?.messageTitle)));
    void endpoints.sellerFindMyOrderMessage().then((r) => {
      // An error and an empty list both become null here, so orderNoticeText is called only with a
      // record.
      const first = r.err ? null : firstOf(r.data);
      if (first) fill('order', orderNoticeText(first));
    });
    void endpoints
      .findMyNotification({ page: { pageNo: 1 }, searchCourseNotification: '' })
      .then((r) => !r.err && fill('interaction', asText(firstOf(r.data)?.notifiyMessage)));
    return () => {
      live = false;
    };
  }, []);

  return (
    <View>
      {ENTRIES.map((e) => (
        <Pressable key={e.kind} style={styles.row} onPress={() => navigation.navigate(e.route, e.params)} testID={`Im.entry.${e.kind}`}>
          <Image source={e.image} style={styles.icon} />
          <View style={styles.texts}>
            <Text style={styles.name}>{e.name}</Text>
            <Text style={styles.preview} numberOfLines={1} testID={`Im.entry.${e.kind}.preview`}>
              {previews[e.kind] || e.empty}
            </Text>
          </View>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  icon: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { fontSize: scaleSize(30), color: '#333' },
  preview: { marginTop: scaleSize(8), fontSize: scaleSize(24), color: '#999' },
});
