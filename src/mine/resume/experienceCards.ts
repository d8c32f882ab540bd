import { toDate } from '@/common/filter';
import { asText } from '@/common/records';
import { choiceName } from '@/components/FieldEditPop';
import type { ResumeEntry, ResumeRecord } from './records';
import type { SectionKind } from './sections';

export interface ExperienceBlock {
  heading: string;
  title: string;
  kind: SectionKind;
  list: keyof Pick<ResumeRecord, 'resumeEducationExperiences' | 'resumeWorkExperiences' | 'resumeProjectExperiences' | 'resumeProductions'>;
}

export const EXPERIENCE_BLOCKS: readonly ExperienceBlock[] = [
  { heading: '教育经历', title: '教育经历', kind: 'education', list: 'resumeEducationExperiences' },
  { heading: '工作经验（实习经历）', title: '工作经验', kind: 'work', list: 'resumeWorkExperiences' },
  { heading: '项目经验', title: '项目经验', kind: 'project', list: 'resumeProjectExperiences' },
  { heading: '简历作品经验', title: '简历作品经验', kind: 'production', list: 'resumeProductions' },
];

const or = (v: unknown, fallback: string) => asText(v) || fallback;
const span = (from: unknown, to: unknown) => toDate(from, 'YYYY年MM月') + '至' + toDate(to, 'YYYY年MM月');

/** The three lines of an entry card: title, time and name, description. */
export function cardTexts(kind: SectionKind, e: ResumeEntry): { title: string; time: string; name: string; description: string } {
  switch (kind) {
    case 'education':
      return { title: or(e.school, '学校名称'), time: toDate(e.beginTime, 'YYYY') + '年入学', name: choiceName('diploma', e.diploma) || '未知学历', description: or(e.professional, '专业') };
    case 'work':
      return { title: or(e.companyName, '公司名称'), time: span(e.workBegin, e.workEnd), name: or(e.position, '职位'), description: or(e.workInfo, '工作描述') };
    case 'project':
      return { title: or(e.projectName, '项目名称'), time: span(e.projectBegin, e.projectEnd), name: or(e.projectLink, '项目链接'), description: or(e.projectInfo, '项目描述') };
    default:
      return { title: or(e.productionName, '作品名称'), time: choiceName('productionType', e.productionType) || '未知类型', name: or(e.productionUrl, '作品地址'), description: or(e.productionInfo, '作品描述') };
  }
}
