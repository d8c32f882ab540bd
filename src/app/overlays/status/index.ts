export { ToastPop } from './ToastPop';
export { LoadingPop } from './LoadingPop';
export { PermissionPop } from './PermissionPop';
export { SocketHintPop } from './SocketHintPop';
export { RichPop } from './RichPop';
export { HintMemberPop } from './HintMemberPop';
export { NewFunctionPop } from './NewFunctionPop';
