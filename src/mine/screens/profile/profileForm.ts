import { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { asObject, asText } from '@/common/records';
import { looseEqual } from '@/components/kit/looseEqual';

export const PROFILE_KEYS = ['dubbingImg', 'dubbingName', 'sex', 'dubbingIntroduce', 'city'] as const;
export type ProfileKey = (typeof PROFILE_KEYS)[number];
export type ProfileValues = Record<ProfileKey, unknown>;

export const PROFILE_ROWS: ReadonlyArray<{ key: ProfileKey; label: string; placeholder?: string }> = [
  { key: 'dubbingImg', label: '头像' },
  { key: 'dubbingName', label: '名称', placeholder: '请输入用户名' },
  { key: 'sex', label: '性别' },
  { key: 'dubbingIntroduce', label: '签名', placeholder: '请输入签名' },
  { key: 'city', label: '居住地', placeholder: '请选择居住地址' },
];

export const SEX_CHOICES = [
  { title: '男', value: 1 },
  { title: '女', value: 2 },
];

export const sexText = (sex: unknown) => (looseEqual(sex, 1) ? '男' : '女');

export const valuesOf = (record: Record<string, unknown>): ProfileValues =>
  Object.fromEntries(PROFILE_KEYS.map((k) => [k, record[k]])) as ProfileValues;

/** Whether saving would change anything: the five values against the user, loosely (1 is "1"). */
export function profileChanged(values: ProfileValues, userInfo: unknown): boolean {
  const me = asObject(userInfo) ?? {};
  return PROFILE_KEYS.some((k) => !looseEqual(values[k] ?? null, me[k] ?? null));
}

/** The form: a copy of the user, rebuilt whenever the user record changes; rows only with an avatar path. */
export function useProfileForm() {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const [form, setForm] = useState<Record<string, unknown>>(() => ({ ...(asObject(userInfo) ?? {}) }));
  useEffect(() => setForm({ ...(asObject(userInfo) ?? {}) }), [userInfo]);
  const set = (key: ProfileKey, value: unknown) => setForm((f) => ({ ...f, [key]: value }));
  const hasRows = asText(form.userImgStr) !== '';
  return { userInfo, form, set, setForm, hasRows, values: valuesOf(form) };
}
