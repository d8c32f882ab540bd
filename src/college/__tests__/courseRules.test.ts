import {
  LessonGate,
  courseClassifyTag,
  courseTypeCardLabel,
  hasMemberReduction,
  isBought,
  isIntroChapter,
  lessonChargeTag,
  lessonFreeLabel,
  memberPayAmount,
} from '../courseRules';
import { readChapter, readCourse, readLesson, type ChapterRecord, type LessonRecord } from '../records';

const course = (fields: Record<string, unknown>) => readCourse({ id: 1, ...fields })!;
const lesson = (fields: Record<string, unknown> = {}) => readLesson({ id: 7, ...fields }) as LessonRecord;
const chapter = (fields: Record<string, unknown> = {}) => readChapter(fields) as ChapterRecord;

describe('reading course records', () => {
  it('keeps the misspelt description keys and reads loose numbers', () => {
    const c = course({ shortDesription: '一句', longDesription: '<p>长</p>', price: '99.5', courseType: '1' });
    expect([c.shortDesription, c.longDesription, c.price, c.courseType]).toEqual(['一句', '<p>长</p>', 99.5, 1]);
  });

  it.each([
    ['chapters that are not a list', { courseSpecialDetails: 'oops' }],
    ['chapters as broken JSON text', { courseSpecialDetails: '[{' }],
    ['a chapter whose entries are a number', { courseSpecialDetails: [{ childName: 'A', courseSpecialDetails: 3 }] }],
  ])('reads %s without failing', (_, fields) => {
    const c = course(fields);
    expect(c.courseSpecialDetails.every((ch) => ch.courseSpecialDetails.length === 0)).toBe(true);
  });

  it('keeps the place of a bad entry and of an entry without a lesson', () => {
    const ch = chapter({ courseSpecialDetails: [{ courseInfo: { id: 1 } }, null, {}, { courseInfo: { id: 4 } }] });
    expect(ch.courseSpecialDetails.map((e) => e.courseInfo?.id ?? null)).toEqual([1, null, null, 4]);
  });

  it('reads script lines from JSON text and drops bad ones; a lesson without material has none', () => {
    const l = lesson({ coursePeiyin: { coursePeiyinDetails: JSON.stringify([{ courseText: '一', courseTimeStart: '0.5', courseTimeEnd: 2 }, 5]) } });
    expect(l.coursePeiyin.coursePeiyinDetails).toEqual([{ courseText: '一', courseTimeStart: 0.5, courseTimeEnd: 2 }]);
    expect(lesson().coursePeiyin).toEqual({ courseSample: '', courseExplain: '', bgm: '', coursePeiyinDetails: [] });
  });

  it('gives null for what is not a record', () => {
    expect([readCourse('x'), readLesson(3), readChapter(null)]).toEqual([null, null, null]);
  });
});

describe('course rules', () => {
  it.each([
    ['no purchase', {}, false],
    ['a purchase without payStatus', { courseSpecialRecord: {} }, false],
    ['payStatus 0', { courseSpecialRecord: { payStatus: 0 } }, false],
    ['payStatus 3', { courseSpecialRecord: { payStatus: '3' } }, false],
    ['payStatus 1', { courseSpecialRecord: { payStatus: 1 } }, true],
    ['payStatus 2', { courseSpecialRecord: { payStatus: 2 } }, true],
  ])('bought with %s: %s', (_, fields, bought) => {
    expect(isBought(course(fields))).toBe(bought);
  });

  it.each([
    [{ courseType: 1, vipSubtractStatus: 1, vipSubtractMoney: 20 }, true],
    [{ courseType: 1, vipSubtractStatus: 1, vipSubtractMoney: 0 }, false],
    [{ courseType: 1, vipSubtractStatus: 2, vipSubtractMoney: 20 }, false],
    [{ courseType: 2, vipSubtractStatus: 1, vipSubtractMoney: 20 }, false],
  ])('member reduction of %j: %s', (fields, applies) => {
    expect(hasMemberReduction(course(fields))).toBe(applies);
  });

  it.each([
    ['a member with a reduction of 20', 20, 1, 80],
    ['a VIP member', 20, 2, 80],
    ['a non-member', 20, 3, 100],
    ['a member with a reduction above the price', 120, 1, 0],
  ])('%s pays the right amount of a course of 100', (_, reduction, vipType, amount) => {
    const c = course({ courseType: 1, vipSubtractStatus: 1, vipSubtractMoney: reduction, price: 100 });
    expect(memberPayAmount(100, c, vipType)).toBe(amount);
  });

  it('labels by charge kind, course kind and lesson kind', () => {
    expect([1, 2, 3, 9].map(courseTypeCardLabel)).toEqual(['付费课程', 'SVIP免费', '免费课程', '免费课程']);
    expect([0, 1, 2, 3, 4, 7].map(courseClassifyTag)).toEqual(['练习', '练习', '视频', '线下', '音频', '练习']);
    expect(
      [
        { courseVariety: 1 },
        { courseVariety: 2 },
        { courseVariety: 3, courseRealPrice: 9.9 },
        { courseVariety: 3, courseRealPrice: 0 },
        { courseVariety: 4 },
      ].map((f) => lessonChargeTag(lesson(f))),
    ).toEqual(['', 'SVIP', '￥9.9', '', '']);
  });

  it('knows the introduction chapter by type and childType together', () => {
    expect([chapter({ type: 1, childType: 1 }), chapter({ type: 1, childType: 2 }), chapter({ childType: 1 })].map(isIntroChapter)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it.each([
    ['an introduction video', { courseClassify: 4, courseType: 1 }, { type: 1, childType: 1 }, {}, { simpleType: 1 }, 3, '免费观看'],
    ['an introduction audio', { courseClassify: 2, courseType: 1 }, { type: 1, childType: 1 }, {}, {}, 3, '免费收听'],
    ['the first of a video course', { courseClassify: 2, courseType: 1 }, {}, {}, {}, 0, '可免费试看'],
    ['the first of a free video course', { courseClassify: 2, courseType: 3 }, {}, {}, {}, 0, ''],
    ['the first of an audio course', { courseClassify: 4, courseType: 2 }, {}, {}, {}, 0, '免费试听'],
    ['a later audio lesson', { courseClassify: 4, courseType: 1 }, {}, {}, {}, 1, ''],
    ['a free-to-try practice chapter entry', { courseClassify: 1, courseType: 3 }, { freeStatus: 1 }, { type: 2 }, {}, 2, '可免费试看'],
    ['a free-to-try practice lesson', { courseClassify: 1, courseType: 3 }, {}, {}, { freeStatus: 1 }, 2, '可免费试看'],
    ['a practice entry of another type', { courseClassify: 1, courseType: 3 }, { freeStatus: 1 }, { type: 1 }, {}, 2, ''],
  ])('free label of %s', (_, c, ch, entry, l, place, label) => {
    const e = { type: 0, childName: '', courseInfo: null, ...entry };
    expect(lessonFreeLabel(course(c), chapter(ch), e, lesson(l), place)).toBe(label);
  });
});

describe('the lesson gate', () => {
  // [courseType, courseVariety, refusal for: not member not bought, member not bought, not member bought, member bought]
  const table: Array<[number, number, Array<string | null>]> = [
    [1, 1, ['请购买本课程', '请购买本课程', null, null]],
    [1, 2, ['请购买本课程', '请购买本课程', null, null]],
    [2, 3, ['请开通会员', null, '请开通会员', null]],
    [3, 2, ['请开通会员', null, '请开通会员', null]],
    [3, 3, ['请购买本课程', '请购买本课程', null, null]],
    [3, 1, [null, null, null, null]],
    [3, 4, [null, null, null, null]],
    [3, 0, [null, null, null, null]],
    [0, 2, [null, null, null, null]],
    [5, 3, [null, null, null, null]],
  ];
  const users: Array<[number, boolean]> = [
    [3, false],
    [1, false],
    [3, true],
    [2, true],
  ];

  it.each(table)('courseType %i, lesson courseVariety %i', (courseType, courseVariety, expected) => {
    const got = users.map(([vipType, bought]) => LessonGate({ courseType, courseVariety, place: 2, intro: false, bought, vipType }));
    expect(got).toEqual(expected);
  });

  it('opens place 0 and the introduction chapter whatever the charge', () => {
    expect(LessonGate({ courseType: 1, courseVariety: 3, place: 0, intro: false, bought: false, vipType: 3 })).toBeNull();
    expect(LessonGate({ courseType: 2, courseVariety: 2, place: 4, intro: true, bought: false, vipType: 3 })).toBeNull();
  });

  it('lets a VIP member open an SVIP lesson', () => {
    expect(LessonGate({ courseType: 3, courseVariety: 2, place: 1, intro: false, bought: false, vipType: 2 })).toBeNull();
  });
});
