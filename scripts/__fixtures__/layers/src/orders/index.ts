export { OrderList } from './screens/OrderList';
export { installOrderHooks } from './ordersTestHooks';
export type { OrderListProps } from './screens/OrderList';
export { OrderRow } from './screens/OrderList/OrderRow';
