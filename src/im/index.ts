export { imUtil, IM_COMMANDS } from './imUtil';
export { getAppCoerceStatus, type ChatGateOptions } from './chatGate';
