import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { appEvents } from '@/common/events';
import { asObject, sameId } from '@/common/records';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { TabMenu } from '@/components/TabMenu';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { BUYER_TABS, isBuyerList, SELLER_TABS, type OrderTab } from '../order/orderLists';
import { DELETE_ORDER, UPDATE_ORDER_ITEM } from '../order/orderNotice';
import { OrderRow } from './Order/OrderRow';
import { inFlightByKey } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

type Rec = Record<string, any>;

interface Props {
  navigation: { push: RouteNavigator['push'] };
  route: ScreenRoute<'Order'>;
}

/** "订单管理": the buyer's or the seller's orders by status tab, page by page. */
export default function Order({ navigation, route }: Props) {
  const buyer = isBuyerList(route.params?.type);
  const tabs = buyer ? BUYER_TABS : SELLER_TABS;
  const [tab, setTab] = useState<OrderTab>(tabs[0]);
  const tabNow = useRef(tab);
  tabNow.current = tab;
  const list = usePagedRows((pageNo) => {
    const forTab = tabNow.current;
    const searchTranOrder = buyer
      ? { orderCategory: 1, orderStatus: forTab.orderStatus, sellerRecycleStatus: 2 }
      : { orderStatus: forTab.orderStatus, orderCategory: 1, sellerRecycleStatus: 2 };
    return buyer ? endpoints.buyerFindMyOrders({ page: { pageNo, pageSize: 10 }, searchTranOrder }) : endpoints.sellerFindMyOrders({ page: { pageNo }, searchTranOrder });
  });
  const { rows, setRows, reload, refresh, loadMore } = list;

  const choose = (t: OrderTab) => {
    tabNow.current = t;
    setTab(t);
    void reload();
  };

  // The list opens on "全部".
  useOnMount(() => {
    void reload();
    const offDelete = appEvents.on(DELETE_ORDER, (e) => {
      const id = asObject(e)?.id;
      setRows((list) => list.filter((r) => String(r.id) !== String(id)));
    });
    const offUpdate = buyer
      ? appEvents.on(UPDATE_ORDER_ITEM, (e) => {
          const o = asObject(e);
          if (!o || o.id === undefined || o.id === null) return;
          setRows((list) => list.map((r) => (sameId(r.id, o.id) ? { ...r, orderStatus: o.orderStatus } : r)));
        })
      : () => undefined;
    return () => {
      offDelete();
      offUpdate();
    };
  });

  const more = (pulled?: 1) => (pulled === 1 ? refresh() : loadMore());

  // One delete per order: another order's delete goes meanwhile.
  const removing = useRef(inFlightByKey()).current;
  const remove = (order: Rec) => removing.run(String(order.id), async () => {
    // The rows that followed it: a refused order goes back before the first of them still shown,
    // wherever other deletes have left them meanwhile.
    let after: Rec[] = [];
    setRows((list) => {
      const at = list.indexOf(order);
      after = at < 0 ? [] : list.slice(at + 1);
      return list.filter((r) => r !== order);
    });
    const r = await endpoints.sellerUpdateOrderRecycle({ id: order.id, sellerRecycleStatus: 1 });
    if (r.err) {
      Toast.message('删除失败');
      // The order is still there: show it again where it stood.
      setRows((list) => {
        if (list.some((x) => sameId(x.id, order.id))) return list;
        const next = after.find((a) => list.some((x) => sameId(x.id, a.id)));
        const at = next ? list.findIndex((x) => sameId(x.id, next.id)) : list.length;
        return [...list.slice(0, at), order, ...list.slice(at)];
      });
      return;
    }
    Toast.message('删除成功');
  });

  const open = (order: Rec) => {
    if (buyer && Number(order.orderStatus) === 1) navigation.push('PayOrder', { orderId: order.id });
    else navigation.push('OrderDetail', { id: order.id });
  };

  return (
    <View style={styles.page}>
      <Header title="订单管理" rightStatus />
      <TabMenu menuTable={tabs} active={tab} change={(t) => choose(tabs.find((x) => x.id === t.id) ?? tabs[0])} />
      <MyFlatList
        data={rows}
        page={list.page}
        loading={list.loading}
        onEndReached={more}
        emptyText="暂无订单数据!"
        renderItem={({ item }) => <OrderRow order={item} side={buyer ? 1 : 3} onOpen={open} onDelete={buyer ? undefined : (o) => void remove(o)} />}
        testID="Order.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
});
