export { Dialog, type DialogButton, type DialogProps } from './Dialog';
