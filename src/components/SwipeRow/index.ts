export { SwipeRow, settleSwipe, type SwipeRowProps } from './SwipeRow';
