// The before-chat demand's small rules: keyword matches, the first message, temporary ids.

export const TEMP_SUFFIX = '_temp';

export const tempId = (id: unknown) => String(id) + TEMP_SUFFIX;
export const isTempId = (id: unknown) => typeof id === 'string' && id.endsWith(TEMP_SUFFIX);
export const serverId = (id: unknown) => (isTempId(id) ? (id as string).slice(0, -TEMP_SUFFIX.length) : id);

/** The keywords of the comma-separated list that the text contains, in the list's order. */
export function matchedKeywords(text: string, keywords: unknown): string[] {
  if (typeof keywords !== 'string' || keywords === '') return [];
  return keywords.split(',').filter((k) => k !== '' && text.includes(k));
}

export const firstMessage = (taskInfo: unknown, taskMoney: unknown) => '买家需求:' + String(taskInfo) + '(预算:' + String(taskMoney) + '元）';

export const PUBLISH_TEXTS = {
  rules: '请勾选平台使用相关协议!',
  choose: '请选择一个需求!',
  description: '请输入需求描述',
  budget: '请输入需求预算',
  none: '没有需求！',
  deleted: '删除成功!',
  confirmDelete: '此操作将永久删除该需求，是否继续',
} as const;
