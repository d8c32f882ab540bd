import dayjs from 'dayjs';

// The texts of the chat's cards and labels, by kind and by side (mine or the contact's).

/** Every HTML tag, anything from "<" to the next ">", removed. */
export const withoutTags = (text: unknown): string => (typeof text === 'string' ? text.replace(/<[^>]*>/g, '') : '');

/** The contact's display name on cards, "用户名" when it has none. */
export const cardName = (contact: Record<string, any>): string => (typeof contact.userName === 'string' && contact.userName !== '' ? contact.userName : '用户名');

export const smsNoticeText = (mine: boolean, name: string) => (mine ? '您给' + name + '发送了一条短信' : name + '给您发送了一条短信');

export const urgeText = (message: unknown) => '催一催:' + (typeof message === 'string' ? message : '');

export const systemReminderText = (message: unknown) => '系统提醒:' + withoutTags(message);

/** An order notice's title in three parts, the middle one emphasised. */
export function orderNoticeTitle(kind: number | 'review', mine: boolean): [string, string, string] {
  if (kind === 'review') return ['你有一条新的', '点评订单', ',请查看!'];
  if (kind === 2) return [mine ? '你发送了' : '对方向你发送了', '取消订单', '申请,请查看!'];
  if (kind === 3) return [mine ? '你' : '对方', '上传了需求', ',请查看!'];
  return [mine ? '你' : '对方向你', '交付成品', ',请查看!'];
}

/** The appraisal card: its second line and its label. */
export function appraisalTexts(kind: number, mine: boolean, orderStatus: unknown): { line: string; label: string } {
  if (kind === 30) return { line: '已完成互评，可以查看评价', label: mine ? '已评价' : '查看评价' };
  return { line: '期待你的评价', label: mine || Number(orderStatus) !== 1 ? '已评价' : '去评价' };
}

const TASK_TYPES: Record<number, string> = {
  0: '请选择',
  2: '配音需求',
  364: '音频编辑',
  363: '歌手唱歌',
  367: '翻译',
  368: '视频剪辑',
  366: '线下棚录',
  369: '文案编辑',
  438: '其他需求',
};

/** A demand invitation's category; an id outside the table is a dubbing demand. */
export function taskTypeName(taskType: unknown): string {
  const id = typeof taskType === 'number' || (typeof taskType === 'string' && taskType.trim() !== '') ? Number(taskType) : NaN;
  return TASK_TYPES[id] ?? '配音需求';
}

export const HANG_UP = '☏';

/** A call event's line: my side puts the glyph after the text, the contact's before it. */
export function callEventText(kind: number, mine: boolean): string {
  const texts: Record<number, [string, string]> = {
    15: ['已取消', '对方已取消'],
    16: ['对方已拒绝', '已拒绝'],
    17: ['对方无响应', '对方已取消'],
    19: ['通话结束', '通话结束'],
    21: ['对方忙线中', '忙线未接听'],
  };
  const [my, theirs] = texts[kind] ?? ['', ''];
  return mine ? my + ' ' + HANG_UP : HANG_UP + ' ' + theirs;
}

export const callRequestText = (mine: boolean) => (mine ? HANG_UP + '已发送语音请求，等待卖家发起语音' : HANG_UP + ' ' + '对方发起“语音通话”请求');

/** A call recording's file name, from the message's time. */
export function recordingName(messageTime: unknown): string {
  const t = dayjs(typeof messageTime === 'string' && /^\d+$/.test(messageTime) ? Number(messageTime) : (messageTime as number));
  return (t.isValid() ? t.format('YYYY-MM-DD') : '') + ' 通话.mp3';
}

/** The album card's grey line: its description, else its tag names. */
export function albumLine(content: Record<string, any>): string {
  if (typeof content.description === 'string' && content.description !== '') return withoutTags(content.description);
  return Array.isArray(content.tags) ? content.tags.filter((t) => typeof t === 'string').join(',') : typeof content.tags === 'string' ? content.tags : '';
}
