import { act } from '@testing-library/react-native';
import type { DevServer } from '../../devserver/server';
import { eventually } from './eventually';
import { openRequests } from './openRequests';

const API = '/external_view';

/**
 * Waits until the stand-in has answered every request of the endpoint `path` that has arrived so
 * far (by its own record of when each reply went out; at least one), or of every endpoint without
 * a path, and the app has read each reply; then lets the renders they started run. A check that
 * nothing changed comes after this, so it has seen the replies it is about.
 */
export async function afterAnswers(server: DevServer, path?: string): Promise<void> {
  const asked = () => server.arrivals.filter((a) => path === undefined || a.path === path);
  await eventually(() => {
    expect(asked().length).toBeGreaterThan(path === undefined ? -1 : 0);
    expect(asked().filter((a) => a.answeredAt === undefined)).toEqual([]);
  });
  await eventually(() => expect(openRequests(API + (path ?? '/'))).toBe(0));
  await act(async () => {});
}
