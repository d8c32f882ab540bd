import { connect } from '@/im';
import { connect as connectDeep } from '@/im/service/connection';

export const openChat = () => connect() && connectDeep();
