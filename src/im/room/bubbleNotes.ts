// The notes under a bubble, in their order.

export const NOT_SENT_NOTES: Record<number, string> = {
  8: '未发送，你已将对方或者对方已将你加入黑名单。',
  7: '未发送!此条消息含有敏感或非法的词语',
  5: '未发送!请关注公众号',
  6: '未发送!对方帐号违规，已封禁',
  4: '未发送!请检查您的网络状态!',
};

export interface BubbleNote {
  text: string;
  kind: 'unread' | 'notSent';
  /** The note carries the resend link "点击重新发送". */
  resend?: boolean;
}

export function bubbleNotes(record: { readStatus?: unknown; sendStatus?: unknown }): BubbleNote[] {
  const notes: BubbleNote[] = [];
  if (record.readStatus === undefined || Number(record.readStatus) === 2) notes.push({ text: '未读', kind: 'unread' });
  const status = Number(record.sendStatus);
  for (const code of [8, 7, 5, 6, 4]) {
    if (status === code) notes.push({ text: NOT_SENT_NOTES[code], kind: 'notSent', resend: code === 4 });
  }
  return notes;
}
