import { asList, asNumber, asObject, asText, nextPageNo, sameId } from '../records';

describe('loose server values', () => {
  it.each([
    ['a list', [1, 2], [1, 2]],
    ['JSON text of a list', '[1,2]', [1, 2]],
    ['a record', { a: 1 }, []],
    ['broken JSON', '[1,', []],
    ['null', null, []],
  ])('reads %s as a list', (_, raw, list) => {
    expect(asList(raw)).toEqual(list);
  });

  it.each([
    ['a number', 3, 3],
    ['its text', '3', 3],
    ['a decimal text', ' 2.5 ', 2.5],
    ['an empty text', '', 0],
    ['words', 'abc', 0],
    ['NaN', NaN, 0],
    ['a record', { n: 3 }, 0],
  ])('reads %s as a number', (_, raw, n) => {
    expect(asNumber(raw)).toBe(n);
  });

  it('falls back for what is not text and keeps numbers as their text', () => {
    expect(asText(12)).toBe('12');
    expect(asText(null, '名称')).toBe('名称');
    expect(asText({}, 'x')).toBe('x');
    expect(asObject('{"id":"3"}')).toEqual({ id: '3' });
    expect(asObject('[1]')).toBeNull();
  });

  const shared = { id: 1 };
  it.each([
    ['a number and its text', 3, '3', true],
    ['two texts', 'a1', 'a1', true],
    ['a number and a list of it', 1, [1], false],
    ['two records', { id: 1 }, { id: 2 }, false],
    ['one record twice', shared, shared, false],
    ['two missing ids', undefined, undefined, false],
    ['two empty texts', '', '', false],
    ['NaN twice', NaN, NaN, false],
  ])('compares ids: %s', (_, a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('paging', () => {
  it.each([
    [null, 1],
    [{ pageNo: 1, pageSize: 10, totalPage: 3, totalRecord: 25 }, 2],
    [{ pageNo: 3, pageSize: 10, totalPage: 3, totalRecord: 25 }, null],
    // A page past the last one asks nothing more.
    [{ pageNo: 2, pageSize: 10, totalPage: 1, totalRecord: 5 }, null],
  ])('after %p the next page is %p', (page, next) => {
    expect(nextPageNo(page)).toBe(next);
  });
});
