import { startDevServer, type DevServer } from '../../devserver/server';
import { setFakeHostSettings } from '@/platform/settings/fake';
import { loadApiSettings } from '@/net/api';
import { hostSettings } from '@/platform/settings';
import { store } from '@/app/store';
import { forgetAnswers } from '@/app/kit/services/loaders/askOnce';
import { afterContinuations } from './continuations';
import { startedRequests, unansweredRequests } from './openRequests';

// Taken as this module loads, before a test fakes its timers.
const realSetTimeout = globalThis.setTimeout;
const realNow = Date.now;
const LEFTOVER_BUDGET_MS = 5000;

/**
 * Until every request the app has asked of the stand-in has its reply begun and none began over a
 * turn, or the budget is spent: a request a closed test left on its way would otherwise meet the
 * next test's world and take the answer it scripted. A body left unread does not hold it.
 */
async function leftoversSettled(): Promise<void> {
  const end = realNow() + LEFTOVER_BUDGET_MS;
  while (realNow() < end) {
    const started = startedRequests();
    await afterContinuations();
    if (unansweredRequests('/external_view/') === 0 && startedRequests() === started) return;
    await new Promise((r) => realSetTimeout(r, 10));
  }
}

/** Starts the stand-in server on a free port and points the client at it, for one test file. */
export function useDevServer(): { current: DevServer } {
  const holder = {} as { current: DevServer };
  beforeAll(async () => {
    holder.current = await startDevServer({ quiet: true });
    const url = holder.current.url;
    setFakeHostSettings({ apiHost: url, staticHost: url, webHost: url, ossHost: url, externalHost: url });
    loadApiSettings(hostSettings());
  });
  // Each test starts with the app's catalogues not yet asked for, as a new server has none.
  const startClean = () => {
    holder.current.reset();
    forgetAnswers(store.getState);
  };
  // After a test, so that its hanging replies let its app close, and its requests still on their
  // way are answered; again before the next, since those answers belong to no test.
  afterEach(async () => {
    startClean();
    await leftoversSettled();
  });
  beforeEach(startClean);
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}
