import { useDevServer } from '@/testing/devServer';
import { objectStoreOf, sampleBytes } from '../../../../devserver/objectStorage';
import { makeFetchDownloader, place } from '../fetchDownload';

// The browser's transfer, run here over a real socket with the stand-in server's files.
const server = useDevServer();
const bucket = () => objectStoreOf(server.current.world);

function downloader(failSave = false) {
  const saved = new Map<string, Buffer>();
  const d = makeFetchDownloader(async (path, chunks) => {
    if (failSave) return { ok: false, reason: 'storage full' };
    saved.set(path, Buffer.concat(chunks.map((c) => Buffer.from(c))));
    return { ok: true };
  });
  return { ...d, saved };
}

const address = () => `${server.current.url}/files/seed/voice.mp3`;
const SIZE = 200 * 1024;

describe('the browser download', () => {
  it('keeps every byte, reporting progress against the announced length', async () => {
    const d = downloader();
    const reports: Array<[number, number]> = [];
    const outcome = await d.start({ url: address(), to: '/dl/a.mp3' }, { onProgress: (w, t) => reports.push([w, t]) }).done;
    expect(outcome).toEqual({ ok: true, path: '/dl/a.mp3', size: SIZE });
    expect(d.saved.get('/dl/a.mp3')!.equals(sampleBytes(SIZE, 3))).toBe(true);
    expect(reports[reports.length - 1]).toEqual([SIZE, SIZE]);
  });

  it('completes a reply without a length', async () => {
    bucket().behave('download', 'noLength');
    const d = downloader();
    const totals: number[] = [];
    const outcome = await d.start({ url: address(), to: '/dl/b.mp3' }, { onBegin: (t) => totals.push(t) }).done;
    expect(outcome).toMatchObject({ ok: true, size: SIZE });
    expect(totals).toEqual([0]);
  });

  it.each([
    ['a refusal', () => bucket().behave('download', 'refuse'), address, /HTTP 403/],
    ['a missing file', () => {}, () => `${server.current.url}/files/none.mp3`, /HTTP 404/],
    ['a redirect it may not follow', () => server.current.script('/moved.mp3', { redirectTo: address() }), () => `${server.current.url}/external_view/moved.mp3`, /redirect|HTTP 30/],
  ])('fails on %s and keeps nothing', async (_, arrange, url, reason) => {
    arrange();
    const d = downloader();
    const outcome = await d.start({ url: url(), to: '/dl/c.mp3', followRedirects: false }).done;
    expect(outcome.ok).toBe(false);
    expect(outcome.ok ? '' : outcome.reason).toMatch(reason);
    expect(d.saved.size).toBe(0);
  });

  describe("under a platform's fetch that follows every redirect (as on phones)", () => {
    const realFetch = globalThis.fetch;
    beforeEach(() => {
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => realFetch(input, { ...init, redirect: 'follow' }));
    });
    afterEach(() => jest.restoreAllMocks());

    it('refuses a reply that came from another address and keeps nothing', async () => {
      server.current.script('/moved.mp3', { redirectTo: address() });
      const d = downloader();
      const outcome = await d.start({ url: `${server.current.url}/external_view/moved.mp3`, to: '/dl/r.mp3', followRedirects: false }).done;
      expect(outcome).toEqual({ ok: false, reason: 'redirect', cancelled: false });
      expect(d.saved.size).toBe(0);
    });

    it.each([
      ['a plain address', () => address()],
      ['an address with encoded characters', () => `${server.current.url}/files/seed/${encodeURIComponent('合同 样本.pdf')}`],
    ])('still takes %s that answered itself', async (_, url) => {
      const d = downloader();
      const outcome = await d.start({ url: url(), to: '/dl/s.bin', followRedirects: false }).done;
      expect(outcome).toMatchObject({ ok: true });
      expect(d.saved.get('/dl/s.bin')!.length).toBeGreaterThan(0);
    });
  });

  it('keeps the part that arrived when the reply breaks off', async () => {
    bucket().behave('download', 'midway');
    const d = downloader();
    const outcome = await d.start({ url: address(), to: '/dl/d.mp3' }).done;
    expect(outcome).toMatchObject({ ok: false, cancelled: false });
    expect(d.saved.get('/dl/d.mp3')!.length).toBeLessThan(SIZE);
  });

  it('a cancelled transfer ends as cancelled and keeps nothing', async () => {
    bucket().behave('download', 'hang');
    const d = downloader();
    const job = d.start({ url: address(), to: '/dl/e.mp3' }, { onProgress: () => d.cancel(job.jobId) });
    expect(await job.done).toMatchObject({ ok: false, cancelled: true });
    expect(d.saved.size).toBe(0);
  });

  it('a file that cannot be kept is a failure', async () => {
    const d = downloader(true);
    expect(await d.start({ url: address(), to: '/dl/f.mp3' }).done).toEqual({ ok: false, reason: 'storage full', cancelled: false });
  });
});

describe('the place of an address, as a redirect would change it', () => {
  it.each([
    ['the default https port', 'https://h.example/x', 'https://h.example:443/x', true],
    ['the default http port', 'http://h.example/x', 'HTTP://H.example:80/x', true],
    ['an encoded path', 'https://h.example/%E5%90%88%20x.pdf', 'https://h.example/合 x.pdf', true],
    ['another port', 'https://h.example/x', 'https://h.example:8443/x', false],
    ['the https port under http', 'http://h.example/x', 'http://h.example:443/x', false],
    ['another host', 'https://h.example/x', 'https://cdn.example/x', false],
    ['another path', 'https://h.example/x', 'https://h.example/y', false],
  ])('%s', (_, a, b, same) => {
    expect(place(a) === place(b)).toBe(same);
  });
});
