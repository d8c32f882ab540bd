export { imUtil, IM_COMMANDS } from './imUtil';
export { addImModule, getAppCoerceStatus, addIm, getOrderAllUserId, getChatPop } from './addIm';
export { StrangeLog } from './StrangeLog';
