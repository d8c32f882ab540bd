export { PopMenu, type PopMenuItem, type PopMenuProps } from './PopMenu';
