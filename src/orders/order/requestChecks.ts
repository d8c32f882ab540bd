import { movedTime } from './orderHistory';

// The checks of the order request sheets, in their order; each gives the first failure's text.

export function requirementCheck(text: string): string | null {
  return text === '' ? '请填写你的需求描述!' : null;
}

export function deliveryCheck(text: string, hasFile: boolean): string | null {
  if (text === '') return '请填写必要的描述信息!';
  if (text.length > 1000) return '发送消息最多1000个字符!';
  if (!hasFile) return '请上传你要交付的文件!';
  return null;
}

export function delayCheck(reason: string, hours: string, predictCompleteTime: unknown): string | null {
  if (reason.length < 10) return '延迟交付原因不能低于10个字!';
  if (reason.length > 400) return '发送消息最多400个字符!';
  if (movedTime(predictCompleteTime, hours) === null) return '请选择延期时间!';
  return null;
}

export function quoteCheck(description: string, amount: string): string | null {
  if (description === '') return '请输入额外报价描述!';
  if (description.length > 400) return '额外报价描述最多400个字符!';
  if (amount === '' || Number(amount) === 0) return '请选择报价!';
  return null;
}

/** The quote fields hold whole numbers only. */
export function wholeNumberText(text: string): string {
  if (text.startsWith('.')) return '';
  return text.replace(/^0\d+/, '0').replace(/\D/g, '').replace(/^0\d+/, '0');
}
