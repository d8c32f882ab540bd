export { DownloadManager } from './DownloadManager';
export { DownloadRow, type DownloadRowProps } from './DownloadRow';
export { DownloadEditPop, type DownloadEditPopProps } from './DownloadEditPop';
export { DownloadCheckBox, type DownloadCheckBoxProps } from './DownloadCheckBox';
export { sizeText } from './sizeText';
