/*
 * Checks `tapLevel` with the real options of `WORK_LEVELS`, comparing the names it returns in
 * order.
 */
import { WORK_LEVELS, tapLevel } from '../WorksDrawer';

/**
 * Taken by position, so the names hold only while "全部" comes first and levels three to five
 * follow.
 */
const [all, three, four, five] = WORK_LEVELS;
const names = (list: typeof WORK_LEVELS) => list.map((l) => l.name);

describe('the works drawer’s levels', () => {
  it.each([
    ['"全部" after a level stands alone', [three], all, ['全部']],
    ['"全部" again clears the list', [all], all, []],
    ['a level takes "全部" out', [all], four, ['四级(专业)']],
    ['a level is added at the end', [five], three, ['五级(专业)', '三级(专业)']],
    ['a chosen level is taken out', [three, five], three, ['五级(专业)']],
  ])('%s', (_name, before, tapped, after) => {
    expect(names(tapLevel(before, tapped))).toEqual(after);
  });
});
