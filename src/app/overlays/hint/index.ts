export { HintPop } from './HintPop';
