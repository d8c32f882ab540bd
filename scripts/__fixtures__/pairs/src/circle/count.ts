export const commentCount = (record: { comments: number }) => record.comments;
