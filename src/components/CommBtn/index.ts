export { CommBtn, type CommBtnProps } from './CommBtn';
