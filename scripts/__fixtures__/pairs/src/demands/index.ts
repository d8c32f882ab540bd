export { bidTitle } from './title';
