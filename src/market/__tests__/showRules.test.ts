/*
 * Pins the rules and record readers behind the show pages by plain input and output, with no
 * rendering or server. Raw rows go through a reader first where the rule takes a record, so those
 * cases also cover how missing fields, JSON text and junk are read. The tables lean on edge
 * values: empty, zero, unknown and malformed input.
 */
import { readCase, readReview, readScript, readSeller, scriptLine } from '../showRecords';
import {
  albumTagNames,
  averageRating,
  caseCollectCount,
  latestDealText,
  nearEnd,
  replySpeedText,
  reviewAuthor,
  seekSecond,
  sellerKindText,
  sellerLevelName,
  sellerPageLevel,
  sliderValue,
  sortReviews,
  starCount,
  toggledLike,
  workShareText,
} from '../showRules';

describe('seller header', () => {
  // The page level bottoms out at 1, even when the one skill is at level 0. Otherwise the highest
  // level wins, so 2 and '5' give 5, whether a level comes as a number or as text.
  it.each([
    ['no skills', undefined, 1],
    ['level 0 only', [{ level: 0 }], 1],
    ['levels 2 and 5', [{ level: 2 }, { level: '5' }], 5],
    ['skills as JSON text', '[{"level":3}]', 3],
  ])('"LV." for %s', (_, sellerSkills, level) => {
    expect(sellerPageLevel(readSeller({ sellerSkills })!.skillLevels)).toBe(level);
  });

  // A sign may hold several codes: '1,2' reads as kind 1 although 2 alone has a text of its own.
  // An empty sign gives null, not an empty text.
  it.each([
    ['1,2', '配音卖家'],
    ['2', '翻译卖家'],
    ['3', '视频卖家'],
    ['', null],
  ])('sign %j gives %j', (sign, text) => {
    expect(sellerKindText(sign)).toBe(text);
  });

  // The later of the two dates is shown without its time and with dots for dashes. No date and an
  // unreadable date share the same placeholder.
  it.each([
    [['2026-03-04 10:00:00', '2025-01-01 10:00:00'], '2026.03.04'],
    [[], '暂无'],
    [['not a date'], '暂无'],
  ])('latest deal of %j reads %s', (dates, text) => {
    expect(latestDealText(dates)).toBe(text);
  });

  // Null keeps "unknown" apart from a real count of zero, and input that is no record gives null
  // as a whole.
  it('reads a missing sales count as missing, not 0', () => {
    expect(readSeller({ id: 1 })!.sellerTranCount).toBeNull();
    expect(readSeller('not a record')).toBeNull();
  });
});

describe('reviews', () => {
  // Rows a, c and d share one time and b is a month later, so b moves to the front while the
  // others keep their order. An unstable sort or a tie-break on another field would fail here.
  it('puts the newest first and keeps the server order of equal times', () => {
    const rows = [
      { appraiseMessage: 'a', appraiseTime: '2026-01-01 10:00:00' },
      { appraiseMessage: 'b', appraiseTime: '2026-02-01 10:00:00' },
      { appraiseMessage: 'c', appraiseTime: '2026-01-01 10:00:00' },
      { appraiseMessage: 'd', appraiseTime: '2026-01-01 10:00:00' },
    ].map((r) => readReview(r)!);
    expect(sortReviews(rows).map((r) => r.appraiseMessage)).toEqual(['b', 'a', 'c', 'd']);
  });

  // A half grade rounds up, 4.5 to 5 stars, and a negative one is held at 0.
  it.each([
    [0, 0],
    [4.5, 5],
    [3, 3],
    [-1, 0],
  ])('grade %p draws %p stars', (grade, stars) => {
    expect(starCount(grade)).toBe(stars);
  });

  // The page avatar fills in just where the review has no picture of its own; the buyer's review
  // keeps 'b.png' although the same fallback is passed.
  it('takes the seller as author for type 3, with the page avatar when the review has none', () => {
    const bySeller = readReview({ createUserType: 3, sellerName: '卖家', customerName: '买家' })!;
    expect(reviewAuthor(bySeller, 'page.png')).toEqual({ image: 'page.png', name: '卖家' });
    const byBuyer = readReview({ createUserType: 1, sellerName: '卖家', customerName: '买家', customerImg: 'b.png' })!;
    expect(reviewAuthor(byBuyer, 'page.png')).toEqual({ image: 'b.png', name: '买家' });
  });
});

describe('case page figures', () => {
  // Codes outside the named range, here 0 and 5, read the same as a missing code.
  it.each([
    [1, '神速'],
    [4, '慢'],
    [5, '暂无'],
    [0, '暂无'],
    [undefined, '暂无'],
  ])('reply speed %p reads %s', (code, text) => {
    expect(replySpeedText(code)).toBe(text);
  });

  it.each([
    [3, '三级卖家'],
    [0, null],
    [6, null],
  ])('grade %p is named %p', (level, name) => {
    expect(sellerLevelName(level)).toBe(name);
  });

  // The arguments are the sum of the grades and the number of reviews: 14 / 3 = 4.67 gives '4.7'.
  // Zero reviews must not divide by zero.
  it('averages the grades with one decimal, 0.0 without reviews', () => {
    expect(averageRating(14, 3)).toBe('4.7');
    expect(averageRating(0, 0)).toBe('0.0');
  });

  // The count is raised to 1 for a favourite with count 0, since the user's own mark is at least
  // one; a count of 7 is left alone, not increased.
  it('a favourite case without a count shows 1', () => {
    expect(caseCollectCount(0, true)).toBe(1);
    expect(caseCollectCount(0, false)).toBe(0);
    expect(caseCollectCount(7, true)).toBe(7);
  });

  // Starting from 5, status 1 drops to 4 and turns to 2, while status 2 or a missing status rises
  // to 6 and turns to 1. An unknown status gives null, so there is no next state to apply.
  it.each([
    ['liked', 1, { status: 2, count: 4, toast: '取消点赞' }],
    ['not liked', 2, { status: 1, count: 6, toast: '点赞成功' }],
    ['missing', undefined, { status: 1, count: 6, toast: '点赞成功' }],
    ['unknown', 7, null],
  ])('a like on a %s case', (_, appreciateStatus, next) => {
    expect(toggledLike(readCase({ appreciateStatus, appreciateCount: 5 })!)).toEqual(next);
  });
});

describe('script sections', () => {
  // Four fields go in and two sections come out: an object that is no list and broken JSON lose
  // their section, and 'junk' loses its entry without taking the section with it.
  it('keeps only list fields, in their order, and reads JSON text', () => {
    const script = readScript({
      viewProduct: '[{"name":"长安","role":"主角"}]',
      gameProduct: '{"name":"not a list"}',
      audioBookProduct: 'broken [',
      otherProduct: [{ description: '广告旁白' }, 'junk'],
    })!;
    expect(script.sections.map((s) => s.title)).toEqual(['影视作品-具体角色', '其他作品']);
    expect(script.sections.map((s) => s.entries.map(scriptLine))).toEqual([['《长安》主角'], ['广告旁白']]);
  });
});

describe('album', () => {
  const prizeTags = [
    { id: 1, name: '温柔', tags: 'soft' },
    { id: 2, name: '磁性', tags: 'deep' },
  ];
  // The text is matched against each tag's `tags` key, not its id or name. Empty pieces between
  // commas and unknown keys drop out without leaving a gap.
  it.each([
    ['soft,,deep', ['温柔', '磁性']],
    ['deep,unknown', ['磁性']],
    ['', []],
  ])('tags %j name %j', (tags, names) => {
    expect(albumTagNames(tags, prizeTags)).toEqual(names);
  });
});

describe('players and paging', () => {
  // 10 of 30 is cut to two decimals, 0.33, and a length of 0 gives 0 where a division would not
  // give a usable number. Seeking multiplies back, 0.5 × 30 = 15, and gives null when there is
  // nothing to seek to.
  it('the slider follows position over length and never seeks at 0', () => {
    expect(sliderValue(10, 30)).toBe(0.33);
    expect(sliderValue(10, 0)).toBe(0);
    expect(seekSecond(0, 30)).toBeNull();
    expect(seekSecond(0.5, 30)).toBe(15);
    expect(seekSecond(0.5, 0)).toBeNull();
  });

  // Offset plus visible height is held against the content: 489.6 + 500 = 989.6 of 1000 counts as
  // the end, 480 + 500 = 980 does not.
  it('counts a scroll within 10 points of the end as the end', () => {
    expect(nearEnd(489.6, 500, 1000)).toBe(true);
    expect(nearEnd(480, 500, 1000)).toBe(false);
  });

  it('shares a work without a description with the seller alone', () => {
    expect(workShareText({ sellerName: '小林', shortDescription: '' } as never)).toBe('作者:小林');
  });
});
