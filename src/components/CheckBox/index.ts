export { CheckBox, type CheckBoxProps, type CheckItem } from './CheckBox';
