import { inlineVideoBox } from '../../components/PostMediaView';
import { exampleList, freeTakesLeft, membershipRule, waveBars } from '../materialRules';

describe('material rules', () => {
  it.each([
    [1, 480, false],
    ['2', 180, false],
    [3, 60, true],
    [undefined, 60, true],
  ])('membership %s records %s s, counted daily: %s', (vipType, limit, counted) => {
    expect(membershipRule(vipType)).toMatchObject({ limit, countsTakes: counted });
  });

  it.each([
    ['a count of 3', { err: null, data: 3 }, 7],
    ['a count as text', { err: null, data: '4' }, 6],
    ['a count over the limit', { err: null, data: 12 }, 0],
    ['a count of 0', { err: null, data: 0 }, 10],
    ['no data', { err: null, data: null }, 10],
    ['a failure', { err: '网络错误', data: 5 }, 10],
  ])('leaves the free member takes from %s', (_, reply, left) => {
    expect(freeTakesLeft(reply)).toBe(left);
  });

  it.each([
    [4.2, 2],
    [5.0, 3],
    [5.6, 1],
    [0, 3],
  ])('shows the wave of a playing voice at %s s with %s bars', (curTime, bars) => {
    expect(waveBars(curTime, true)).toBe(bars);
  });

  it('shows every bar while another record plays', () => {
    expect(waveBars(4.2, false)).toBe(3);
  });

  it.each([
    [1280, 720, { width: 690, height: 388 }],
    [600, 400, { width: 600, height: 400 }],
    [0, 0, { width: 0, height: 0 }],
  ])('draws a %s x %s video in its box', (w, h, box) => {
    expect(inlineVideoBox(w, h)).toEqual(box);
  });

  it('pairs the examples with their labels in list order', () => {
    expect(exampleList('a.mp3,b.mp3', '男声,女声')).toEqual([
      { id: 1, label: '男声', path: 'a.mp3' },
      { id: 2, label: '女声', path: 'b.mp3' },
    ]);
    expect(exampleList('', '')).toEqual([]);
  });
});
