import { openOrder } from '@/orders';

// Test support may reach any subsystem.
export const openedOrder = () => openOrder();
