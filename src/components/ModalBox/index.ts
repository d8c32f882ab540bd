export { ModalBox, type ModalBoxProps } from './ModalBox';
export { useBackButton } from './useBackButton';
