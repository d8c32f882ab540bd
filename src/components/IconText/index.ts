export { IconText, type IconTextProps } from './IconText';
export { Mark, MARK } from './Mark';
export { coverBadge } from './coverBadge';
