export { UploadProgressOverlay } from './UploadProgressOverlay';
export { nextHeldUpload, type HeldUpload } from './uploadRecord';
