export { CountTextArea, type CountTextAreaProps } from './CountTextArea';
