export { OrderList } from './screens/OrderList';
export { installOrderHooks } from './routes.testHooks';
export type { OrderListProps } from './screens/OrderList';
export { OrderRow } from './screens/OrderList/OrderRow';
