import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { nodeFfmpeg, probeStreams } from '../../platform/ffmpeg/node';
import { splitCommand } from '../ffmpegUtil';
import { joinTakeCommand } from '../material/materialRules';
import { joinSegmentsCommand, videoSynthesisCommand } from '../studio/commands';

// Real runs of the studio's command lines with the system's FFmpeg on small fixtures.
const FIXTURES = resolve(__dirname, '../../../devserver/fixtures/practice');
const runner = nodeFfmpeg();
// Encoding runs slowly on a busy machine.
jest.setTimeout(120_000);
let dir: string;

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'practice-ffmpeg-'));
  for (const name of ['example.mp4', 'take1.aac', 'take2.aac']) copyFileSync(join(FIXTURES, name), join(dir, name));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

const listing = (flag: string) => spawnSync('ffmpeg', ['-hide_banner', flag], { encoding: 'utf8' }).stdout;

it('the installed FFmpeg has what the command lines use', () => {
  expect(listing('-protocols')).toMatch(/\bconcat\b/);
  const filters = listing('-filters');
  for (const f of ['volume', 'adelay', 'amix']) expect(filters).toMatch(new RegExp(`\\s${f}\\s`));
  const encoders = listing('-encoders');
  for (const e of ['libx264', 'libmp3lame', 'aac']) expect(encoders).toMatch(new RegExp(`\\s${e}\\s`));
});

it('joins two ADTS segments into one MP3 as long as both', async () => {
  const out = join(dir, 'exercise_7_1.mp3');
  const code = await runner.run(splitCommand(joinSegmentsCommand([join(dir, 'take1.aac'), join(dir, 'take2.aac')], out)));
  expect(code).toBe(0);
  const info = await probeStreams(out);
  expect(info.streams.map((s) => s.codec_name)).toEqual(['mp3']);
  expect(info.duration).toBeGreaterThan(2.8);
  expect(info.duration).toBeLessThan(3.3);
});

it('lays a take over the example: H.264 640x480 with AAC, as long as the example', async () => {
  const work = join(dir, 'course_record_video_all7.mp4');
  const code = await runner.run(splitCommand(videoSynthesisCommand(join(dir, 'example.mp4'), join(dir, 'take1.aac'), work)));
  expect(code).toBe(0);
  const info = await probeStreams(work);
  const video = info.streams.find((s) => s.codec_type === 'video');
  expect(video).toMatchObject({ codec_name: 'h264', width: 640, height: 480 });
  expect(info.streams.find((s) => s.codec_type === 'audio')?.codec_name).toBe('aac');
  const example = await runner.probe(join(dir, 'example.mp4'));
  expect(Math.abs((info.duration ?? 0) - (example ?? 0))).toBeLessThan(0.3);
});

it('a missing input gives a non-zero code and no output', async () => {
  const out = join(dir, 'never.mp3');
  const code = await runner.run(splitCommand(joinSegmentsCommand([join(dir, 'gone.aac')], out)));
  expect(code).not.toBe(0);
  expect(existsSync(out)).toBe(false);
  expect(await runner.probe(out)).toBeUndefined();
});

it('a program that cannot start resolves a non-zero code', async () => {
  expect(await nodeFfmpeg('/no/such/ffmpeg').run(['-version'])).not.toBe(0);
});

it('joins a material take of three segments into an MP3 as long as the three, by the exact command text', async () => {
  const segments = [1, 2, 3].map((n) => join(dir, n === 1 ? 'meterialAudio.aac' : `meterialAudio${n}.aac`));
  segments.forEach((s, i) => copyFileSync(join(FIXTURES, i === 1 ? 'take2.aac' : 'take1.aac'), s));
  const command = joinTakeCommand(segments, 951);
  expect(command).toBe('-i "concat:' + segments.join('|') + '" -acodec mp3 /fake/Download/material_951.mp3 -y');
  const out = join(dir, 'material_951.mp3');
  const code = await runner.run(splitCommand(command.replace('/fake/Download/material_951.mp3', out)));
  expect(code).toBe(0);
  const lengths = await Promise.all(segments.map((s) => runner.probe(s)));
  const total = lengths.reduce<number>((sum, l) => sum + (l ?? 0), 0);
  const info = await probeStreams(out);
  expect(info.streams.map((s) => s.codec_name)).toEqual(['mp3']);
  expect(Math.abs((info.duration ?? 0) - total)).toBeLessThan(0.3);
});
