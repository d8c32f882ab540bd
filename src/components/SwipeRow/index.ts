export { SwipeRow, type SwipeRowProps } from './SwipeRow';
