import './ordersTestHooks';

export const orderScreens = { OrderList: () => import('./screens/OrderList') };
