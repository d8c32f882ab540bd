import { sheetOptions, sheetTitle } from '../ReportOrDeleteSheet';

describe('report-or-delete sheet', () => {
  it.each([
    [1, 1, '对该评论', ['举报']],
    [2, 1, '对该练习', ['举报']],
    [3, 1, '对该动态', ['举报']],
    [2, 2, '对该练习', ['删除', '发布动态', '下载练习']],
    [3, 2, '对该动态', ['删除']],
    [1, 2, '对该评论', ['删除']],
  ])('pop %s, type %s: %s with %j', (pop, type, title, labels) => {
    expect(sheetTitle(pop)).toBe(title);
    expect(sheetOptions({ pop, type }).map((o) => o.label)).toEqual(labels);
  });
});
