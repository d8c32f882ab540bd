export { TimedToastPop, TIMED_TOAST_MS, type TimedToastPopProps } from './TimedToastPop';
