import './orders/routes.testHooks';
