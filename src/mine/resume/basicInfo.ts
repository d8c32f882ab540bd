import { toDate } from '@/common/filter';
import { isEmail } from '@/common/util';
import { choiceName, type FieldEditItem } from '@/components/FieldEditPop';
import { unitLength, type ResumeRecord } from './records';

export const BASIC_FIELDS = ['userName', 'userImg', 'sex', 'birthday', 'workType', 'userPhone', 'wxInfo', 'userMail', 'abodeName', 'abodeNo'] as const;
export type BasicShare = Partial<Record<(typeof BASIC_FIELDS)[number], unknown>>;

export type BasicRow = FieldEditItem & { edit: 'text' | 'choice' | 'picture' | 'date' | 'region' };

const ROWS: Array<[title: string, label: string, placeholder: string, edit: BasicRow['edit'], required: boolean]> = [
  ['姓名', 'userName', '请输入姓名', 'text', true],
  ['头像', 'userImg', '', 'picture', true],
  ['性别', 'sex', '请选择性别', 'choice', true],
  ['生日', 'birthday', '请输入选择生日', 'date', true],
  ['职业', 'workType', '请输入选择职业', 'choice', true],
  ['电话', 'userPhone', '请输入电话号码', 'text', true],
  ['微信', 'wxInfo', '请输入微信', 'text', false],
  ['邮箱', 'userMail', '请输入邮箱', 'text', false],
  ['居住地', 'abodeName', '请输入居住地', 'region', false],
];

/** Page 1's share of the record; the account's phone stands in while the résumé has none. */
export function basicShare(r: ResumeRecord, accountPhone: string): BasicShare {
  const share: BasicShare = {};
  for (const k of BASIC_FIELDS) share[k] = r[k];
  if (!share.userPhone) share.userPhone = accountPhone;
  return share;
}

export function basicRows(share: BasicShare): { required: BasicRow[]; optional: BasicRow[] } {
  const rows = ROWS.map(([title, label, placeholder, edit, required]) => ({
    row: { title, label, name: share[label as keyof BasicShare] ?? '', default: placeholder, icon: '\ue65f', edit, ...(label === 'abodeName' ? { abodeNo: share.abodeNo } : {}) } as BasicRow,
    required,
  }));
  return { required: rows.filter((r) => r.required).map((r) => r.row), optional: rows.filter((r) => !r.required).map((r) => r.row) };
}

/** How a row's value reads on the page; "" shows the placeholder. */
export function basicRowText(row: BasicRow): string {
  const v = row.name;
  if (v === undefined || v === null || v === '') return '';
  if (row.edit === 'choice') return choiceName(row.label, v);
  if (row.edit === 'date') return toDate(v, 'YYYY-MM-DD');
  return String(v);
}

const missing = (v: unknown) => v === undefined || v === null || v === '';

/** The first failing check of page 1, or null. */
export function checkBasic(s: BasicShare): string | null {
  if (missing(s.userName)) return '请输入姓名';
  if (missing(s.userImg)) return '请上传头像';
  if (missing(s.sex)) return '请选择性别';
  if (missing(s.birthday)) return '请输入生日';
  if (missing(s.workType)) return '请选择职业';
  if (missing(s.userPhone)) return '请输入手机号码';
  if (unitLength(s.abodeName) > 26) return '居住地名称过长';
  if (unitLength(s.userName) > 42) return '姓名长度应该为0-42';
  if (!missing(s.userMail) && !isEmail(s.userMail)) return '请输入正确的邮箱地址';
  return null;
}
