export interface CourseTag {
  label: string;
  value: number;
  sty: { color: string; borderColor: string };
}

/** Age and voice tags of courses, looked up by a course's `ageTag`. */
export const collegeCourseTag: readonly CourseTag[] = [
  { label: '男声', value: 1, sty: { color: '#4D80E7', borderColor: '#4D80E7' } },
  { label: '女声', value: 2, sty: { color: '#FE5C9E', borderColor: '#FE5C9E' } },
  { label: '老人', value: 3, sty: { color: '#DC6223', borderColor: '#DC6223' } },
  { label: '童声', value: 4, sty: { color: '#FAA110', borderColor: '#F89C07' } },
  { label: '合配', value: 5, sty: { color: '#3399CC', borderColor: '#3399CC' } },
  { label: '英语', value: 6, sty: { color: '#4ACDD5', borderColor: '#13BEC9' } },
];
