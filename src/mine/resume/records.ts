import { asList, asObject, asText, recordsOf } from '@/common/records';

// The user's one résumé as findMyResumeUserInfo sends it. Numbers that the server may send as
// text are kept as read (number or text) so a page can send them back unchanged.

export interface ResumeLanguageInfo {
  id?: unknown;
  languageName?: string;
  languageLevel?: string;
  languagePractised?: string;
}
export interface ResumeEducationExperience {
  id?: unknown;
  school?: string;
  diploma?: unknown;
  professional?: string;
  beginTime?: unknown;
}
export interface ResumeWorkExperience {
  id?: unknown;
  companyName?: string;
  workBegin?: unknown;
  workEnd?: unknown;
  position?: string;
  workInfo?: string;
}
export interface ResumeProjectExperience {
  id?: unknown;
  projectName?: string;
  projectBegin?: unknown;
  projectEnd?: unknown;
  projectInfo?: string;
  projectLink?: string;
}
export interface ResumeProduction {
  id?: unknown;
  productionName?: string;
  productionType?: unknown;
  productionUrl?: string;
  productionInfo?: string;
}

export type ResumeEntry = Record<string, unknown> & { id?: unknown };

export interface ResumeRecord {
  id?: unknown;
  userName?: string;
  userImg?: string;
  sex?: unknown;
  birthday?: unknown;
  workType?: unknown;
  userPhone?: string;
  wxInfo?: string;
  userMail?: string;
  abodeName?: string;
  abodeNo?: unknown;
  userAppraise?: string;
  userTags?: string;
  liveStatus?: unknown;
  userStyle?: string;
  openStatus?: unknown;
  resumeLanguageInfos: ResumeEntry[];
  resumeEducationExperiences: ResumeEntry[];
  resumeWorkExperiences: ResumeEntry[];
  resumeProjectExperiences: ResumeEntry[];
  resumeProductions: ResumeEntry[];
}

export const RESUME_LISTS = ['resumeLanguageInfos', 'resumeEducationExperiences', 'resumeWorkExperiences', 'resumeProjectExperiences', 'resumeProductions'] as const;
const TEXTS = ['userName', 'userImg', 'userPhone', 'wxInfo', 'userMail', 'abodeName', 'userAppraise', 'userTags', 'userStyle'] as const;
const LOOSE = ['id', 'sex', 'birthday', 'workType', 'abodeNo', 'liveStatus', 'openStatus'] as const;

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

export const emptyResume = (): ResumeRecord => ({
  resumeLanguageInfos: [],
  resumeEducationExperiences: [],
  resumeWorkExperiences: [],
  resumeProjectExperiences: [],
  resumeProductions: [],
});

/** The résumé of a reply, or null when there is none; missing lists read as empty. */
export function readResume(raw: unknown): ResumeRecord | null {
  const o = asObject(raw);
  if (!o) return null;
  const r = emptyResume();
  // A field of the wrong kind stays missing, so that no page sends it back as an empty text.
  const usable = (v: unknown) => present(v) && (typeof v === 'string' || typeof v === 'number');
  for (const k of TEXTS) if (usable(o[k])) r[k] = asText(o[k]);
  for (const k of LOOSE) if (usable(o[k])) r[k] = o[k];
  for (const k of RESUME_LISTS) r[k] = recordsOf(asList(o[k]));
  return r;
}

/** A text list field ("," joined) as its entries. */
export const splitList = (text: unknown): string[] => (typeof text === 'string' && text !== '' ? text.split(',') : []);

/** Length as the server counts it: UTF-16 code units. */
export const unitLength = (v: unknown): number => (v === undefined || v === null ? 0 : String(v).length);
