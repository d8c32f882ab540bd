export { Radio, type RadioPosition, type RadioProps } from './Radio';
