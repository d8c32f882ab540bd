import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { SanitizedWebView } from '@/components/MyWebView';
import { endpoints } from '@/net/endpoints';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

/** One announcement in full. */
export default function NoticeDetail({ route }: { route?: ScreenRoute<'NoticeDetail'> }) {
  const id = route?.params?.id;
  const [record, setRecord] = useState<Record<string, any>>({ messageContent: '' });
  useEffect(() => {
    let live = true;
    void endpoints.findNoticeById({ id }).then((r) => {
      if (live && !r.err && isRecord(r.data)) setRecord(r.data);
    });
    return () => {
      live = false;
    };
  }, [id]);
  const title = typeof record.messageTitle === 'string' ? record.messageTitle : '';
  return (
    <View style={styles.page} testID="NoticeDetail">
      <Header title="通知消息详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} testID="NoticeDetail.title">
          {title}
        </Text>
        {title !== '' ? <SanitizedWebView padded={false} html={record.messageContent} testID="NoticeDetail.content" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: scaleSize(30) },
  title: { fontSize: scaleSize(32), fontWeight: '700', textAlign: 'center', marginBottom: scaleSize(24) },
});
