import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { isRecord } from '@/app/store/sliceKit';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { SanitizedWebView } from '@/components/MyWebView';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

/** One announcement in full. */
export default function NoticeDetail({ route }: { route?: ScreenRoute<'NoticeDetail'> }) {
  const id = route?.params?.id;
  const [record, setRecord] = useState<Record<string, any>>({ messageContent: '' });
  const [failed, setFailed] = useState<string | null>(null);
  const live = useRef(true);
  const load = useCallback(() => {
    setFailed(null);
    void endpoints.findNoticeById({ id }).then((r) => {
      if (!live.current) return;
      if (r.err) return setFailed(loadFailureText(r));
      if (!isRecord(r.data)) return setFailed('加载数据错误!');
      setRecord(r.data);
    });
  }, [id]);
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);
  const title = typeof record.messageTitle === 'string' ? record.messageTitle : '';
  return (
    <View style={styles.page} testID="NoticeDetail">
      <Header title="通知消息详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.title} testID="NoticeDetail.title">
          {title}
        </Text>
        {title !== '' ? <SanitizedWebView padded={false} html={record.messageContent} testID="NoticeDetail.content" /> : null}
        {failed !== null ? <LoadFailed title={failed} onRetry={load} testID="NoticeDetail.failed" /> : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: scaleSize(30) },
  title: { fontSize: scaleSize(32), fontWeight: '700', textAlign: 'center', marginBottom: scaleSize(24) },
});
