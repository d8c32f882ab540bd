import type { PracticeRecord } from '@/practice';

export const commentLine = (record: PracticeRecord) => `${record.comments} 条评论`;
