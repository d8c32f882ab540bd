// Interaction notices: the line each list shows and where a tap goes, by `notifiyType`.

const RECEIVED: Record<number, string> = {
  2: 'TA赞了你的动态哟~',
  3: 'TA收藏了你的动态哟~',
  4: 'TA赞了你的动态回复哟~',
  5: 'TA赞了你的素材回复哟~',
  6: 'TA评论了你的素材哟~',
  7: 'TA赞了你的素材哟~',
};
const SENT: Record<number, string> = {
  1: '你评论了TA',
  2: '你赞了TA',
  3: '你收藏了TA的动态哟~',
  4: '你赞了TA的动态回复哟~',
  5: '你赞了TA的素材回复哟~',
  6: '你评论了TA的素材哟~',
  7: '你赞了TA的素材哟~',
  8: '你评论了TA',
  9: '你评论了TA',
};

export const kindOf = (record: Record<string, any>) => Number(record.notifiyType);
export const isCommentKind = (kind: number) => kind === 1 || kind === 8 || kind === 9;
export const isThreadKind = (kind: number) => kind === 8 || kind === 9;
export const isMaterialKind = (kind: number) => kind >= 5 && kind <= 7;
export const hasLikeMark = (kind: number) => (kind >= 2 && kind <= 5) || kind === 7;

/** The fixed line of a kind; comments show their text instead (null), unknown kinds nothing (""). */
export function receivedLine(kind: number): string | null {
  return isCommentKind(kind) ? null : (RECEIVED[kind] ?? '');
}

export const sentLine = (kind: number): string => SENT[kind] ?? '';

export const commentText = (content: unknown) => (typeof content === 'string' && content !== '' ? content : '评论内容');

/** The comment thread a kind 8 or 9 notice opens. */
export function threadItem(record: Record<string, any>) {
  return { id: record.otherValueId, simpleId: record.valueId, userImg: record.sendUserImg, buyerName: record.sendUserName, title: record.content };
}

export const MAX_REPLY_LENGTH = 200;
