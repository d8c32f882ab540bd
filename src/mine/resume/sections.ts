import type { EndpointName } from '@/net/endpoints';
import { unitLength } from './records';

export type SectionKind = 'language' | 'education' | 'work' | 'project' | 'production';
export type RowKind = 'text' | 'choice' | 'date' | 'file';

export interface SectionRow {
  title: string;
  label: string;
  /** The placeholder, and the message when the field is missing. */
  default: string;
  kind: RowKind;
}

interface Section {
  title: string;
  rows: SectionRow[];
  limits: Array<{ label: string; max: number; message: string }>;
  add: EndpointName;
  update: EndpointName;
  remove: EndpointName;
}

const row = (title: string, label: string, kind: RowKind, verb = kind === 'text' || kind === 'file' ? '请输入' : '请选择'): SectionRow => ({
  title,
  label,
  default: verb + title,
  kind,
});

export const SECTIONS: Readonly<Record<SectionKind, Section>> = {
  language: {
    title: '语言能力',
    rows: [row('语言类型', 'languageName', 'text'), row('语言等级', 'languageLevel', 'text'), row('熟练程度', 'languagePractised', 'text')],
    limits: [
      { label: 'languageName', max: 9, message: '语言类型长度应该为0-9' },
      { label: 'languageLevel', max: 42, message: '语言等级长度应该为0-42' },
      { label: 'languagePractised', max: 9, message: '熟练程度长度应该为0-9' },
    ],
    add: 'addMyResumeLanguageInfo',
    update: 'updateMyResumeLanguageInfo',
    remove: 'deleteMyResumeLanguageInfoById',
  },
  education: {
    title: '教育经历',
    rows: [row('学校', 'school', 'text'), row('学历', 'diploma', 'choice'), row('专业', 'professional', 'text'), row('开始时间', 'beginTime', 'date')],
    limits: [
      { label: 'school', max: 42, message: '学校长度应该为0-42' },
      { label: 'professional', max: 26, message: '专业长度应该为0-26' },
    ],
    add: 'addMyResumeEducationExperience',
    update: 'updateMyResumeEducationExperience',
    remove: 'deleteMyResumeEducationExperienceById',
  },
  work: {
    title: '工作经验',
    rows: [row('公司名称', 'companyName', 'text'), row('开始时间', 'workBegin', 'date'), row('结束时间', 'workEnd', 'date'), row('职位', 'position', 'text'), row('工作描述', 'workInfo', 'text')],
    limits: [
      { label: 'companyName', max: 42, message: '公司名称长度应该为0-42' },
      { label: 'position', max: 9, message: '职位长度应该为0-9' },
    ],
    add: 'addMyResumeWorkExperience',
    update: 'updateMyResumeWorkExperience',
    remove: 'deleteMyResumeWorkExperienceById',
  },
  project: {
    title: '项目经验',
    rows: [
      row('项目名称', 'projectName', 'text'),
      row('工作开始时间', 'projectBegin', 'date'),
      row('工作结束时间', 'projectEnd', 'date'),
      row('项目描述', 'projectInfo', 'text'),
      row('项目链接', 'projectLink', 'text'),
    ],
    limits: [
      { label: 'projectName', max: 84, message: '项目名称长度应该为0-84' },
      { label: 'projectLink', max: 251, message: '项目链接长度应该为0-251' },
    ],
    add: 'addMyResumeProjectExperience',
    update: 'updateMyResumeProjectExperience',
    remove: 'deleteMyResumeProjectExperienceById',
  },
  production: {
    title: '简历作品',
    rows: [row('作品名称', 'productionName', 'text'), row('作品类型', 'productionType', 'choice'), row('作品地址', 'productionUrl', 'file'), row('作品描述', 'productionInfo', 'text')],
    limits: [
      { label: 'productionName', max: 84, message: '作品名称长度应该为0-84' },
      { label: 'productionUrl', max: 213, message: '作品地址长度应该为0-213' },
    ],
    add: 'addMyResumeProduction',
    update: 'updateMyResumeProduction',
    remove: 'deleteMyResumeProductionById',
  },
};

const missing = (v: unknown) => v === undefined || v === null || v === '';

/** The first failing check of an entry: a missing field's placeholder, then the length limits; null when it passes. */
export function checkEntry(kind: SectionKind, values: Record<string, unknown>): string | null {
  const section = SECTIONS[kind];
  for (const r of section.rows) if (missing(values[r.label])) return r.default;
  for (const l of section.limits) if (unitLength(values[l.label]) > l.max) return l.message;
  return null;
}

/** What is sent for an entry: its fields, with `id` (0 without) when changing, else `resumeId` when there is one. */
export function entryParams(kind: SectionKind, values: Record<string, unknown>, change: boolean, entryId: unknown, resumeId: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const r of SECTIONS[kind].rows) fields[r.label] = values[r.label];
  if (change) return { ...fields, id: missing(entryId) ? 0 : entryId };
  return missing(resumeId) ? fields : { ...fields, resumeId };
}
