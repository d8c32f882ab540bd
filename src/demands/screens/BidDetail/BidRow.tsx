import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { bidPubTime } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { setCoverUp } from '@/common/util';
import { BID_CHECK, type TaskBidRecord, type TaskRecord } from '../../records';

/** One bid: the masked seller, when, the quote of a tender and the judgement. */
export function BidRow({ bid, task }: { bid: TaskBidRecord; task: TaskRecord }) {
  const judged = BID_CHECK[bid.checkedStatus as 2 | 3 | 4] ?? BID_CHECK.unjudged;
  return (
    <View style={styles.row} testID={`BidRow.${bid.id}`}>
      <View style={styles.head}>
        <Text style={styles.name}>{String(setCoverUp(bid.sellerName) || '')}</Text>
        <Text style={styles.kind}>{bid.vipStatus === 1 ? '会员投标' : '普通投标'}</Text>
        <Text style={styles.time}>{bidPubTime(bid.createTime)}</Text>
      </View>
      {task.taskBidType === 1 && <Text style={styles.quote}>{bid.taskQuote ? '￥' + bid.taskQuote : '商议'}</Text>}
      {!!bid.bidExplain && <Text style={styles.explain}>{bid.bidExplain}</Text>}
      {task.taskBidType !== 1 && <Text style={styles.judged}>{judged.name}</Text>}
      {bid.hiddenStatus === 2 && <Text style={styles.rejected}>买家已驳回</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: scaleSize(20), borderBottomWidth: 1, borderBottomColor: '#eceff2' },
  head: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: scaleSize(28), color: '#0e0e0e' },
  kind: { marginLeft: scaleSize(16), fontSize: scaleSize(22), color: '#FF8A00' },
  time: { marginLeft: 'auto', fontSize: scaleSize(22), color: '#979797' },
  quote: { marginTop: scaleSize(10), fontSize: scaleSize(26), color: '#FF8A00' },
  explain: { marginTop: scaleSize(10), fontSize: scaleSize(24), color: '#424242' },
  judged: { marginTop: scaleSize(10), fontSize: scaleSize(24), color: '#3590FF' },
  rejected: { marginTop: scaleSize(10), fontSize: scaleSize(24), color: '#F56C6C' },
});
