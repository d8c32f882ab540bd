// The visitor, follow and fan screens draw fixed sample rows.
export const VISITOR_ROWS = [1, 2, 3, 4, 5, 6, 11, 12, 13, 14, 15, 16].map((id) => ({ id }));
export const FOLLOW_ROWS = [1, 2, 3, 4, 5, 6, 11, 12].map((id) => ({ id }));
export const FAN_ROWS = VISITOR_ROWS;

export const PEOPLE_TABS = [
  { id: 1, title: '关注', hint: '你确定关注就算了，不去找TA说说话？', countLabel: '关注：', rows: FOLLOW_ROWS },
  { id: 2, title: '粉丝', hint: 'TA们都期待与你相识，快去回复吧！', countLabel: '粉丝：', rows: FAN_ROWS },
] as const;

export const PLACEHOLDER_NAME = '用户名'.repeat(15);
