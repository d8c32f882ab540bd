export { ProgressCircle, PieProgress, type ProgressCircleProps } from './ProgressCircle';
