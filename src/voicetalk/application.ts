import { asObject, asText, sameId } from '@/common/records';
import { certificatePaths, readVoiceTalkGig, type VoiceTalkGig } from './records';

export const MINUTE_OPTIONS = [10, 20, 30, 60] as const;
export const INTRODUCTION_MAX = 300;
export const SAMPLE_LIMIT_S = 60;

/** The seller's service in a category: the last one in list order, else "". */
export function serviceInCategory(services: unknown, categoryId: unknown): VoiceTalkGig | '' {
  let found: VoiceTalkGig | '' = '';
  if (!Array.isArray(services)) return found;
  for (const raw of services) {
    const gig = asObject(raw);
    if (gig && sameId(gig.gigType, categoryId)) found = readVoiceTalkGig(gig);
  }
  return found;
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== '';

/** The profile gate: any of the signature, birthday and sex given. */
export function profileFilled(profile: unknown): boolean {
  const p = asObject(profile);
  return !!p && (filled(p.signInfo) || filled(p.birthday) || filled(p.userSex));
}

export interface Certificate {
  /** The picked picture's address; absent for restored ones. */
  localPath?: string;
  /** What draws the picked picture where a file address cannot (the browser). */
  shownUri?: string;
  path: string;
  width?: number;
  height?: number;
}

export interface ApplicationForm {
  name: string;
  samplePath: string;
  price: string;
  minuteIndex: number;
  certificates: Certificate[];
  introduction: string;
}

export const emptyForm = (): ApplicationForm => ({ name: '', samplePath: '', price: '', minuteIndex: 0, certificates: [], introduction: '' });

/** Digits only, without leading zeros, so that a price of 0 is no price at all. */
export function priceText(typed: string): string {
  return typed.replace(/\D/g, '').replace(/^0+/, '');
}

/** The page a service opens on (its review state) and the form it restores; else the empty form. */
export function openingOf(gigInfo: unknown): { page: number; form: ApplicationForm } {
  const raw = asObject(gigInfo);
  if (!raw || !filled(raw.auditingStatus) || Number(raw.auditingStatus) === 0) return { page: 4, form: emptyForm() };
  const gig = readVoiceTalkGig(raw);
  const minuteIndex = MINUTE_OPTIONS.findIndex((m) => String(m) === String(raw.gigMin));
  return {
    page: Number(raw.auditingStatus),
    form: {
      name: gig.gigName,
      samplePath: gig.simplePath,
      price: priceText(asText(raw.gigPrice)),
      minuteIndex: minuteIndex < 0 ? 0 : minuteIndex,
      certificates: certificatePaths(gig).map((path) => ({ path })),
      introduction: gig.introduction,
    },
  };
}

/** The first failing check of a submit, or null; a missing category goes back first. */
export function submitProblem(categoryId: unknown, form: ApplicationForm): { text: string; back?: true } | null {
  if (!filled(categoryId)) return { text: '请重新选择认证类型！', back: true };
  if (form.name === '') return { text: '请输入服务名称！' };
  if (form.samplePath === '') return { text: '请重新上传录音文件！' };
  if (form.price === '') return { text: '请输入价格！' };
  if (form.introduction === '') return { text: '请输入技能介绍！' };
  if (form.introduction.length > INTRODUCTION_MAX) return { text: '技能介绍长度大于300' };
  return null;
}

/** The fields of "addVoiceTalkGig". */
export function applicationFields(categoryId: unknown, form: ApplicationForm) {
  return {
    gigType: categoryId,
    showImgs: '',
    gigName: form.name,
    gigMin: MINUTE_OPTIONS[form.minuteIndex] ?? MINUTE_OPTIONS[0],
    gigPrice: form.price,
    introduction: form.introduction,
    simplePath: form.samplePath,
    certificate: form.certificates.map((c) => c.path).join(','),
  };
}

export interface ReviewLook {
  picture: 'reviewing' | 'reviewSuccess' | 'reviewFail';
  status: string;
  hint: string;
  button: string;
}

export const REVIEW_PAGES: Record<1 | 2 | 3, ReviewLook> = {
  1: {
    picture: 'reviewing',
    status: '技能审核资料已收到',
    hint: '我们将在2个工作日内审核完成，请注意留意后续可在系统通知里面查看',
    button: '知道了',
  },
  2: { picture: 'reviewSuccess', status: '恭喜审核通过', hint: '恭喜你提交的资料审核通过', button: '知道了' },
  3: { picture: 'reviewFail', status: '抱歉审核失败', hint: '非常抱歉你上传的资料审核失败，请重新上传', button: '重新上传' },
};
