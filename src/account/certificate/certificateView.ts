import { asNumber, asText } from '@/common/records';

// A seller's certificate record of one type, its photo slots and what the screen offers for it.

type Rec = Record<string, any>;

export const CERTIFICATE_TYPES = [
  { value: 1, label: '普通话证书(一甲)' },
  { value: 2, label: '主持人就业资格证' },
  { value: 3, label: '其他证书' },
] as const;

export const slotCount = (type: number) => (type === 3 ? 4 : 2);
export const emptySlots = (type: number) => Array.from({ length: slotCount(type) }, () => '');

/** The slots of a stored record: its paths in slot order, empty slots kept. */
export function slotsOf(record: Rec): string[] {
  const img = asText(record.img);
  return img === '' ? ['', ''] : img.split(',');
}

export const joinSlots = (slots: string[]) => slots.join(',');

export interface AuditView {
  hint: string;
  message: string;
  button: string;
  enabled: boolean;
  deletable: boolean;
}

export function auditView(record: Rec | undefined): AuditView {
  const status = record ? asNumber(record.auditingStatus) : 0;
  if (record && status === 1) return { hint: '提示:审核资料提交成功,系统审核中', message: '', button: '提交', enabled: true, deletable: true };
  if (record && status === 2) return { hint: '提示:审核通过', message: '', button: '审核通过，不能修改', enabled: false, deletable: false };
  if (record && status === 3) return { hint: '提示:审核不通过', message: asText(record.auditingMessage), button: '重新提交', enabled: true, deletable: true };
  return { hint: '', message: '', button: '提交', enabled: true, deletable: true };
}

export function submitCheck(type: number, name: string, slots: string[]): string | null {
  if (type === 3 && name === '') return '请输入证书名称!';
  if (!slots.some((s) => s !== '')) return '请上传证书照片!';
  return null;
}

/** The first record, when it is of the chosen type: only such a record is updated. */
export function recordToUpdate(list: Rec[], type: number): Rec | undefined {
  const first = list[0];
  return first && asNumber(first.certificateType) === type ? first : undefined;
}
