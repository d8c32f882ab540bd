import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { toDate } from '@/common/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { StatusText } from '../components/StatusPill';
import { WORK_ORDER_TABS, readWorkOrder, type WorkOrder } from '../workOrders';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { sameId } from '@/common/records';

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** The user's work orders by state, paged. */
export default function WorkOrderMy({ navigation }: Props) {
  const [tab, setTab] = useState(0);
  const tabNow = useRef(tab);
  tabNow.current = tab;
  const list = usePagedRows<WorkOrder>(
    (pageNo) => endpoints.findMyWorkOrder({ searchWorkReply: { ...WORK_ORDER_TABS[tabNow.current].filter }, page: { pageNo } }),
    { read: readWorkOrder },
  );
  const { rows, setRows, reload, refresh, loadMore } = list;

  useEffect(() => {
    void reload();
  }, [tab, reload]);

  useEffect(
    () =>
      appEvents.on('CLOSE_WORK_ORDER_ITEM', (e?: { id?: unknown; state?: unknown }) => {
        if (!e) return;
        setRows((old) => old.map((w) => (sameId(w.id, e.id) ? { ...w, workorderStatus: Number(e.state) } : w)));
      }),
    [setRows],
  );

  return (
    <View style={styles.page} testID="WorkOrderMy">
      <Header title="我的工单" rightStatus />
      <View style={styles.tabs}>
        {WORK_ORDER_TABS.map((t, i) => (
          <Pressable key={t.title} style={styles.tab} onPress={() => i !== tab && setTab(i)} testID={`WorkOrderMy.tab.${i + 1}`}>
            <Text style={[styles.tabText, i === tab && styles.tabOn]}>{t.title}</Text>
            {i === tab ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </View>
      <MyFlatList<WorkOrder>
        style={styles.fill}
        data={rows}
        page={list.page}
        loading={list.loading}
        refresh={2}
        onEndReached={(pulled) => (pulled === 1 ? refresh() : loadMore())}
        emptyText="暂无工单"
        testID="WorkOrderMy.list"
        renderItem={({ item }) => (
          <Pressable style={styles.row} onPress={() => navigation.push('WorkOrderDetail', { item })} testID={`WorkOrderMy.row.${item.id}`}>
            <View style={styles.fill}>
              <Text style={styles.title} numberOfLines={1}>
                {item.workTitle}
              </Text>
              <Text style={styles.classify} numberOfLines={1}>
                {item.workorderClassify}
              </Text>
              <Text style={styles.time}>{toDate(item.lastSendTime, 'YYYY-MM-DD')}</Text>
            </View>
            <StatusText status={item.workorderStatus} testID={`WorkOrderMy.status.${item.id}`} />
          </Pressable>
        )}
      />
      <View style={styles.footer}>
        <Pressable style={styles.button} onPress={() => navigation.push('WorkChooseClassify')} testID="WorkOrderMy.file">
          <Text style={styles.buttonText}>提交工单</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  fill: { flex: 1 },
  tabs: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, height: scaleSize(88), alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  tabOn: { color: commColor.main_2 },
  underline: { position: 'absolute', bottom: 0, width: scaleSize(60), height: scaleSize(4), backgroundColor: commColor.main_2 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(20), marginHorizontal: scaleSize(24), padding: scaleSize(24), borderRadius: scaleSize(12), backgroundColor: '#FFFFFF' },
  title: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  classify: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  time: { marginTop: scaleSize(10), fontSize: scaleFontSize(22), color: commColor.colorGray },
  footer: { padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  button: { height: scaleSize(88), borderRadius: scaleSize(44), alignItems: 'center', justifyContent: 'center', backgroundColor: commColor.main_2 },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
