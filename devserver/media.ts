import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { drawnPicture } from './media/drawnPictures';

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

/** The chat's emoji and meme pictures under "emoji/", as their catalogue names them, each a face of its own. */
export function emojiPictures(names: string[]): SeedMedia[] {
  return names.map((name) => ({ key: 'emoji/' + name, bytes: drawnPicture('emoji/' + name)!, contentType: 'image/png' }));
}

// The records' pictures, avatars, covers, samples and clips: any name under these folders that the
// bucket does not hold is answered by its kind: a picture drawn for that name (media/drawnPictures.ts),
// the shared sound, or the clip of its family, so the records can name as many as they like.
// "emoji" holds the chat panel's faces, each drawn on demand beside the few seeded ones.
export const SAMPLE_PREFIXES = ['media', 'public', 'gig', 'college', 'default', 'banner', 'avatar', 'album', 'work', 'works', 'voiceTalk', 'case', 'invoice', 'emoji'] as const;

// Short moving scenes with their titles, drawn by media/drawClips.sh, each with its poster frame.
const CLIPS = { teacher: 'teacher-clip', course: 'course-clip', post: 'post-clip', work: 'work-clip', help: 'help-clip' } as const;
type Clip = keyof typeof CLIPS;
const clipFile = (clip: Clip) => join(DIR, CLIPS[clip] + '.mp4');
const posterFile = (clip: Clip) => join(DIR, CLIPS[clip] + '.poster.jpg');
/** A sample video of the college is a course's; any other a work's. */
const clipOf = (key: string): Clip => (key.startsWith('college/') ? 'course' : 'work');

// Sounds that speak their records, made by media/speak.sh: a name's own file, else its family's (the
// name without its number, so "voice-talk-3.mp3" speaks as every voice-talk sample), else its kind's.
const SPEECH = join(DIR, 'speech');
const spoken = (name: string) => fileBytes(join(SPEECH, name));
const SPOKEN_NAMES = new Set(readdirSync(SPEECH));
const SOUND_TYPES: Record<string, string | undefined> = { mp3: 'audio/mpeg', m4a: 'audio/mpeg', wav: 'audio/wav' };
function soundFor(key: string, kind: string): SeedMedia | undefined {
  const contentType = SOUND_TYPES[kind];
  if (!contentType) return undefined;
  const name = key.slice(key.lastIndexOf('/') + 1);
  const family = name.replace(/-\d+(\.\w+)$/, '$1');
  const file = [name, family].find((n) => SPOKEN_NAMES.has(n)) ?? (kind === 'wav' ? 'sample.wav' : 'sample.mp3');
  return { key, bytes: spoken(file), contentType };
}
const PICTURE_KINDS = new Set(['png', 'gif', 'webp', 'jpg', 'jpeg']);
const VIDEO_KINDS = new Set(['mp4', 'mov']);

const files = new Map<string, Buffer>();
const fileBytes = (file: string) => {
  let bytes = files.get(file);
  if (!bytes) {
    bytes = readFileSync(file);
    files.set(file, bytes);
  }
  return bytes;
};

/** The medium that answers `key` under a sample folder, or undefined for another key or kind. */
export function sampleMediaFor(key: string, snapshot = false): SeedMedia | undefined {
  const folder = key.slice(0, key.indexOf('/'));
  if (!(SAMPLE_PREFIXES as readonly string[]).includes(folder)) return undefined;
  // A video's snapshot is its clip's poster.
  if (snapshot) return { key, bytes: fileBytes(posterFile(clipOf(key))), contentType: 'image/jpeg' };
  const kind = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  if (PICTURE_KINDS.has(kind)) {
    const bytes = drawnPicture(key);
    return bytes ? { key, bytes, contentType: 'image/png' } : undefined;
  }
  if (VIDEO_KINDS.has(kind)) return { key, bytes: fileBytes(clipFile(clipOf(key))), contentType: 'video/mp4' };
  return soundFor(key, kind);
}

/** A stand-in sound by its name in the speech folder (media/speak.sh). */
export const speech = (name: string): Buffer => spoken(name);

/** The built-in head pictures, which accounts name by their place in the app's own pictures. */
export const SYSTEM_AVATAR_FOLDER = 'image/userHeaderImage';
const AVATAR_DIR = join(__dirname, '..', 'src', 'assets', 'image', 'userHeaderImage');

/** The live pages' teacher introduction and the works of the first teacher (a sound with no "." among them). */
export const LIVE_INTRO = 'files/live/intro.mp4';
export const liveWorkPath = (n: number) => (n === 2 ? 'files/live/work-no-dot' : n % 3 === 1 ? `files/live/work${n}.mp4` : `files/live/work${n}.mp3`);
export const LIVE_WORK_COUNT = 23;

/** The official support accounts' pictures, as the build names them. */
export const SUPPORT_AVATARS = ['files/support/kefu1.png', 'files/support/kefu2.png', 'files/support/kefu3.png'];

/** The help article's video. */
export const HELP_VIDEO = 'files/help/clip.mp4';

let cache: SeedMedia[] | null = null;

export function seedMedia(): SeedMedia[] {
  if (cache) return cache;
  const voice = fileBytes(join(DIR, 'circle-voice.mp3'));
  // A video with the frame that the bucket's snapshot answers.
  const video = (key: string, clip: Clip): SeedMedia[] => [
    { key, bytes: fileBytes(clipFile(clip)), contentType: 'video/mp4' },
    { key: posterKey(key), bytes: fileBytes(posterFile(clip)), contentType: 'image/jpeg' },
  ];
  cache = [
    { key: CIRCLE_MEDIA.voice, bytes: voice, contentType: 'audio/mpeg' },
    ...video(CIRCLE_MEDIA.video, 'post'),
    { key: CIRCLE_MEDIA.picture, bytes: drawnPicture('media/circle-picture.jpg')!, contentType: 'image/png' },
    { key: CALL_RECORDING, bytes: spoken('call.mp3'), contentType: 'audio/mpeg' },
    ...video(LIVE_INTRO, 'teacher'),
    ...video(HELP_VIDEO, 'help'),
    ...Array.from({ length: LIVE_WORK_COUNT }, (_, i) => liveWorkPath(i + 1)).flatMap((key) =>
      key.endsWith('.mp4') ? video(key, 'work') : [{ key, bytes: spoken('live-work.mp3'), contentType: 'audio/mpeg' }],
    ),
    ...SUPPORT_AVATARS.map((key, i) => ({ key, bytes: drawnPicture(`avatar/support-${i + 1}.png`)!, contentType: 'image/png' })),
    ...readdirSync(AVATAR_DIR)
      .filter((name) => name.endsWith('.png'))
      .map((name) => ({ key: `${SYSTEM_AVATAR_FOLDER}/${name}`, bytes: readFileSync(join(AVATAR_DIR, name)), contentType: 'image/png' })),
  ];
  return cache;
}
