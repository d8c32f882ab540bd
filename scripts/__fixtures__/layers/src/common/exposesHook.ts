import { exposeTestHook } from '@/platform/testHooks';

export function countRows(rows: string[]) {
  exposeTestHook('rowCount', () => rows.length);
  return rows.length;
}
