export { imUtil, IM_COMMANDS } from './imUtil';
