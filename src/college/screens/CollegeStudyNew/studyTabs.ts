import { endpoints } from '@/net/endpoints';
import type { ApiResult } from '@/net/types';

/** Tabs in the order shown; the screen opens on the first. */
export const STUDY_TABS = [
  { id: 3, label: '已购课程' },
  { id: 1, label: '专家咨询' },
  { id: 2, label: '学习历史' },
  { id: 4, label: '收藏课程' },
] as const;

export type StudyTab = (typeof STUDY_TABS)[number]['id'];

/** Course categories of tabs 3 and 4: label and `courseClassify`; the first is chosen after every reset. */
export const STUDY_CATEGORIES: Array<[string, number]> = [
  ['音频课程', 4],
  ['练习课程', 1],
  ['视频课程', 2],
  ['线下课程', 3],
];

/** Consultation fields: label and id ("全部" is the empty text). */
export const CONSULT_FIELDS: Array<[string, string | number]> = [
  ['全部', ''],
  ['配音', 1],
  ['朗诵', 2],
  ['培训', 3],
  ['主持', 4],
  ['艺考', 5],
  ['后期制作', 6],
  ['录音设备', 7],
  ['视频软件', 8],
  ['音乐制作', 9],
];

/** Services priced per time. */
export const CONSULT_CLASSIFY = 371;

export interface ServiceFilter {
  gigClassifyTwoId: number;
  recordTimes?: Array<string | number>;
}

export const OPENING_FILTER: ServiceFilter = { gigClassifyTwoId: CONSULT_CLASSIFY };

export const filterFor = (fieldId: string | number): ServiceFilter => ({ gigClassifyTwoId: CONSULT_CLASSIFY, recordTimes: [fieldId] });

/** The request of one page of a tab. */
export function studyRequest(tab: StudyTab, pageNo: number, category: number, filter: ServiceFilter): Promise<ApiResult> {
  const page = { pageNo };
  switch (tab) {
    case 1:
      return endpoints.searchWitkeyGigInfos({ searchWitkeyGig: filter, page });
    case 2:
      return endpoints.findMyLearns({ page });
    case 3:
      return endpoints.findMyRecord({ searchCourseSpecialRecord: { courseSpecialClassify: category, searchPayStatus: 1 }, page });
    default:
      return endpoints.findMySpecialRelation({ searchCourseSpecialRelation: { courseClassify: category }, page });
  }
}
