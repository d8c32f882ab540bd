export { imUtil, IM_COMMANDS } from './imUtil';
export { ImSharePicker, type ImSharePickerProps } from './ImSharePicker';
