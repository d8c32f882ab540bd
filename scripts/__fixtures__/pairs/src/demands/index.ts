export { bidTitle } from './bid';
