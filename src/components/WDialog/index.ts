export { WDialog } from './WDialog';
export { DialogView, type DialogViewProps } from './DialogView';
export { DEFAULT_DIALOG_OPTIONS, DIALOG_TYPE_GLYPHS, type DialogOptions, type DialogUpdate } from './types';
