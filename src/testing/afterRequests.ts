import { act } from '@testing-library/react-native';
import { afterContinuations } from './continuations';
import { eventually } from './eventually';
import { openRequests } from './openRequests';

const API = '/external_view/';

/**
 * Waits until the promises the last step started have run (a request they make is open by then),
 * the app has read every reply it asked for, and the renders and promises those started have run,
 * again while they ask for more: the screen has taken in every answer it will get. A windowed list
 * draws the rows of an answer a moment later: wait for those with `eventually`.
 */
export async function afterRequests(): Promise<void> {
  for (;;) {
    await act(async () => {});
    await afterContinuations();
    if (openRequests(API) === 0) return;
    await eventually(() => expect(openRequests(API)).toBe(0));
  }
}
