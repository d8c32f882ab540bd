/*
 * Guards the fixed lists that screens read: their sizes, a few entries of each kind and the
 * relations between fields. A slip in such data raises no error by itself, so the counts and exact
 * texts here are what reveals it.
 */
import {
  circleImageList,
  collegeCourseTag,
  DEF,
  faqData,
  manList,
  SING,
  translate,
  userImageList,
  VOICE,
  womanList,
  wordOrderData,
} from '../tables';

describe('static tables', () => {
  it.each([
    ['userImageList', userImageList, 310],
    ['manList', manList, 54],
    ['womanList', womanList, 54],
    ['wordOrderData', wordOrderData, 13],
    ['circleImageList', circleImageList, 101],
    ['collegeCourseTag', collegeCourseTag, 6],
    ['DEF', DEF, 8],
    ['VOICE', VOICE, 3],
    ['SING', SING, 3],
    ['translate', translate, 3],
    ['faqData', faqData, 12],
  ])('%s has its %d entries', (_, table, count) => {
    expect(table).toHaveLength(count as number);
  });

  // The number in a path is the index plus 1, so index 141 holds picture 142.
  it('lists the default avatars 1 to 310 in rising order', () => {
    expect(userImageList[0]).toBe('default/headimg/1.png');
    expect(userImageList[141]).toBe('default/headimg/142.png');
    expect(userImageList[309]).toBe('default/headimg/310.png');
  });

  it('offers distinct two-character names', () => {
    for (const list of [manList, womanList]) {
      // A Set drops duplicates, so its size falls below the list's length as soon as one name
      // occurs twice.
      expect(new Set(list).size).toBe(list.length);
      expect(list.every((n) => n.length === 2)).toBe(true);
    }
  });

  // First and last sub-items are compared as exact text, including the two spellings 其他 and 其它.
  // Category 9 has a single sub-item, so both ends are the same entry.
  it.each([
    [1, '闪退', 8, '聊天闪退', '其他'],
    [3, '配音练习问题', 8, '配音时卡顿', '其它'],
    [7, '服务审核', 2, '服务审核未通过，我要申诉', '其它'],
    [9, '提现问题', 1, '提现未到账', '提现未到账'],
    [13, '其他', 5, '举报不良内容', '设备不兼容'],
  ])('work-order category %d is %s', (id, name, size, first, last) => {
    const c = wordOrderData.find((x) => x.id === id);
    expect(c?.name).toBe(name);
    expect(c?.child).toHaveLength(size);
    expect([c?.child[0], c?.child[c.child.length - 1]]).toEqual([first, last]);
  });

  it('lets a work-order choice travel as category > sub-item', () => {
    const c = wordOrderData[0];
    expect(c.name + '>' + c.child[0]).toBe('闪退>聊天闪退');
  });

  it.each([
    [1, '男声', '#4D80E7', '#4D80E7'],
    [4, '童声', '#FAA110', '#F89C07'],
    [6, '英语', '#4ACDD5', '#13BEC9'],
  ])('course tag %d is %s', (value, label, color, borderColor) => {
    expect(collegeCourseTag.find((t) => t.value === value)).toEqual({ label, value, sty: { color, borderColor } });
  });

  // name and value are parallel lists matched by index. Equal lengths ensure that no shown choice
  // lacks a value, but do not prove that the pairs are in the right order.
  it('gives every search filter one sent value per shown value', () => {
    for (const def of [...DEF, ...VOICE, ...SING, ...translate]) expect(def.value).toHaveLength(def.name.length);
    expect(translate[0].type).toBe('object');
  });
});
