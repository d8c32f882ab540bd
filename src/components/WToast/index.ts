export { Toast, wToast, type ToastPosition } from './toast';
export { ToastView, type ToastIcon } from './ToastView';
