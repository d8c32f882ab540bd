import { act } from '@testing-library/react-native';
import { afterContinuations } from './continuations';
import { eventually } from './eventually';
import { openRequests, startedRequests } from './openRequests';

const API = '/external_view/';

/**
 * Waits until the promises the last step started have run (a request they make is open by then),
 * the app has read every reply it asked for, and the renders and promises those started have run,
 * again while they ask for more: the screen has taken in every answer it will get. A windowed list
 * draws the rows of an answer a moment later: wait for those with `eventually`.
 */
export async function afterRequests(): Promise<void> {
  for (;;) {
    const started = startedRequests();
    const quiet = openRequests(API) === 0;
    // Inside act, so that what the continuations set (a reply just read) is drawn before act ends.
    await act(async () => {
      await afterContinuations();
    });
    // The effects act ran last start their requests on the next turns.
    await afterContinuations();
    // Done only after a whole round in which nothing was open and nothing began: a reply read in
    // the round may still start renders and requests.
    if (quiet && openRequests(API) === 0 && startedRequests() === started) return;
    await eventually(() => expect(openRequests(API)).toBe(0));
  }
}
