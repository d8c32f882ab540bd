export { ModalBox, type ModalBoxProps } from './ModalBox';
export { useBackButton } from './useBackButton';
export { useClosingGate, type ClosingGate } from './useClosingGate';
