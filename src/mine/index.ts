// What other subsystems use of the personal centre.
export { VipCard, vipCardTexts, type VipCardProps } from './components/VipCard';
export { isFocus, changeCircleFocus } from './focus';
