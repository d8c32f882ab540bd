import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startDevServer, type DevServer } from './server';
import { CALL_RECORDING, CIRCLE_MEDIA, liveWorkPath } from './media';
import { AUDITION } from './objectStorage';
import { isFlat, pixels } from '../scripts/pictures/flat.js';

/**
 * One server for the whole file, so tests see the same records.
 */
let server: DevServer;
/**
 * A flat folder without subfolders: a name written here must not hold a slash, which is why
 * callers replace slashes in paths.
 */
let scratch: string;
beforeAll(async () => {
  server = await startDevServer({ quiet: true });
  scratch = mkdtempSync(join(tmpdir(), 'stand-in-media-'));
});
// The folder goes first, so a server that fails to close leaves no files behind.
afterAll(async () => {
  rmSync(scratch, { recursive: true, force: true });
  await server.close();
});

/**
 * Posts a form and unwraps the data field of the reply. The body must already be URL-encoded, and
 * the status is not looked at, so a refused call shows up as missing data in the test.
 */
async function call(path: string, body: string): Promise<any> {
  const r = await fetch(server.url + '/external_view' + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
  return ((await r.json()) as { data: unknown }).data;
}

/**
 * Takes a path without its leading slash, as the records store it. A missing content type becomes
 * an empty string, so the comparison fails with a readable message instead of throwing.
 */
async function fetchMedia(path: string) {
  const r = await fetch(server.url + '/' + path);
  return { status: r.status, type: r.headers.get('content-type') ?? '', bytes: Buffer.from(await r.arrayBuffer()) };
}

/** What ffprobe reads of a file's length, in seconds. */
function durationOf(bytes: Buffer, name: string): number {
  const file = join(scratch, name);
  writeFileSync(file, bytes);
  const out = execFileSync('ffprobe', ['-v', 'error', '-show_entries', 'format=duration', '-of', 'csv=p=0', file]).toString();
  // ffprobe prints a bare number and a newline. Output that is not a number becomes NaN, which
  // fails the length comparisons.
  return Number(out.trim());
}

// A name of every family of clip: the records' clips are answered by their family's.
const VIDEOS: Record<string, string> = {
  teacher: 'files/live/intro.mp4',
  post: 'files/circle/video.mp4',
  course: 'college/any-lesson.mp4',
  work: 'media/gig-video.mp4',
  help: 'files/help/clip.mp4',
};

describe('the media the records name', () => {
  it('answers the covers, avatars, samples and banners of the market with real media', async () => {
    const [gig] = await call('/recommend/getGigInfosByRecommendId', 'id=2');
    const detail = await call('/gig/getGigBaseInfoById', 'id=302');
    const [banner] = await call('/banner/getBannerImgsById', 'id=6');
    // The service mixes sounds and videos in one list, so the sample is picked by its extension; a
    // record without one throws here.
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
    // The label travels inside the compared object, so a failure names the row that broke.
    for (const [what, path, kind] of cases) {
      const got = await fetchMedia(path);
      expect({ what, status: got.status, kind: got.type.split('/')[0] }).toEqual({ what, status: 200, kind });
      expect(got.bytes.length).toBeGreaterThan(100);
      // Pictures have no length to probe; a sound or video must run longer than half a second.
      if (kind !== 'image') expect(durationOf(got.bytes, path.replace(/\//g, '_'))).toBeGreaterThan(0.5);
    }
  });

  it('answers a voice-talk sample and a circle post picture, and a video snapshot with a picture', async () => {
    const talk = await call('/talk_gig_buyer/searchVoiceTalkGigs', '');
    const sample = await fetchMedia(talk.datas[0].simplePath);
    expect(sample.type).toBe('audio/mpeg');
    expect(durationOf(sample.bytes, 'talk.mp3')).toBeGreaterThan(0.5);
    const { datas: [post] } = await call('/course_simple/findSimples', '');
    expect((await fetchMedia(post.simpleImg)).type).toBe('image/png');
    // The query asks for a frame of the video, so the same path that gives a clip now gives a
    // JPEG.
    const snapshot = await fetch(server.url + '/media/gig-video.mp4?x-oss-process=video/snapshot,t_1000,f_jpg');
    expect(snapshot.headers.get('content-type')).toBe('image/jpeg');
  });

  it("answers a text's sticker code with its picture", async () => {
    const sticker = await fetchMedia('emoji/1f600.png');
    expect({ status: sticker.status, type: sticker.type }).toEqual({ status: 200, type: 'image/png' });
  });

  // The broadcast test patterns the stand-in once answered every name with.
  const TEST_PATTERNS = new Set([
    'ce5870f96f54263cc80893e36e937064d7225b76aa06d280a8f025e66776e5ba',
    'c93c6e6aed9a5c06c2f6994ac40d31fee4cdce159225820fc1fe61d0a649e993',
    'd1388caab749f3b4958cc9dc6d63f917e684a0218100553969feccef6cd3070d',
    '57235d08195e7cad3c5a3642f2e65a438a22a809afbf1e9c9ebce4a911145e7d',
  ]);
  // Equal digests stand for equal files, which makes comparing many media a matter of comparing
  // short strings.
  const sha = (bytes: Buffer) => createHash('sha256').update(bytes).digest('hex');

  // Faults are gathered in a list and compared once at the end, so one run reports all of them and
  // not just the first.
  it('draws every family its own pictures and clips, each record its own, none flat and no test pattern', async () => {
    const [gig] = await call('/recommend/getGigInfosByRecommendId', 'id=2');
    const [banner, secondBanner] = await call('/banner/getBannerImgsById', 'id=6');
    const found = await call('/gig/searchWitkeyGigInfos', 'searchWitkeyGig=' + encodeURIComponent(JSON.stringify({})));
    // The search may answer with a page holding datas or with the bare list; both are accepted.
    const [first, second] = found.datas ?? found;
    const { datas: [post] } = await call('/course_simple/findSimples', '');
    // family → the names of two of its records (one where the family has a single medium).
    const pictures: Record<string, string[]> = {
      banner: [banner.bannerImg, secondBanner.bannerImg],
      'service cover': [gig.gigImg, first.gigImg, second.gigImg],
      avatar: [gig.dubbingImgPath, first.dubbingImg, second.dubbingImg],
      post: [post.simpleImg, 'files/circle/picture.jpg'],
      album: ['album/6001.jpg', 'album/6002.jpg'],
      case: ['case/8104.png', 'case/picture.png'],
      course: ['college/course-801.png', 'college/course-802.png'],
      work: ['works/pic-803.png', 'work/7002.jpg'],
    };
    // Maps a file's digest to the family that last showed it, across pictures, clips and poster
    // frames alike.
    const familyOf = new Map<string, string>();
    const problems: string[] = [];
    // Reports a file that two families share. A repeat inside one family passes here, because the
    // picture loop below catches that with its own set.
    const note = (family: string, path: string, bytes: Buffer) => {
      const h = sha(bytes);
      if (TEST_PATTERNS.has(h)) problems.push(`${path}: a test pattern`);
      const other = familyOf.get(h);
      if (other !== undefined && other !== family) problems.push(`${path}: the same file as ${other}`);
      familyOf.set(h, family);
    };
    for (const [family, paths] of Object.entries(pictures)) {
      // Starts afresh for each family, so the names listed for a family must belong to different
      // records: the same path twice would count as a repeat.
      const seen = new Set<string>();
      for (const path of paths) {
        const got = await fetchMedia(path);
        expect({ path, status: got.status, kind: got.type.split('/')[0] }).toEqual({ path, status: 200, kind: 'image' });
        if (isFlat(got.bytes)) problems.push(`${path}: flat`);
        if (seen.has(sha(got.bytes))) problems.push(`${path}: the same picture as another ${family}`);
        seen.add(sha(got.bytes));
        note(family, path, got.bytes);
      }
    }
    for (const [family, path] of Object.entries(VIDEOS)) {
      const got = await fetchMedia(path);
      expect({ path, type: got.type }).toEqual({ path, type: 'video/mp4' });
      expect(durationOf(got.bytes, path.replace(/\//g, '_'))).toBeGreaterThan(1);
      // The prefix makes clips and frames families of their own, so a poster frame identical to a
      // post's picture would be reported too.
      note('video of ' + family, path, got.bytes);
      const poster = await fetch(server.url + '/' + path + '?x-oss-process=video/snapshot,t_1000,f_jpg');
      const frame = Buffer.from(await poster.arrayBuffer());
      if (isFlat(frame)) problems.push(`${path}: a flat frame`);
      note('frame of ' + family, path + ' frame', frame);
    }
    // Comparing with an empty list prints the collected problems when the test fails.
    expect(problems).toEqual([]);
  });

  // A person's picture shows a face: skin at the middle of the head, a colour behind the shoulders,
  // where the old glyph discs were white on a colour with clear corners.
  it.each([
    ['a seller avatar', 'avatar/seller-5002.png'],
    ['a default head picture', 'default/head-1.png'],
    ['a built-in head picture', 'image/userHeaderImage/image07.png'],
    ['an official support account', 'files/support/kefu2.png'],
  ])('draws %s as a person', async (_, path) => {
    const got = await fetchMedia(path);
    expect(got.status).toBe(200);
    // Scaled to 100 × 100, so the points below read as percentages of the picture, whatever size
    // it was drawn at.
    const p = pixels(got.bytes, 'image/png', 100, 100);
    // Four bytes per pixel, row by row: the point (50, 45) starts at (45 × 100 + 50) × 4 = 18200.
    const at = (x: number, y: number) => Array.from(p.slice((y * 100 + x) * 4, (y * 100 + x) * 4 + 4));
    const [r, g, b, a] = at(50, 45);
    // A skin tone: opaque, warm (red over green over blue) and not white.
    expect({ a, warm: r > g && g > b, white: r > 245 && g > 245 && b > 245 }).toEqual({ a: 255, warm: true, white: false });
    // The corner must be opaque: the background fills the square and is not a disc with clear
    // corners.
    expect(at(2, 2)[3]).toBe(255);
    expect(at(50, 45)).not.toEqual(at(2, 2));
  });

  it("draws a voice-talk seller's certificate at the shape of its 453 × 316 box, each its own", async () => {
    const detail = await call('/talk_gig_buyer/findVoiceTalkInfo', 'id=1');
    const paths = String(detail.certificate).split(',');
    // Guards the comparison of the first two pictures at the end.
    expect(paths.length).toBeGreaterThan(1);
    // map also passes an index and the array, which fetchMedia ignores since it takes one
    // parameter.
    const shots = await Promise.all(paths.map(fetchMedia));
    for (const got of shots) {
      // In a PNG the width and height are big-endian numbers at bytes 16 and 20, after the 8-byte
      // signature and the length and type of the first chunk.
      const [w, h] = [got.bytes.readUInt32BE(16), got.bytes.readUInt32BE(20)];
      // Ratios are compared in whole hundredths: 453 / 316 gives 143, and so does a picture of 906
      // × 632.
      expect({ ratio: Math.round((w / h) * 100), wide: w >= 453 }).toEqual({ ratio: Math.round((453 / 316) * 100), wide: true });
      expect(isFlat(got.bytes)).toBe(false);
    }
    expect(sha(shots[0].bytes)).not.toBe(sha(shots[1].bytes));
  });

  it('draws every voice-talk category its own picture', async () => {
    const shots = await Promise.all(Array.from({ length: 7 }, (_, i) => fetchMedia(`voiceTalk/category-${i + 1}.png`)));
    // A set drops duplicates, so seven different digests are needed to reach seven.
    expect(new Set(shots.map((s) => sha(s.bytes))).size).toBe(7);
    // The glyph differs, not only the colour: the white of each picture is drawn in its own shape.
    const shapes = shots.map((s) => {
      // At 32 × 20 a picture becomes a string of 640 bits, one for near-white and zero for the
      // rest; colour drops out and two glyphs can be compared as strings.
      const p = pixels(s.bytes, 'image/png', 32, 20);
      let bits = '';
      for (let i = 0; i < p.length; i += 4) bits += p[i] > 240 && p[i + 1] > 240 && p[i + 2] > 240 ? '1' : '0';
      return bits;
    });
    expect(new Set(shapes).size).toBe(7);
  });

  // A full-screen picture drawn at the screen's size turns jagged on a phone's denser pixels.
  it.each(['public/app/app.jpg', 'public/app/ad_1.png'])('draws the launch slide %s at twice the 375 × 667 screen', async (path) => {
    const got = await fetchMedia(path);
    expect(got.status).toBe(200);
    // Twice 375 is 750 and twice 667 is 1334. The name ending in .jpg can be read this way too,
    // since drawn pictures are PNG whatever their extension.
    expect([got.bytes.readUInt32BE(16), got.bytes.readUInt32BE(20)]).toEqual([750, 1334]);
    expect(isFlat(got.bytes)).toBe(false);
  });

  // A scene, not the picture mark of a missing picture: a coloured disc on pale ground.
  it.each([
    ['a post', 'media/circle-post.jpg'],
    ['a circle', 'media/circle-31.png'],
    ['an album', 'album/6001.jpg'],
    ['a case', 'case/8104.png'],
    ['a work', 'works/pic-803.png'],
  ])('draws %s picture as a scene of its kind', async (_, path) => {
    const p = pixels((await fetchMedia(path)).bytes, 'image/png', 32, 20);
    const at = (x: number, y: number) => Array.from(p.slice((y * 32 + x) * 4, (y * 32 + x) * 4 + 3));
    // The gap between the strongest and weakest channel: 0 for any grey, 180 for a colour of 240,
    // 120, 60.
    const spread = (c: number[]) => Math.max(...c) - Math.min(...c);
    // The corner is pale when even its weakest channel is above 200; the second point lies at half
    // the width, a fifth of the way down.
    expect({ paleCorner: Math.min(...at(1, 1)) > 200, colouredMiddle: spread(at(16, 4)) > 60 }).toEqual({ paleCorner: true, colouredMiddle: true });
  });

  it('gives every circle a picture of its own', async () => {
    const { datas } = await call('/course_special/findSimpleSpecials', '');
    // A reply without a list becomes an empty one, so the count below fails plainly.
    const circles = (datas ?? []) as Array<{ specialImg: string }>;
    expect(circles.length).toBeGreaterThan(2);
    const shots = await Promise.all(circles.map((c) => fetchMedia(c.specialImg)));
    // Measured against the number of circles, so circles added to the records are covered too.
    expect(new Set(shots.map((s) => sha(s.bytes))).size).toBe(circles.length);
  });

  // The white of a cover is its category's glyph: two services of one category share its shape,
  // services of two categories do not.
  it('draws a service cover with the glyph of its category', async () => {
    const found = await call('/gig/searchWitkeyGigInfos', 'searchWitkeyGig=' + encodeURIComponent(JSON.stringify({})));
    const rows = (found.datas ?? found) as Array<{ gigImg: string; gigClassifyName?: string; gigTitle: string }>;
    // Finds the first two services whose category or title holds the word. The records must have
    // two for each word used below, as the second is compared with the first.
    const of = (word: string) => rows.filter((r) => `${r.gigClassifyName ?? ''}${r.gigTitle}`.includes(word)).slice(0, 2);
    const shape = async (path: string) => {
      const p = pixels((await fetchMedia(path)).bytes, 'image/png', 64, 40);
      let bits = '';
      // A pixel counts as white when its weakest channel is above 200, which leaves the coloured
      // ground out.
      for (let i = 0; i < p.length; i += 4) bits += Math.min(p[i], p[i + 1], p[i + 2]) > 200 ? '1' : '0';
      return bits;
    };
    // The share of pixels where two shapes differ; the glyph's edges may fall a pixel apart.
    const apart = (a: string, b: string) => [...a].filter((bit, i) => bit !== b[i]).length / a.length;
    const [dub, dub2] = await Promise.all(of('配音').map((r) => shape(r.gigImg)));
    const [translate, translate2] = await Promise.all(of('翻译').map((r) => shape(r.gigImg)));
    // Of the 64 × 40 = 2560 pixels, at most 51 may differ within a category, and at least 129 must
    // differ between the two.
    expect({ sameDub: apart(dub, dub2) < 0.02, sameTranslate: apart(translate, translate2) < 0.02, apart: apart(dub, translate) > 0.05 }).toEqual({
      sameDub: true,
      sameTranslate: true,
      apart: true,
    });
  });

  it('keeps refusing names outside the sample folders and kinds it has no file for', async () => {
    // The first name lies in a folder outside the sample prefixes and is not seeded; the second is
    // in a sample folder, but its extension is no picture, video or sound.
    for (const path of ['files/nothing-here.jpg', 'media/notes.txt']) expect((await fetchMedia(path)).status).toBe(404);
  });

  it('serves a byte range of a sample, as a player seeking in it asks', async () => {
    // Both ends of a byte range are included, so 0-99 is 100 bytes, and a partial answer has
    // status 206.
    const r = await fetch(server.url + '/media/any.mp3', { headers: { Range: 'bytes=0-99' } });
    expect(r.status).toBe(206);
    expect((await r.arrayBuffer()).byteLength).toBe(100);
  });
});

/** A file's sound as 8 kHz mono samples. */
function samplesOf(bytes: Buffer, name: string): Int16Array {
  const file = join(scratch, name.replace(/[/?=&]/g, '_'));
  writeFileSync(file, bytes);
  // Drops any video and writes raw 16-bit samples to standard output. The raised buffer limit
  // matters: at 16000 bytes a second, Node's default of 1 MiB would be full after about 65
  // seconds.
  const pcm = execFileSync('ffmpeg', ['-v', 'error', '-i', file, '-vn', '-ac', '1', '-ar', '8000', '-f', 's16le', '-'], { maxBuffer: 1 << 26 });
  // Views the same memory as 16-bit numbers. The offset is needed because a Buffer can start
  // inside a larger block, and the length is halved since a sample takes two bytes.
  return new Int16Array(pcm.buffer, pcm.byteOffset, pcm.length >> 1);
}

/**
 * What a stretch of sound is: silent, a tone (most of its power in one frequency band, whatever its
 * loudness does) or spread over many frequencies, as a voice or a tune is.
 */
function soundKind(s: Int16Array): 'silent' | 'tone' | 'spread' {
  // A frame of 256 samples lasts 32 ms at 8 kHz, and its frequency bands are 31.25 Hz apart.
  const frames = Math.floor(s.length / N);
  // Spreads the work over the whole sound without reading all of it: 10 seconds hold 312 frames,
  // the step is 9, and 35 frames are measured.
  const step = Math.max(1, Math.floor(frames / 32));
  const power = new Float64Array(N / 2);
  let energy = 0;
  for (let at = 0; at + N <= s.length; at += N * step) {
    // Band 0 is skipped and stays zero, so a constant offset in the samples does not pass for a
    // tone.
    for (let k = 1; k < N / 2; k++) {
      let re = 0;
      let im = 0;
      for (let n = 0; n < N; n++) {
        // The window fades both ends of the frame; without it the hard edges would smear a tone
        // over many bands.
        const v = s[at + n] * HANN[n];
        re += v * COS[(k * n) % N];
        // The table holds cosines only. A quarter period back turns a cosine into a sine, and the
        // added N keeps the index from going negative.
        im -= v * COS[(k * n + N - N / 4) % N];
      }
      // Power adds up over the frames, so a tone that swells and fades still gathers in the same
      // band.
      power[k] += re * re + im * im;
    }
    for (let n = 0; n < N; n++) energy += s[at + n] * s[at + n];
  }
  // The root mean square over the frames measured; below 300, under one hundredth of full scale,
  // the sound counts as silent.
  if (Math.sqrt(energy / (Math.ceil(frames / step) * N)) < 300) return 'silent';
  const total = power.reduce((x, y) => x + y, 0);
  const peak = power.indexOf(Math.max(...power));
  // A tone seldom falls exactly on a band, so its neighbours count too: 440 Hz lies near band 14,
  // and bands 13 to 15 are summed. The last band has no upper neighbour, hence the zero.
  const band = power[peak - 1] + power[peak] + (power[peak + 1] ?? 0);
  return band / total > 0.5 ? 'tone' : 'spread';
}
/**
 * These constants stand below soundKind but are set before a test runs, since the functions read
 * them only when called.
 */
const N = 256;
const HANN = Float64Array.from({ length: N }, (_, n) => 0.5 - 0.5 * Math.cos((2 * Math.PI * n) / (N - 1)));
/**
 * One full cosine period, so the inner loop looks values up instead of computing them.
 */
const COS = Float64Array.from({ length: N }, (_, n) => Math.cos((2 * Math.PI * n) / N));

/** The frame at `second` of a video, or of a lavfi source, as small grey pixels. */
function frameOf(input: string[], second: number): Buffer {
  // The seek comes after the input, so ffmpeg decodes up to that second, which works for generated
  // sources as well as files. The fixed 64 × 48 size makes any two frames comparable byte by byte.
  return execFileSync('ffmpeg', ['-v', 'error', ...input, '-ss', String(second), '-frames:v', '1', '-vf', 'scale=64:48,format=gray', '-f', 'rawvideo', '-']);
}
/** A picture's or video's first picture stream's width and height, as ffprobe reads them. */
function sizeOf(file: string): number[] {
  // The output is a line such as 640,360, which becomes the pair of numbers.
  const out = execFileSync('ffprobe', ['-v', 'error', '-select_streams', 'v:0', '-show_entries', 'stream=width,height', '-of', 'csv=p=0', file]);
  return out.toString().trim().split(',').map(Number);
}
/**
 * The mean gap per pixel on a scale of 0 to 255; both frames must have the same size.
 */
const difference = (a: Buffer, b: Buffer) => a.reduce((sum, v, i) => sum + Math.abs(v - b[i]), 0) / a.length;

describe('the sounds the records name', () => {
  it('tells a tone from a voice, so the rows below can fail', () => {
    // A 440 Hz tone whose loudness swings between half and one and a half times 8000, to show that
    // a changing volume does not hide a tone.
    const tone = Int16Array.from({ length: 8000 }, (_, i) => Math.round(8000 * Math.sin((2 * Math.PI * 440 * i) / 8000) * (1 + 0.5 * Math.sin(i / 900))));
    // The phase grows with the square of the index, so the frequency keeps changing and the power
    // spreads over many bands.
    const noise = Int16Array.from({ length: 8000 }, (_, i) => Math.round(8000 * Math.sin(i * i * 0.37)));
    expect([soundKind(tone), soundKind(noise), soundKind(new Int16Array(8000))]).toEqual(['tone', 'spread', 'silent']);
  });

  it('speaks in every voice sample, delivery, take, recording and lesson sound, never a tone or silence', async () => {
    const detail = await call('/gig/getGigBaseInfoById', 'id=302');
    const talk = await call('/talk_gig_buyer/searchVoiceTalkGigs', '');
    // The reply is a full address; the row below keeps the part from files/ on, which is what
    // fetchMedia takes.
    const delivery = await call('/oss_upload/getFileRealPath', 'fileType=13&valueId=7001');
    const sounds: Array<[string, string]> = [
      ['a service sample', detail.witkeyGigContents.find((c: { contentPath: string }) => c.contentPath.endsWith('.mp3')).contentPath],
      ['a service work', 'works/voice-801.wav'],
      ['a voice-talk sample', talk.datas[0].simplePath],
      ['a circle voice post', CIRCLE_MEDIA.voice],
      ['a call recording', CALL_RECORDING],
      ['a teacher work', liveWorkPath(3)],
      ['a delivery', delivery.slice(delivery.indexOf('/files/') + 1)],
      ['an audition', AUDITION],
      ['the voice of a favourite service', 'media/sample.mp3'],
      ['a college lesson sample', 'college/stored/lesson-sample.wav'],
      ['any sound of a sample folder', 'media/other.wav'],
    ];
    // Gathers the verdict for each sound by label, so the single comparison at the end shows all
    // that are wrong.
    const kinds: Record<string, string> = {};
    for (const [what, path] of sounds) {
      const got = await fetchMedia(path);
      expect({ what, status: got.status }).toEqual({ what, status: 200 });
      kinds[what] = soundKind(samplesOf(got.bytes, path));
    }
    const practice = join(__dirname, 'fixtures', 'practice');
    // The practice takes are read from the fixtures on disk and not fetched from the server.
    for (const take of ['take1.aac', 'take2.aac']) kinds[take] = soundKind(samplesOf(readFileSync(join(practice, take)), take));
    // Builds the expected table from the same labels, each with the verdict for speech.
    expect(kinds).toEqual(Object.fromEntries([...sounds.map(([what]) => what), 'take1.aac', 'take2.aac'].map((what) => [what, 'spread'])));
  });

  // The app shows a clip at 320 × 180 with a play button a third of its height in the middle; a clip
  // drawn at that size turns soft on a phone's denser pixels, a title in the middle hides under it.
  it.each(Object.entries(VIDEOS))('gives the %s clip its title spoken over a moving scene, and a poster at twice its shown size with the title clear of the play button', async (_, path) => {
    const got = await fetchMedia(path);
    expect(soundKind(samplesOf(got.bytes, path))).toBe('spread');
    const clip = join(scratch, 'clip-' + path.replace(/\//g, '_'));
    writeFileSync(clip, got.bytes);
    // Two frames two seconds apart show whether the scene moves, so a clip has to run past its
    // third second.
    const [early, late] = [1, 3].map((t) => frameOf(['-i', clip], t));
    // A still picture would give a mean gap near 0; more than 3 grey levels counts as movement.
    expect(difference(early, late)).toBeGreaterThan(3);
    const snapshot = await fetch(server.url + '/' + path + '?x-oss-process=video/snapshot,t_1000,f_jpg');
    const poster = join(scratch, path.replace(/\//g, '_') + '.jpg');
    writeFileSync(poster, Buffer.from(await snapshot.arrayBuffer()));
    // Twice the shown 320 × 180, for the clip and its poster alike.
    expect([sizeOf(clip), sizeOf(poster)]).toEqual([[640, 360], [640, 360]]);
    // The title is the poster's white: none under the button, and it stands in the lower third.
    const rgb = execFileSync('ffmpeg', ['-v', 'error', '-i', poster, '-f', 'rawvideo', '-pix_fmt', 'rgb24', '-']);
    const [W, H] = [640, 360];
    let underButton = 0;
    let lowerThird = 0;
    for (let y = 0; y < H; y++) {
      for (let x = 0; x < W; x++) {
        const i = (y * W + x) * 3;
        // Only near-white pixels, with all three channels above 230, count as part of the title.
        if (Math.min(rgb[i], rgb[i + 1], rgb[i + 2]) <= 230) continue;
        // The button's box is a third of the height each way: rows 120 to 239 and columns 261 to
        // 379.
        if (y >= H / 3 && y < (2 * H) / 3 && Math.abs(x - W / 2) < H / 6) underButton++;
        if (y >= (2 * H) / 3) lowerThird++;
      }
    }
    // The lower third holds 640 × 120 = 76800 pixels; more than 1000 white ones show that a title
    // is there.
    expect({ underButton, titleInLowerThird: lowerThird > 1000 }).toEqual({ underButton: 0, titleInLowerThird: true });
  });

  it('gives the tongue twister an example that speaks each line in its window, over a moving scene, with music that is no tone', async () => {
    const lesson = await call('/course_my_info/findCourseInfoById', 'id=9101');
    // Makes sure the id still names the tongue twister before its lines are used.
    expect(lesson.courseTitle).toBe('绕口令');
    const { courseSample, bgm, coursePeiyinDetails: lines } = lesson.coursePeiyin;
    const audio = await call('/course_my_info/findCourseInfoById', 'id=702');
    // Both lessons' samples are held to the line times of the first, so the two must keep the same
    // timing.
    for (const address of [courseSample, audio.coursePeiyin.courseSample]) {
      // The lesson gives a full address; the path without its leading slash is what fetchMedia
      // expects.
      const path = new URL(address).pathname.slice(1);
      const got = await fetchMedia(path);
      const samples = samplesOf(got.bytes, path);
      const ends = lines.map((l: { courseTimeEnd: number }) => l.courseTimeEnd);
      // The sample must last at least until its last line ends, or that line's window would be cut
      // short.
      expect(durationOf(got.bytes, path.replace(/\//g, '_'))).toBeGreaterThanOrEqual(Math.max(...ends));
      // Line times are in seconds and samples come at 8000 a second: a line from 2 to 5 seconds
      // covers samples 16000 to 40000. Each window is judged alone, so silence in one line cannot
      // hide behind speech in another.
      const windows = lines.map((l: { courseTimeStart: number; courseTimeEnd: number }) => soundKind(samples.slice(l.courseTimeStart * 8000, l.courseTimeEnd * 8000)));
      expect({ path, windows }).toEqual({ path, windows: lines.map(() => 'spread') });
    }
    const video = join(scratch, 'example.mp4');
    writeFileSync(video, (await fetchMedia(new URL(courseSample).pathname.slice(1))).bytes);
    const [early, late] = [1, 3].map((t) => frameOf(['-i', video], t));
    expect(difference(early, late)).toBeGreaterThan(3);
    // ffmpeg draws its own test pattern here, scaled like the clip's frame so the two can be
    // compared.
    const pattern = frameOf(['-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=15:duration=4'], 1);
    // The limit is far higher than the one for movement, since the scene must look unlike the
    // pattern altogether.
    expect(difference(early, pattern)).toBeGreaterThan(20);
    // The background music gets the same verdict as speech, as a tune also spreads its power over
    // many bands.
    const music = await fetchMedia(new URL(bgm).pathname.slice(1));
    expect(soundKind(samplesOf(music.bytes, 'bgm.mp3'))).toBe('spread');
  });
});
