import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { PageFailureView } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { feedbackAsk, nextFeedbackPage, readFeedback, type FeedbackRecord } from '../feedback';

const pages = {
  read: readFeedback,
  nextPage: nextFeedbackPage,
  onNoMore: () => wToast.info('没有更多数据!', 1000),
};

/** The user's own feedback with the operators' replies. */
export default function FeedbackList() {
  // One page out at a time; a failed page says so in the list, and a tap asks it again.
  const list = usePagedRows<FeedbackRecord>((pageNo) => endpoints.findMyFeedback(feedbackAsk(pageNo)), pages);
  const { reload, loadMore } = list;
  useEffect(() => {
    void reload();
  }, [reload]);

  return (
    <View style={styles.page} testID="FeedbackList">
      <Header title="我的反馈" />
      <FlatList
        style={styles.page}
        data={list.rows}
        keyExtractor={(r, i) => `${String(r.id)}-${i}`}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        ItemSeparatorComponent={Band}
        ListEmptyComponent={<PageFailureView page={list.page} />}
        ListFooterComponent={list.rows.length > 0 ? <PageFailureView page={list.page} /> : null}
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
