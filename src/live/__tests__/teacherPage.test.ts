/*
 * Checks the pure helpers behind the teacher page, with no rendering and no server. Raw records go
 * through the readers first, so the helpers are given the same shape as in the app, and each
 * result is compared with a fixed text or object.
 */
import { readCourseLive, readPrice, readProduction } from '../records';
import { liveInfoFor, packageExplanation, packageText, shuffled, workFileName } from '../teacherPage';

/**
 * Fills in an id so that each case lists only the fields it is about.
 */
const price = (fields: Record<string, unknown>) => readPrice({ id: 1, ...fields })!;

describe('a package button', () => {
  // Lengths are in seconds and shown in minutes, so 2700 reads 45, and a missing length reads 10.
  // A count of 0, 1 or none leaves the lesson count out. The line break depends on name and count
  // together: 7 + 3 = 10 characters break, 6 + 3 = 9 do not.
  it.each([
    ['a named package of 10 half-hour lessons', { priceName: '进阶', itemCount: 10, itemTime: 1800 }, '进阶10节课(30分钟)'],
    ['one lesson without a name', { priceName: '', itemCount: 1, itemTime: 1800 }, '试听课(30分钟)'],
    ['neither count nor length', { priceName: '' }, '试听课(10分钟)'],
    ['a count of 0', { priceName: '', itemCount: 0, itemTime: 2700 }, '试听课(45分钟)'],
    ['two lessons', { priceName: '', itemCount: 2, itemTime: 1500 }, '试听课2节课(25分钟)'],
    ['a label of 10 characters', { priceName: '商业配音进阶课', itemCount: 5, itemTime: 3600 }, '商业配音进阶课5节课\n(60分钟)'],
    ['a label of 9 characters', { priceName: '商业配音进阶', itemCount: 5, itemTime: 3600 }, '商业配音进阶5节课(60分钟)'],
  ])('reads %s', (_, fields, text) => {
    expect(packageText(price(fields))).toBe(text);
  });

  // A package's own description wins, the first package's stands in for a missing one, and with
  // neither course nor package the text is empty rather than null.
  it('falls back to the first package for the explanation', () => {
    const course = readCourseLive({ id: 5, courseLivePrices: [{ id: 1, itemDescription: '第一' }, { id: 2 }] })!;
    expect(packageExplanation(course, course.courseLivePrices[1])).toBe('第一');
    expect(packageExplanation(course, readPrice({ id: 3, itemDescription: '自己的' }))).toBe('自己的');
    expect(packageExplanation(null, null)).toBe('');
  });
});

describe('the chat course', () => {
  it('carries the chosen package and its price beside the loaded record', () => {
    const chosen = price({ itemPrice: 99 });
    expect(liveInfoFor({ id: 5, liveName: '课' }, chosen)).toEqual({ id: 5, liveName: '课', priceActive: chosen, price: 99 });
    // With no package chosen, both `priceActive` and `price` are left out.
    expect(liveInfoFor({ id: 5 }, null)).toEqual({ id: 5 });
  });
});

describe('a work', () => {
  it.each([
    ['files/a/voice.mp3', '作品.mp3'],
    ['files/a/voice', '作品.mp3'],
    ['files/v1.2/take.wav', '作品.2/take.wav'],
  ])('downloads %s under its name', (path, name) => {
    expect(workFileName('作品', path)).toBe(name);
  });

  it('is read only as a sound or a video', () => {
    expect(readProduction({ id: 1, productionType: 3, productionPath: 'a.png' })).toBeNull();
    // The type may come as the string '2' and is read as the number 2.
    expect(readProduction({ id: 2, productionType: '2', productionName: 'v' })).toMatchObject({ id: 2, productionType: 2 });
  });
});

it('shuffles into a permutation of the list', () => {
  const list = [1, 2, 3, 4, 5, 6];
  // Fixed draws make the shuffled order repeatable, so the check that it differs from the input
  // cannot fail by chance. The last check shows that the input list is left untouched.
  const draws = [0.9, 0.1, 0.5, 0.3, 0.7];
  const out = shuffled(list, () => draws.shift() ?? 0);
  expect([...out].sort()).toEqual(list);
  expect(out).not.toEqual(list);
  expect(list).toEqual([1, 2, 3, 4, 5, 6]);
});
