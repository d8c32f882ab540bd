export type { LoginResult } from './types';
