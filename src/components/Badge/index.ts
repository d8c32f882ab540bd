export { unreadBadgeText, unreadTotal } from './unreadBadge';
