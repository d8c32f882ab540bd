import type { PracticeRecord } from '@/practice';

export const commentCount = (record: PracticeRecord) => record.comments;
