import { commentCount } from '@/circle';

export interface PracticeRecord {
  comments: number;
}

export const likeLabel = (record: PracticeRecord) => String(commentCount(record));
