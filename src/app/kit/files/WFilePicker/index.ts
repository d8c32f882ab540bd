export { WFilePicker } from './WFilePicker';
export { UploadProgressPop, type UploadProgressPopProps } from './UploadProgressPop';
