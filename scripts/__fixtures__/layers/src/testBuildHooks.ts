import './orders/ordersTestHooks';
