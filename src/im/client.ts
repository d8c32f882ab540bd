// The chat client alone, for the root and the sign-in chain: they connect, close and reset the
// chat, gate a conversation and log strangers through it without loading the rest of chat.
export { imUtil, IM_COMMANDS } from './imUtil';
export { addIm, getAppCoerceStatus, type GateOptions } from './addIm';
export { StrangeLog } from './StrangeLog';
