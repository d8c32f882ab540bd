import type { PostRecord } from '../records';

// The rules of a post's action bar, apart from its view.

export const FACE_COUNT = 101;
const MAX_FACES = 4;
const SHARE_TEXT_LIMIT = 500;

/** The share title: title and text, else either, else the circle's name; at most 500 characters. */
export function shareText(post: Pick<PostRecord, 'exampleTitle' | 'exampleText' | 'specialName'>): string {
  const { exampleTitle: title, exampleText: text } = post;
  const whole = title && text ? title + ' ' + text : title || text || post.specialName;
  return Array.from(whole).slice(0, SHARE_TEXT_LIMIT).join('');
}

export const shareDescription = (post: Pick<PostRecord, 'sellerName'>) => post.sellerName + ' 发布了动态，快来看一看~';

const randomFace = (random: () => number) => Math.min(FACE_COUNT - 1, Math.floor(random() * FACE_COUNT));

/** As many random member faces as comments, at most four; repeats allowed. */
export function drawFaces(count: number, random: () => number = Math.random): number[] {
  const n = Math.max(0, Math.min(MAX_FACES, Math.floor(count) || 0));
  return Array.from({ length: n }, () => randomFace(random));
}

/** A comment added (true) or removed: the new count, never below 0, and how the faces change. */
export function nextFaces(count: number, added: boolean, random: () => number = Math.random) {
  if (added) {
    const next = count + 1;
    return { count: next, faces: (list: number[]) => (next <= MAX_FACES ? [randomFace(random), ...list] : list) };
  }
  const next = Math.max(0, count - 1);
  return { count: next, faces: (list: number[]) => (next < MAX_FACES ? list.slice(1) : list) };
}

/** The like state after a successful toggle. */
export function likeOutcome(liked: boolean, count: number): { liked: boolean; count: number } {
  return liked ? { liked: false, count: Math.max(0, count - 1) } : { liked: true, count: count + 1 };
}
