// What other subsystems use of the practice studio.
export { VipPermissionPop, type VipPermissionPopProps } from './components/VipPermissionPop';
export { wsSpeech } from './speech/wsSpeech';
