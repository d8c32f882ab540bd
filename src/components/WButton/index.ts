export { WButton, type WButtonProps } from './WButton';
