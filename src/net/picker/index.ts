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

import * as rules from './pickerRules';

/** The rules the picker shares with the local file browser. */
export const pickerRules = {
  GetPermissionsAndroid: rules.GetPermissionsAndroid,
  androidFilePicker: rules.androidFilePicker,
  isAllowUpload: rules.isAllowUpload,
  getFileType: rules.getFileType,
  filePostfix: rules.filePostfix,
  getSignature: rules.getSignature,
  defAllowRule: rules.defAllowRule,
  icloudPicker: rules.icloudPicker,
  getIosAbsUrl: rules.getIosAbsUrl,
};
