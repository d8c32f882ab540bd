import { connect } from '@/im';

export const openOrder = () => connect();
