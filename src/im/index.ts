import './imTestHooks';
import './call/callTestHooks';

export { imUtil, IM_COMMANDS } from './imUtil';
export { addIm, getAppCoerceStatus, getOrderAllUserId, getChatPop, type GateOptions } from './addIm';
export { StrangeLog } from './StrangeLog';
export { tran, from, type Chatter } from './chatter';
export { readMessageInfo, type ChatRecord } from './records';
export { ImSharePicker, type ImSharePickerProps } from './components/ImSharePicker';
export { ImContactList, type ImContactListProps } from './components/ImContactList';
export { ClearRecordsConfirmPop, DeletedHintPop, type ClearRecordsConfirmPopProps, type DeletedHintPopProps } from './components/NoticeDialogs';
export { RtcRecorder } from './recorder/rtcRecorder';
export { RecordCountdownPop, useCountdownOwner, type RecordCountdownPopProps } from './recorder/RecordCountdownPop';
export { AuditionRecorderPop, type AuditionRecorderPopProps, type AuditionTake } from './recorder/AuditionRecorderPop';
export { RtcCall, REC_API, requestCameraAndAudioPermission, formatMusicTime as formatCallTime, type RtcCallConfig } from './call/rtcCall';
export { readChatAudioMessage, type ChatAudioMessage } from './call/callRecords';
