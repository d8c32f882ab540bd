export { imUtil, IM_COMMANDS } from './imUtil';
export { RtcRecorder } from './rtcRecorder';
export { RecordCountdownPop, type RecordCountdownPopProps } from './RecordCountdownPop';
