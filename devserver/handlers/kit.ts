/*
 * Gives handlers one reply shape: status '1' carries an answer, '2' a refusal with its message,
 * '4' a missing sign-in.
 */
import type { World } from '../world';

export interface Envelope {
  status: string;
  data?: unknown;
  message?: string;
}

export type Handler = (fields: Record<string, unknown>, world: World) => Envelope;

export const ok = (data?: unknown): Envelope => ({ status: '1', data, message: '' });
export const refuse = (message: string): Envelope => ({ status: '2', message });
export const signedOut = (): Envelope => ({ status: '4', message: '' });
