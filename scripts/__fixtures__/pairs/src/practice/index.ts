export { likeLabel, type PracticeRecord } from './record';
