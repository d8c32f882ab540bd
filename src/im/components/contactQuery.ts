// The conversation list's filters and the query each one sends.

export const COMMON_FILTER = 'common';
export const ALL_FILTER = 'all';

export interface ContactFilter {
  id: unknown;
  name: string;
}

export const FIXED_FILTERS: ContactFilter[] = [
  { id: COMMON_FILTER, name: '常用对话' },
  { id: ALL_FILTER, name: '所有对话' },
];

export function contactQuery(filter: unknown, searchName: string, pageNo: number): Record<string, unknown> {
  const base = { pageNo, searchName };
  if (filter === COMMON_FILTER) return { ...base, showOneStatus: 1, showTwoStatus: 1 };
  if (filter === ALL_FILTER) return base;
  return { ...base, searchTag: filter };
}
