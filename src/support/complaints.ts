export const REPORT = 1;
export const APPEAL = 2;

export const COMPLAINT_TYPES = ['内容侵权', '价格不真实', '不易沟通', '其他'] as const;

/** The record a report or an appeal files; texts go as typed. */
export function complaintRecord(platform: 'android' | 'ios', mode: number, type: number, contact: string, description: string) {
  const appeal = mode === APPEAL;
  return {
    complainContent: `${platform}_${appeal ? `${contact}_` : ''}${description}`,
    complainType: appeal ? 1 : type,
    valueId: 1,
    valueType: 7,
  };
}

/** Why the form cannot be sent yet, or null. */
export function complaintRefusal(mode: number, contact: string, description: string): string | null {
  if (!description) return `请输入${mode === APPEAL ? '描述' : '投诉'}内容`;
  if (mode === APPEAL && !contact) return '请填写联系方式';
  return null;
}
