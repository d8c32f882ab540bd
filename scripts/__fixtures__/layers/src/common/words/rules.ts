import { MASK } from './filter';

export const mask = (text: string) => text.replace(/[0-9]{6,}/g, MASK);
