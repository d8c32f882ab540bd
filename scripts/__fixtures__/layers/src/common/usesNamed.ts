import './loadedForEffect';
import { other } from './loadedForEffect';
import { named } from './registersOnLoad';

export const sum = named + other;
