import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Small real media files in the bucket, so that browser flows can play them.

export interface SeedMedia {
  key: string;
  bytes: Buffer;
  contentType: string;
}

const DIR = join(__dirname, 'fixtures', 'media');

export const CIRCLE_MEDIA = {
  voice: 'files/circle/voice.mp3',
  video: 'files/circle/video.mp4',
  picture: 'files/circle/picture.jpg',
} as const;

/** The recording of a chat voice call, as the cloud recorder files it. */
export const CALL_RECORDING = 'files/60/call-recording.mp3';

/** Where the frame of a stored video lies. */
export const posterKey = (videoKey: string) => videoKey + '.poster.jpg';

// A 1 x 1 picture of each kind, standing in for the emoji and meme pictures of the chat.
const PIXEL_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=', 'base64');
const PIXEL_GIF = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

/** The chat's emoji and meme pictures under "emoji/", as their catalogue names them. */
export function emojiPictures(names: string[]): SeedMedia[] {
  return names.map((name) => {
    const gif = name.endsWith('.gif');
    return { key: 'emoji/' + name, bytes: gif ? PIXEL_GIF : PIXEL_PNG, contentType: gif ? 'image/gif' : name.endsWith('.jpg') ? 'image/jpeg' : 'image/png' };
  });
}

// The records' pictures, avatars, covers, samples and clips: any name under these folders that the
// bucket does not hold is answered by its kind with one shared file, so the records can name as
// many as they like. sample-picture.png: `ffmpeg -f lavfi -i smptebars=size=320x200 -frames:v 1`.
export const SAMPLE_PREFIXES = ['media', 'public', 'gig', 'college', 'default', 'banner', 'avatar', 'album', 'work', 'works', 'voiceTalk', 'case'] as const;

const PNG = { file: join(DIR, 'sample-picture.png'), contentType: 'image/png' };
const JPG = { file: join(DIR, 'circle-picture.jpg'), contentType: 'image/jpeg' };
const MP3 = { file: join(DIR, 'circle-voice.mp3'), contentType: 'audio/mpeg' };
const MP4 = { file: join(DIR, 'circle-video.mp4'), contentType: 'video/mp4' };
const KIND_OF: Record<string, { file: string; contentType: string } | undefined> = {
  png: PNG,
  gif: PNG,
  webp: PNG,
  jpg: JPG,
  jpeg: JPG,
  mp3: MP3,
  m4a: MP3,
  wav: { file: join(__dirname, 'media', 'help-clip.wav'), contentType: 'audio/wav' },
  mp4: MP4,
  mov: MP4,
};

const sampleFiles = new Map<string, Buffer>();

/** The shared file that answers `key` under a sample folder, or undefined for another key or kind. */
export function sampleMediaFor(key: string, snapshot = false): SeedMedia | undefined {
  const folder = key.slice(0, key.indexOf('/'));
  if (!(SAMPLE_PREFIXES as readonly string[]).includes(folder)) return undefined;
  // A video's snapshot is a picture.
  const kind = snapshot ? JPG : KIND_OF[key.slice(key.lastIndexOf('.') + 1).toLowerCase()];
  if (!kind) return undefined;
  let bytes = sampleFiles.get(kind.file);
  if (!bytes) {
    bytes = readFileSync(kind.file);
    sampleFiles.set(kind.file, bytes);
  }
  return { key, bytes, contentType: kind.contentType };
}

/** The built-in head pictures, which accounts name by their place in the app's own pictures. */
export const SYSTEM_AVATAR_FOLDER = 'image/userHeaderImage';
const AVATAR_DIR = join(__dirname, '..', 'src', 'assets', 'image', 'userHeaderImage');

/** The live pages' teacher introduction and the works of the first teacher (a sound with no "." among them). */
export const LIVE_INTRO = 'files/live/intro.mp4';
export const liveWorkPath = (n: number) => (n === 2 ? 'files/live/work-no-dot' : n % 3 === 1 ? `files/live/work${n}.mp4` : `files/live/work${n}.mp3`);
export const LIVE_WORK_COUNT = 23;

/** The help article's video. */
export const HELP_VIDEO = 'files/help/clip.mp4';

let cache: SeedMedia[] | null = null;

export function seedMedia(): SeedMedia[] {
  if (cache) return cache;
  const file = (name: string) => readFileSync(join(DIR, name));
  // A video with the frame that the bucket's snapshot answers.
  const video = (key: string): SeedMedia[] => [
    { key, bytes: file('circle-video.mp4'), contentType: 'video/mp4' },
    { key: posterKey(key), bytes: file('circle-video-poster.jpg'), contentType: 'image/jpeg' },
  ];
  cache = [
    { key: CIRCLE_MEDIA.voice, bytes: file('circle-voice.mp3'), contentType: 'audio/mpeg' },
    { key: CIRCLE_MEDIA.video, bytes: file('circle-video.mp4'), contentType: 'video/mp4' },
    { key: posterKey(CIRCLE_MEDIA.video), bytes: file('circle-video-poster.jpg'), contentType: 'image/jpeg' },
    { key: CIRCLE_MEDIA.picture, bytes: file('circle-picture.jpg'), contentType: 'image/jpeg' },
    { key: CALL_RECORDING, bytes: file('circle-voice.mp3'), contentType: 'audio/mpeg' },
    ...[LIVE_INTRO, HELP_VIDEO].flatMap(video),
    ...Array.from({ length: LIVE_WORK_COUNT }, (_, i) => liveWorkPath(i + 1)).flatMap((key) =>
      key.endsWith('.mp4') ? video(key) : [{ key, bytes: file('circle-voice.mp3'), contentType: 'audio/mpeg' }],
    ),
    ...readdirSync(AVATAR_DIR)
      .filter((name) => name.endsWith('.png'))
      .map((name) => ({ key: `${SYSTEM_AVATAR_FOLDER}/${name}`, bytes: readFileSync(join(AVATAR_DIR, name)), contentType: 'image/png' })),
  ];
  return cache;
}
