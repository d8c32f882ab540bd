import { engine } from './engine';

export const MASK = '***';
export const check = (text: string) => engine().then((rules) => rules.mask(text));
