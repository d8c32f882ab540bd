import { useCallback, useEffect, type Dispatch, type SetStateAction } from 'react';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import type { CommentRecord } from './records';

/** What an action on a take's or comment's row changes in its record. */
export type CommentPatch = Partial<Pick<CommentRecord, 'myAppreciateStatus' | 'admireCount' | 'replyCount'>>;

/** Hands a row's change to whoever holds the record; the row draws the record only. */
export type UpdateComment = (id: CommentRecord['id'], patch: CommentPatch) => void;

export function patchComments(list: CommentRecord[], id: CommentRecord['id'], patch: CommentPatch): CommentRecord[] {
  return list.map((c) => (sameId(c.id, id) ? { ...c, ...patch } : c));
}

/** The record's like after a successful toggle. */
export function likedComment(record: Pick<CommentRecord, 'myAppreciateStatus' | 'admireCount'>): CommentPatch {
  const was = record.myAppreciateStatus === 1;
  return { myAppreciateStatus: was ? 2 : 1, admireCount: Math.max(0, (record.admireCount || 0) + (was ? -1 : 1)) };
}

const isId = (v: unknown): v is CommentRecord['id'] => typeof v === 'number' || (typeof v === 'string' && v !== '');

/**
 * Keeps a list of takes or comments in step with the replies screen's events, which carry the
 * like and the reply count of one record; returns the update for the rows' own actions.
 */
export function useCommentEvents(setList: Dispatch<SetStateAction<CommentRecord[]>>): UpdateComment {
  const update: UpdateComment = useCallback((id, patch) => setList((old) => patchComments(old, id, patch)), [setList]);
  useEffect(() => {
    const offLikes = appEvents.on('changeMaterialCommentLikeNum', (e) => {
      if (isRecord(e) && isId(e.id)) update(e.id, { admireCount: Number(e.likeNum) || 0, myAppreciateStatus: Number(e.myAppreciateStatus) || 0 });
    });
    const offReplies = appEvents.on('changeMaterialComment', (e) => {
      if (isRecord(e) && isId(e.id)) update(e.id, { replyCount: Number(e.replyCount) || 0 });
    });
    return () => {
      offLikes();
      offReplies();
    };
  }, [update]);
  return update;
}
