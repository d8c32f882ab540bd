import { isTimeIn } from '@/common/filter';
import { asText } from '@/common/records';

export interface Announcement {
  id: unknown;
  messageTitle: string;
  createTime: unknown;
}

/** What the strip shows of an announcement: its cut title and whether it is new. */
export function stripText(picked: Announcement | null): { title: string; isNew: boolean } {
  const title = picked ? asText(picked.messageTitle) : '';
  if (!picked || title === '') return { title: '暂无公告', isNew: false };
  const chars = Array.from(title);
  return { title: chars.length > 14 ? chars.slice(0, 14).join('') + '...' : title, isNew: !!isTimeIn(picked.createTime, 7) };
}
