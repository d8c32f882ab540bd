import { useDevServer } from '@/testing/devServer';
import { afterContinuations } from '@/testing/continuations';
import { eventually } from '@/testing/eventually';
import { openRequests } from '@/testing/openRequests';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { usePhoneFetch } from '@/testing/phoneFetch';
import { objectStoreOf, sampleBytes } from '../../../../devserver/objectStorage';
import { downloader } from '../index';

jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);

// The phone's transfer over a double of the file system's task, which streams from the stand-in.
const server = useDevServer();
const SIZE = 200 * 1024;
const voice = () => `${server.current.url}/files/seed/voice.mp3`;
const target = (name: string) => `${fsDouble.documents}/download/${name}`;

// A phone's fetch follows every redirect, whatever the request asks, and does not say it did.
usePhoneFetch();
beforeEach(() => fsDouble.reset('android'));

/** The outcome once the job has settled, while its reply still hangs: fails the test when it does not. */
async function settledOutcome<T>(p: Promise<T>): Promise<T> {
  const seen: { outcome?: T } = {};
  void p.then((outcome) => (seen.outcome = outcome));
  await eventually(() => expect(seen).toHaveProperty('outcome'));
  return seen.outcome as T;
}

/** Waits until the transfer has written `bytes`. */
const written = (reports: number[], bytes: number) => eventually(() => expect(reports[reports.length - 1]).toBeGreaterThanOrEqual(bytes));

describe('a phone download', () => {
  it.each([
    ['that may not follow a redirect', false],
    ['that may', true],
  ])('%s lands in a folder a fresh install does not have yet, every byte', async (_, follows) => {
    expect(fsDouble.isDir(`${fsDouble.documents}/download`)).toBe(false);
    const outcome = await downloader.start({ url: voice(), to: target('a.mp3'), followRedirects: follows }).done;
    expect(outcome).toEqual({ ok: true, path: target('a.mp3'), size: SIZE });
    expect(Buffer.from(fsDouble.read(target('a.mp3'))!).equals(sampleBytes(SIZE, 3))).toBe(true);
  });

  it.each([
    ['that may not follow a redirect', false],
    ['that may', true],
  ])('%s streams into its file, with progress, before the reply has ended', async (_, follows) => {
    objectStoreOf(server.current.world).behave('download', 'hang');
    const reports: number[] = [];
    const begun: number[] = [];
    const job = downloader.start(
      { url: voice(), to: target('h.mp3'), followRedirects: follows },
      { onBegin: (t) => begun.push(t), onProgress: (w) => reports.push(w) },
    );
    // The stand-in stalls after half; the task's last report may be up to 100 ms behind the file.
    await eventually(() => expect(fsDouble.read(target('h.mp3'))?.length).toBe(SIZE / 2));
    expect(begun).toEqual([SIZE]);
    expect(reports.length).toBeGreaterThan(0);
    expect(reports[reports.length - 1]).toBeLessThanOrEqual(SIZE / 2);
    job.cancel();
    expect(await settledOutcome(job.done)).toEqual({ ok: false, reason: 'canceled', cancelled: true });
  });

  it('a cancel in the middle of the reply settles at once and releases the task', async () => {
    objectStoreOf(server.current.world).behave('download', 'hang');
    const reports: number[] = [];
    const job = downloader.start({ url: voice(), to: target('c.mp3') }, { onProgress: (w) => reports.push(w) });
    await written(reports, 1);
    downloader.cancel(job.jobId);
    expect(await settledOutcome(job.done)).toEqual({ ok: false, reason: 'canceled', cancelled: true });
    expect(fsDouble.tasks.map((t) => [t.state, t.released])).toEqual([['cancelled', true]]);
  });

  it('a cancel while the address is still being checked starts no transfer', async () => {
    const job = downloader.start({ url: voice(), to: target('e.mp3'), followRedirects: false });
    job.cancel();
    expect(await job.done).toMatchObject({ ok: false, cancelled: true });
    // The check's own request ends, and what would follow it has run.
    await eventually(() => expect(openRequests(voice())).toBe(0));
    await afterContinuations();
    expect(fsDouble.tasks).toEqual([]);
  });

  it.each([
    ['a redirect it may not follow', () => server.current.script('/moved.mp3', { redirectTo: voice() }), () => `${server.current.url}/external_view/moved.mp3`, false, { ok: false, reason: 'redirect', cancelled: false }],
    ['a missing file', () => {}, () => `${server.current.url}/files/none.mp3`, false, { ok: false, cancelled: false, reason: expect.stringMatching(/HTTP 404/) }],
    ['a refusal', () => objectStoreOf(server.current.world).behave('download', 'refuse'), voice, true, { ok: false, cancelled: false, reason: expect.stringMatching(/HTTP 403/) }],
  ])('%s fails and keeps nothing', async (_, arrange, url, follows, outcome) => {
    arrange();
    expect(await downloader.start({ url: url(), to: target('r.mp3'), followRedirects: follows }).done).toEqual(outcome);
    expect(fsDouble.read(target('r.mp3'))).toBeUndefined();
  });

  it('a redirect it may follow is followed', async () => {
    server.current.script('/moved.mp3', { redirectTo: voice() });
    const outcome = await downloader.start({ url: `${server.current.url}/external_view/moved.mp3`, to: target('f.mp3') }).done;
    expect(outcome).toMatchObject({ ok: true, size: SIZE });
  });

  it('reports at most every 100 ms, and the whole length last', async () => {
    const at: Array<[number, number]> = [];
    const outcome = await downloader.start({ url: voice(), to: target('p.mp3') }, { onProgress: (w) => at.push([Date.now(), w]) }).done;
    expect(outcome).toMatchObject({ ok: true, size: SIZE });
    expect(at[at.length - 1][1]).toBe(SIZE);
    const beforeWhole = at.filter(([, w]) => w < SIZE);
    for (let i = 1; i < beforeWhole.length; i++) expect(beforeWhole[i][0] - beforeWhole[i - 1][0]).toBeGreaterThanOrEqual(100);
    expect(at.filter(([, w]) => w === SIZE).length).toBeLessThanOrEqual(2);
  });
});

describe('the address of a phone download', () => {
  const base = () => `${server.current.url}/media/`;
  it.each([
    ['a space', 'my voice.mp3', 'my%20voice.mp3'],
    ['"|", "{" and a quote', 'a|b{c}"d".mp3', 'a%7Cb%7Bc%7D%22d%22.mp3'],
    ['Chinese characters', '配音.mp3', '%E9%85%8D%E9%9F%B3.mp3'],
    ['an escape already there', 'my%20voice.mp3', 'my%20voice.mp3'],
    ['a "%" that starts no escape', '100%.mp3', '100%25.mp3'],
    ['a query with a space', 'a.mp3?name=a b', 'a.mp3?name=a%20b'],
  ])('with %s is escaped once before the task takes it', async (_, name, sent) => {
    for (const follows of [false, true]) {
      fsDouble.reset('android');
      const outcome = await downloader.start({ url: base() + name, to: target('n.mp3'), followRedirects: follows }).done;
      expect(outcome).toMatchObject({ ok: true });
      expect(fsDouble.tasks.map((t) => t.url)).toEqual([base() + sent]);
    }
  });
});
