export { WSwitch, type WSwitchProps } from './WSwitch';
