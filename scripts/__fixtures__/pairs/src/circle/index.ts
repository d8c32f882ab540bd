export { commentCount } from './comments';
