import { useCallback, useState, type Dispatch, type SetStateAction } from 'react';
import { sameId } from '@/app/store/sliceKit';
import { useCircleEvent } from './events';
import type { Id, PostRecord } from './records';

/** What an action on a post's row changes in its record. */
export type PostPatch = Partial<Pick<PostRecord, 'myAppreciateStatus' | 'appreciateCount' | 'replyCount' | 'width' | 'height'>>;

/** Hands a row's change to whoever holds the post's record; the row draws the record only. */
export type UpdatePost = (id: Id, patch: PostPatch | ((post: PostRecord) => PostPatch)) => void;

/** The list with post `id` patched; other posts keep their identity, so their rows stay as they are. */
export function patchPosts(list: PostRecord[], id: Id, patch: PostPatch | ((post: PostRecord) => PostPatch)): PostRecord[] {
  return list.map((post) => (sameId(post.id, id) ? { ...post, ...(typeof patch === 'function' ? patch(post) : patch) } : post));
}

/** A comment added or removed, never below 0. */
export const commentCountPatch = (added: boolean) => (post: PostRecord): PostPatch => ({
  replyCount: Math.max(0, (post.replyCount || 0) + (added ? 1 : -1)),
});

/**
 * Keeps the posts a screen holds in step with the app-wide post events: a deleted post leaves,
 * a reported video size and a comment count go into the post's record.
 */
export function usePostEvents(setList: Dispatch<SetStateAction<PostRecord[]>>): UpdatePost {
  const update: UpdatePost = useCallback((id, patch) => setList((old) => patchPosts(old, id, patch)), [setList]);
  useCircleEvent('deleteDynamic', (p) => {
    if (p && p.id !== undefined) setList((old) => old.filter((post) => !sameId(post.id, p.id)));
  });
  useCircleEvent('UPDATE_VIDEO_SIZE', (p) => {
    if (p && p.id !== undefined) update(p.id, { width: p.width, height: p.height });
  });
  useCircleEvent('changeCommentNum', (p) => {
    if (p && p.id !== undefined) update(p.id, commentCountPatch(p.type === true));
  });
  return update;
}

/** A screen's list of posts, with `update` for its rows' actions. */
export function usePostRecords() {
  const [list, setList] = useState<PostRecord[]>([]);
  const update = usePostEvents(setList);
  return { list, setList, update };
}
