import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nodeFfmpeg, probeStreams } from '../../platform/ffmpeg/node';
import { splitCommand } from '../ffmpegUtil';
import type { ScriptLine } from '../records';
import { audioGainCommand, audioJoinCommand, videoPreviewCommand, type PracticeTake } from '../screens/CollegeExerciseNew/lineRules';

// Real runs of the line-by-line previews: takes of distinct tones must sound from their lines' starts.
const runner = nodeFfmpeg();
const RATE = 8000;
const TONES = [700, 1100, 1500];
const MUSIC = 200;
const lines: ScriptLine[] = [
  { id: 1, courseText: 'a', courseTimeStart: 0, courseTimeEnd: 3 },
  { id: 2, courseText: 'b', courseTimeStart: 4.5, courseTimeEnd: 7.5 },
  { id: 3, courseText: 'c', courseTimeStart: 9, courseTimeEnd: 12 },
];
let dir: string;
let takes: PracticeTake[];

const make = (...args: string[]) => expect(spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-y', ...args]).status).toBe(0);

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'line-preview-'));
  make('-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=10:duration=12', '-f', 'lavfi', '-i', 'sine=frequency=300:duration=12', '-c:v', 'libx264', '-preset', 'ultrafast', '-pix_fmt', 'yuv420p', '-c:a', 'aac', '-shortest', join(dir, 'example.mp4'));
  make('-f', 'lavfi', '-i', `sine=frequency=${MUSIC}:duration=12`, '-c:a', 'libmp3lame', join(dir, 'bgm.mp3'));
  takes = TONES.map((f, i) => {
    const path = join(dir, `7_${i + 1}.aac`);
    make('-f', 'lavfi', '-i', `sine=frequency=${f}:duration=3`, '-c:a', 'aac', '-f', 'adts', path);
    return { id: `7_${i + 1}`, url: path, basePath: path, sort: i + 1, duration: false };
  });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function pcm(path: string): Float64Array {
  const r = spawnSync('ffmpeg', ['-hide_banner', '-loglevel', 'error', '-i', path, '-vn', '-ac', '1', '-ar', String(RATE), '-f', 's16le', '-'], { maxBuffer: 64 * 1024 * 1024 });
  const buf = r.stdout as Buffer;
  const out = new Float64Array(buf.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = buf.readInt16LE(i * 2) / 32768;
  return out;
}

/** The Goertzel power of one frequency over a stretch of seconds, per sample. */
function power(samples: Float64Array, freq: number, from: number, to: number): number {
  const a = Math.floor(from * RATE);
  const b = Math.min(samples.length, Math.floor(to * RATE));
  const coeff = 2 * Math.cos((2 * Math.PI * freq) / RATE);
  let s1 = 0;
  let s2 = 0;
  for (let i = a; i < b; i++) {
    const s = samples[i] + coeff * s1 - s2;
    s2 = s1;
    s1 = s;
  }
  return (s1 * s1 + s2 * s2 - coeff * s1 * s2) / Math.max(1, b - a) ** 2;
}

it('lays each take over the example from its line\'s start, at 640x480 and the example\'s length', async () => {
  const out = join(dir, 'course_record_video_all7.mp4');
  expect(await runner.run(splitCommand(videoPreviewCommand(join(dir, 'example.mp4'), join(dir, 'bgm.mp3'), takes, lines, out)))).toBe(0);
  const info = await probeStreams(out);
  expect(info.streams.find((s) => s.codec_type === 'video')).toMatchObject({ codec_name: 'h264', width: 640, height: 480 });
  expect(info.streams.find((s) => s.codec_type === 'audio')?.codec_name).toBe('aac');
  expect(Math.abs((info.duration ?? 0) - 12)).toBeLessThan(0.4);
  const sound = pcm(out);
  lines.forEach((line, i) => {
    const inside = power(sound, TONES[i], line.courseTimeStart + 0.5, line.courseTimeStart + 2.5);
    const before = power(sound, TONES[i], Math.max(0, line.courseTimeStart - 1.4), Math.max(0.2, line.courseTimeStart - 0.2));
    expect(inside).toBeGreaterThan(1e-4);
    if (line.courseTimeStart > 0) expect(before).toBeLessThan(inside / 100);
  });
});

it('joins the audio takes back to back, as long as their lines and without music', async () => {
  const big = join(dir, 'course_big_7.aac');
  const work = join(dir, 'course_7.aac');
  expect(await runner.run(splitCommand(audioJoinCommand(takes, big)))).toBe(0);
  expect(await runner.run(splitCommand(audioGainCommand(big, work)))).toBe(0);
  // Each ADTS take carries about a tenth of a second of encoder priming and padding.
  expect(Math.abs(((await runner.probe(work)) ?? 0) - 9)).toBeLessThan(0.6);
  const sound = pcm(work);
  expect(power(sound, TONES[1], 3.5, 5.5)).toBeGreaterThan(1e-4);
  expect(power(sound, MUSIC, 0, 9)).toBeLessThan(power(sound, TONES[0], 0.5, 2.5) / 100);
});
