import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';

let server: DevServer;
let scratch: string;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  scratch = mkdtempSync(join(tmpdir(), 'stand-in-media-'));
});
afterAll(async () => {
  rmSync(scratch, { recursive: true, force: true });
  await server.close();
});

async function call(path: string, body: string): Promise<any> {
  const r = await fetch(server.url + '/external_view' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return ((await r.json()) as { data: unknown }).data;
}

async function fetchMedia(path: string) {
  const r = await fetch(server.url + '/' + path);
  return { status: r.status, type: r.headers.get('content-type') ?? '', bytes: Buffer.from(await r.arrayBuffer()) };
}

/** What ffprobe reads of a file's length, in seconds. */
function durationOf(bytes: Buffer, name: string): number {
  const file = join(scratch, name);
  writeFileSync(file, bytes);
  const out = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]).toString();
  return Number(out.trim());
}

describe('the media the records name', () => {
  it('answers the covers, avatars, samples and banners of the market with real media', async () => {
    const [gig] = await call('/recommend/getGigInfosByRecommendId', 'id=2');
    const detail = await call('/gig/getGigBaseInfoById', 'id=302');
    const [banner] = await call('/banner/getBannerImgsById', 'id=6');
    const voice = detail.witkeyGigContents.find((c: { contentPath: string }) => c.contentPath.endsWith('.mp3')).contentPath;
    const video = detail.witkeyGigContents.find((c: { contentPath: string }) => c.contentPath.endsWith('.mp4')).contentPath;
    const cases: Array<[string, string, 'image' | 'audio' | 'video']> = [
      ['a service cover', gig.gigImg, 'image'],
      ['a seller avatar', gig.dubbingImgPath, 'image'],
      ['a banner', banner.bannerImg, 'image'],
      ['a launch slide', 'public/app/ad_1.png', 'image'],
      ['a sample voice', voice, 'audio'],
      ['a sample video', video, 'video'],
    ];
    for (const [what, path, kind] of cases) {
      const got = await fetchMedia(path);
      expect({ what, status: got.status, kind: got.type.split('/')[0] }).toEqual({ what, status: 200, kind });
      expect(got.bytes.length).toBeGreaterThan(100);
      if (kind !== 'image') expect(durationOf(got.bytes, path.replace(/\//g, '_'))).toBeGreaterThan(0.5);
    }
  });

  it('answers a voice-talk sample and a circle post picture, and a video snapshot with a picture', async () => {
    const talk = await call('/talk_gig_buyer/searchVoiceTalkGigs', '');
    const sample = await fetchMedia(talk.datas[0].simplePath);
    expect(sample.type).toBe('audio/mpeg');
    expect(durationOf(sample.bytes, 'talk.mp3')).toBeGreaterThan(0.5);
    const { datas: [post] } = await call('/course_simple/findSimples', '');
    expect((await fetchMedia(post.simpleImg)).type).toBe('image/jpeg');
    const snapshot = await fetch(server.url + '/media/gig-video.mp4?x-oss-process=video/snapshot,t_1000,f_jpg');
    expect(snapshot.headers.get('content-type')).toBe('image/jpeg');
  });

  it('keeps refusing names outside the sample folders and kinds it has no file for', async () => {
    for (const path of ['files/nothing-here.jpg', 'media/notes.txt']) expect((await fetchMedia(path)).status).toBe(404);
  });

  it('serves a byte range of a sample, as a player seeking in it asks', async () => {
    const r = await fetch(server.url + '/media/any.mp3', { headers: { Range: 'bytes=0-99' } });
    expect(r.status).toBe(206);
    expect((await r.arrayBuffer()).byteLength).toBe(100);
  });
});
