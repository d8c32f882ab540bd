export { ConfirmPop, confirmQuestion, type ConfirmPopProps } from './ConfirmPop';
