// The chat subsystem's services. Its sheets are in ./sheets, so that a module needing only the
// chat client does not load them; the start-up chain uses ./client alone.
export { imUtil, IM_COMMANDS } from './imUtil';
export { addIm, getAppCoerceStatus, getOrderAllUserId, getChatPop, type GateOptions } from './addIm';
export { StrangeLog } from './StrangeLog';
export { tran, from, type Chatter } from './chatter';
export { readMessageInfo, type ChatRecord } from './records';
export { RtcRecorder } from './recorder/rtcRecorder';
export { RtcCall, REC_API, requestCameraAndAudioPermission, formatMusicTime as formatCallTime, type RtcCallConfig } from './call/rtcCall';
export { ringbackPath, ringtoneSource } from './call/ringtone';
export { readChatAudioMessage, type ChatAudioMessage } from './call/callRecords';
