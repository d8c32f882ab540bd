export { commentCount } from './count';
