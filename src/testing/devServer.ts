import { startDevServer, type DevServer } from '../../devserver/server';
import { setFakeHostSettings } from '@/platform/settings/fake';
import { loadApiSettings } from '@/net/api';
import { hostSettings } from '@/platform/settings';
import { store } from '@/app/store';
import { forgetAnswers } from '@/app/kit/services/loaders/askOnce';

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
  // After a test, so that its hanging replies let its app close; again before the next, since the
  // closing app may still send or be answered, and that belongs to no test.
  afterEach(startClean);
  beforeEach(startClean);
  afterAll(async () => {
    await holder.current.close();
  });
  return holder;
}
