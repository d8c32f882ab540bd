/** The drawer's selections: each key present once the drawer touched it. */
export type PracticeSelections = Partial<Record<'ageTag' | 'simpleType' | 'courseVariety', string>>;

/** The practice category; the category column holds its sub-categories. */
export const PRACTICE_CATEGORY = 372;

export interface PracticeQueryInput {
  text: string;
  categoryId: number;
  selections: PracticeSelections;
  /** The one key the triggering action sets, last. */
  extra?: Record<string, unknown>;
}

/** The query of `searchCourseInfo`, built anew for every load, later keys over earlier ones. */
export function practiceQuery({ text, categoryId, selections, extra = {} }: PracticeQueryInput): Record<string, unknown> {
  return {
    courseType: PRACTICE_CATEGORY,
    oldSearchStr: text,
    courseTags: categoryId ? [categoryId] : 0,
    sortType: 3,
    ...selections,
    ...extra,
  };
}

/** What a reload from a drawer tap adds: the whole selection under `searchCourse` with a voice tag, else an empty tag. */
export function drawerExtra(selections: PracticeSelections): Record<string, unknown> {
  return selections.ageTag ? { searchCourse: { ...selections } } : { ageTag: '' };
}
