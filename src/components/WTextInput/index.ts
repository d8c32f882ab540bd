export { WTextInput, PLACEHOLDER_COLOR, type WTextInputProps } from './WTextInput';
