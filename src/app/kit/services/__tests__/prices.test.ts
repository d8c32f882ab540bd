/*
 * Pins down the price, course and label helpers with tables of inputs and expected outputs. Some
 * take everything from their arguments; others also read the app store, so the tests dispatch a
 * course discount or a category list first and then call the helper. Discount periods and course
 * ages depend on the current time, which is held at noon on one fixed day for the whole file.
 */
import dayjs from 'dayjs';
import { store } from '@/app/store';
import { commColor } from '@/common/commColor';
import {
  changeNum,
  collegeCourseInfo,
  coursePriceInfo,
  formatNum,
  GigPriceUnit,
  Sex,
  toPrice,
  voiceTalkGigType,
} from '../prices';

const discount = (data: unknown) => store.dispatch({ type: 'SET_COURSE_DISCOUNT', data });
const categories = (gigType: unknown) =>
  store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [], gigType });

const NOW = dayjs('2024-06-15 12:00:00');
beforeAll(() => jest.useFakeTimers({ now: NOW.valueOf() }));
afterAll(() => jest.useRealTimers());
// The store outlives each test, so a discount left in it would change the prices of the next one.
afterEach(() => discount({}));

describe('numbers', () => {
  it.each([
    [12, '12.00'],
    ['3.456', '3.46'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('toPrice(%j) is %j', (v, expected) => {
    expect(toPrice(v)).toBe(expected);
  });

  it.each([
    [1234, 1, '1.2k'],
    [1000, 1, '1.0k'],
    [999.9, 1, 999],
    [25500, 2, '25.50k'],
    ['x', 1, 0],
    [undefined, 1, 0],
  ])('changeNum(%j, %d) is %j', (count, digits, expected) => {
    // From 1000 up the result is text with the asked number of decimals; below that it is a number
    // cut down, not rounded, so 999.9 gives 999.
    expect(changeNum(count, digits)).toBe(expected);
  });

  it.each([
    [3, 3],
    [0, 0],
    [-2, 0],
    ['5', 0],
  ])('formatNum(%j) is %j', (v, expected) => {
    // Only numbers count here: the string '5' gives 0, as a negative number does.
    expect(formatNum(v)).toBe(expected);
  });

  it.each([
    [1, '男'],
    ['2', '女'],
    [3, '组合'],
    [0, undefined],
  ])('Sex(%j) is %j', (n, expected) => {
    expect(Sex(n)).toBe(expected);
  });
});

describe('GigPriceUnit', () => {
  it.each([
    [{ rate: '1分钟' }, '/分钟'],
    [{ rate: '1' }, '/'],
    [{ rate: '10分钟' }, '/10分钟'],
    [{ rate: '2首' }, '/2首'],
    [{ gigClassifyTwoId: 363 }, '/分钟'],
    [{ gigClassifyTwoId: '364' }, '/分钟'],
    [{ gigClassifyTwoId: 367 }, '/百词'],
    [{ gigClassifyTwoId: 371 }, '/次'],
    [{ gigClassifyTwoId: 368 }, ''],
    [{ gigClassifyTwoId: 362 }, '/百字'],
    [null, '/百字'],
  ])('%j has the unit %j', (gig, unit) => {
    // A rate beginning with a lone 1 loses it, while '10分钟' keeps its digits. Without a rate the
    // category id decides, as a number or as text.
    expect(GigPriceUnit(gig)).toBe(unit);
  });
});

describe('coursePriceInfo', () => {
  it('works the price before the discount back from the price paid', () => {
    discount({ beginDate: '2024.6.1', endDate: '2024/06/20', rate: 0.8 });
    // 80 / 0.8 gives 100.0, and the rate times ten gives 8. From noon on the 15th to the start of
    // the 20th is 4.5 days, counted as 4 whole days. The two dates are also written with different
    // separators, and both must be read.
    expect(coursePriceInfo({ price: 80 })).toEqual({
      show: true,
      originalPrice: '100.0',
      disCountPrice: 80,
      endDay: 4,
      discount: 8,
    });
  });

  it.each([
    [0.7, 70, 7, '100.0'],
    [0.875, 70, 8.75, '80.0'],
    [0.85, 85, 8.5, '100.0'],
    [0.9, '9.9', 9, '11.0'],
    [0.3, 10, 3, '33.3'],
  ])('writes a rate of %d on a price of %j as a discount of %d and an original price of %s', (rate, price, shown, original) => {
    discount({ beginDate: '2024-06-01', endDate: '2024-06-20', rate });
    // Original prices are rounded to one decimal: 10 / 0.3 is written 33.3. The price may be text,
    // as '9.9' / 0.9 gives 11.0.
    expect(coursePriceInfo({ price })).toMatchObject({ show: true, discount: shown, originalPrice: original });
  });

  // Without a discount both prices are the value passed in, unformatted, and `discount` is 1
  // rather than a figure out of ten.
  const plain = (price: unknown) => ({ show: false, originalPrice: price, disCountPrice: price, endDay: 0, discount: 1 });

  it.each([
    ['nothing loaded', {}, 80],
    ['a discount that ended at the start of its end date', { beginDate: '2024-06-01', endDate: '2024-06-15', rate: 0.8 }, 80],
    ['one yet to begin', { beginDate: '2024-06-16', endDate: '2024-06-20', rate: 0.8 }, 80],
    ['a rate of 1', { beginDate: '2024-06-01', endDate: '2024-06-20', rate: 1 }, 80],
    ['no rate', { beginDate: '2024-06-01', endDate: '2024-06-20' }, 80],
    ['a free course', { beginDate: '2024-06-01', endDate: '2024-06-20', rate: 0.8 }, 0],
  ])('shows no discount with %s', (_, d, price) => {
    discount(d);
    expect(coursePriceInfo({ price })).toEqual(plain(price));
  });
});

describe('collegeCourseInfo', () => {
  it('labels a new SVIP course with its age tag', () => {
    // 29 days old still counts as new; the test below uses 31 days for a course that no longer
    // does.
    const course = { id: 9, ageTag: 4, courseVariety: 2, simpleType: 1, courseCreateTime: NOW.subtract(29, 'day').valueOf() };
    const info = collegeCourseInfo(course);
    expect(info).toMatchObject({ ...course, isLatest: true, tagVal: '童声', variety: 'SVIP', audioIcon: '\ue92f' });
    expect(info.tagSty?.[1]).toEqual({ color: '#FAA110', borderColor: '#F89C07' });
    expect(info.tagSty?.[0]).toMatchObject({ borderRadius: commColor.size_14, borderWidth: commColor.size_1 });
  });

  it.each([
    [{ id: 1, courseVariety: 3, courseRealPrice: 19.9 }, '￥19.9'],
    [{ id: 1, courseVariety: 4 }, 'VIP'],
    [{ id: 1, courseVariety: 1 }, null],
  ])('writes the price kind of %j as %j', (course, variety) => {
    expect(collegeCourseInfo(course).variety).toBe(variety);
  });

  it('shows no tag for an age tag outside the table, and the audio icon for other media', () => {
    const info = collegeCourseInfo({ id: 1, ageTag: 9, simpleType: 2, courseCreateTime: NOW.subtract(31, 'day').valueOf() });
    expect([info.tagVal, info.tagSty, info.audioIcon, info.isLatest]).toEqual([null, null, '\ue930', false]);
  });

  it('leaves every label empty but the price-kind style for a course without id', () => {
    const info = collegeCourseInfo(undefined);
    // `varietySty` is filled even when there is no course, so a caller cannot take its presence as
    // a sign that there is a label to show.
    expect(info).toEqual({
      isLatest: false,
      tagVal: null,
      tagSty: null,
      variety: null,
      audioIcon: null,
      varietySty: expect.objectContaining({ color: '#E43131', borderColor: '#E02626' }),
    });
  });
});

describe('voiceTalkGigType', () => {
  it.each([
    [[{ id: 1, name: '陪聊' }, { id: 2, name: '哄睡' }], '2', '哄睡'],
    [[{ id: 1, name: '陪聊' }, { id: 2, name: '哄睡' }], 7, '陪聊'],
    [[], 1, '服务类型'],
    [undefined, 1, '服务类型'],
  ])('in %j, id %j is %j', (list, id, name) => {
    categories(list);
    // The id '2' matches the numeric 2. An unknown id falls back to the first category, and an
    // empty or absent list to the general label.
    expect(voiceTalkGigType(id)).toBe(name);
  });
});
