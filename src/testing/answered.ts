import { act } from '@testing-library/react-native';
import type { DevServer } from '../../devserver/server';
import { eventually } from './eventually';
import { openRequests } from './openRequests';

/**
 * Waits until the stand-in has answered `count` requests of the endpoint `path` (by its own record
 * of when each reply went out) and the app has read every reply of it, then lets the renders that
 * started run. A check that nothing changed comes after this, so it has seen the reply it is about.
 */
export async function afterAnswers(server: DevServer, path: string, count = 1): Promise<void> {
  await eventually(() => expect(server.arrivals.filter((a) => a.path === path && a.answeredAt !== undefined).length).toBeGreaterThanOrEqual(count));
  await eventually(() => expect(openRequests(path)).toBe(0));
  await act(async () => {});
}
