import './routes.testHooks';

export const orderScreens = { OrderList: () => import('./screens/OrderList') };
