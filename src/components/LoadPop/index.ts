export { LoadPop, type LoadPopProps } from './LoadPop';
