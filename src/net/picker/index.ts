export { Pick, startPick, checkPickedList, type PickHost } from './pickSession';
export { readPickerOptions, checkPickerOptions, type FilePickerOptions, type PickedFile, type ResolvedOptions } from './pickerOptions';
export {
  androidFilePicker,
  defAllowRule,
  filePostfix,
  getFileType,
  getIosAbsUrl,
  getSignature,
  GetPermissionsAndroid,
  icloudPicker,
  isAllowUpload,
  type AllowRule,
  type PickKind,
} from './pickerRules';

import {
  androidFilePicker,
  defAllowRule,
  filePostfix,
  getFileType,
  getIosAbsUrl,
  getSignature,
  GetPermissionsAndroid,
  icloudPicker,
  isAllowUpload,
} from './pickerRules';

/** The rules the picker shares with the local file browser. */
export const pickerRules = {
  GetPermissionsAndroid,
  androidFilePicker,
  isAllowUpload,
  getFileType,
  filePostfix,
  getSignature,
  defAllowRule,
  icloudPicker,
  getIosAbsUrl,
};
