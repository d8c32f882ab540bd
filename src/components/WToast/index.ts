export { Toast, wToast } from './toast';
export { ToastView, type ToastIcon } from './ToastView';
