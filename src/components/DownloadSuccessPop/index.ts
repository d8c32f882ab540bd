export { DownloadSuccessPop, type DownloadSuccessPopProps } from './DownloadSuccessPop';
