export { imUtil, IM_COMMANDS } from './imUtil';
export { addIm, getAppCoerceStatus, getOrderAllUserId, type GateOptions } from './addIm';
export { ImSharePicker, type ImSharePickerProps } from './components/ImSharePicker';
