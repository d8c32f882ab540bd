import { asObject } from '@/common/records';
import { toDate } from '@/common/filter';
import type { FieldEditItem } from '@/components/FieldEditPop';

export interface ProfileForm {
  userSex: unknown;
  birthday: unknown;
  signInfo: unknown;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';
/** A stored sex of 0 means none was chosen. */
const sexChosen = (v: unknown) => filled(v) && String(v) !== '0';

/** The editable form of a stored profile; a profile that failed to load gives an empty form. */
export function profileForm(info: unknown): ProfileForm {
  const p = asObject(info) ?? {};
  return { userSex: p.userSex ?? '', birthday: p.birthday ?? '', signInfo: p.signInfo ?? '' };
}

export function profileRows(form: ProfileForm): FieldEditItem[] {
  return [
    { title: '性别', label: 'sex', default: '请选择性别', name: form.userSex },
    { title: '生日', label: 'birthday', default: '请选择生日', name: form.birthday },
    { title: '个性签名', label: 'signInfo', default: '请输入个性签名', name: form.signInfo },
  ];
}

/** What a row shows, and whether that is its grey default. */
export function rowText(row: FieldEditItem): { text: string; grey: boolean } {
  const fallback = row.default ?? '';
  if (!(row.label === 'sex' ? sexChosen(row.name) : filled(row.name))) return { text: fallback, grey: true };
  if (row.label === 'sex') {
    const n = Number(row.name);
    return { text: n === 1 ? '男' : n === 2 ? '女' : fallback, grey: false };
  }
  if (row.label === 'birthday') return { text: toDate(row.name, 'YYYY-MM-DD'), grey: false };
  return { text: String(row.name), grey: false };
}

/** The form after a row comes back from its pop. */
export function withRow(form: ProfileForm, row: FieldEditItem): ProfileForm {
  const key = row.label === 'sex' ? 'userSex' : (row.label as keyof ProfileForm);
  return { ...form, [key]: row.name };
}

/** The first failing check of a save. */
export function saveProblem(form: ProfileForm): string | null {
  if (!sexChosen(form.userSex)) return '请完善性别!';
  if (!filled(form.birthday)) return '请完善生日!';
  if (!filled(form.signInfo)) return '请完善个性签名!';
  return null;
}
