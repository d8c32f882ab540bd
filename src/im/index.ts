export { imUtil, IM_COMMANDS } from './imUtil';
export { RtcRecorder, VOICE_PRESETS } from './RtcRecorder';
export { RecordCountdownPop, type RecordCountdownPopProps } from './RecordCountdownPop';
