export { openLocalFile } from './openLocalFile';
