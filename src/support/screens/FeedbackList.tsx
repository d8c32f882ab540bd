import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asList, asObject } from '@/common/records';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { nextFeedbackAsk, readFeedback, readFeedbackPaging, type FeedbackPaging, type FeedbackRecord } from '../feedback';

/** The user's own feedback with the operators' replies. */
export default function FeedbackList() {
  const [rows, setRows] = useState<FeedbackRecord[]>([]);
  const held = useRef<FeedbackPaging | null>(null);
  const loading = useRef(false);
  const alive = useRef(true);

  const load = useCallback(async () => {
    if (loading.current) return;
    const ask = nextFeedbackAsk(held.current);
    if (ask === 'end') return wToast.info('没有更多数据!', 1000);
    loading.current = true;
    const r = await endpoints.findMyFeedback(ask);
    loading.current = false;
    if (!alive.current || r.err || !asObject(r.data)) return;
    const paging = readFeedbackPaging(r.data);
    const list = asList(asObject(r.data)?.datas)
      .map(readFeedback)
      .filter((x): x is FeedbackRecord => x !== null);
    setRows((old) => (paging.pageNo > 1 ? [...old, ...list] : list));
    held.current = paging;
  }, []);

  useEffect(() => {
    alive.current = true;
    void load();
    return () => {
      alive.current = false;
    };
  }, [load]);

  return (
    <View style={styles.page} testID="FeedbackList">
      <Header title="我的反馈" />
      <FlatList
        style={styles.page}
        data={rows}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        onEndReached={load}
        onEndReachedThreshold={0.1}
        ItemSeparatorComponent={Band}
        renderItem={({ item, index }) => (
          <View style={styles.row} testID={`FeedbackList.row.${index}`}>
            <Text style={styles.feedback}>{item.feedback}</Text>
            <View style={styles.replyBox}>
              {item.auditingMsg ? <Text style={styles.reply}>{item.auditingMsg}</Text> : <Text style={styles.none}>暂无回复</Text>}
            </View>
          </View>
        )}
        testID="FeedbackList.list"
      />
    </View>
  );
}

const Band = () => <View style={styles.band} />;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  band: { height: scaleSize(18), backgroundColor: '#F5F6F8' },
  row: { padding: scaleSize(30) },
  feedback: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  replyBox: { marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12), backgroundColor: '#F5F6F8' },
  reply: { fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  none: { fontSize: scaleFontSize(26), color: '#999999' },
});
