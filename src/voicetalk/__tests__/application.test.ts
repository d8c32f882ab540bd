/*
 * Checks the plain functions behind the voice-talk application, the seller profile and the sample
 * posts, with no screen or store. Most cases are tables of input and expected result, many of them
 * picked at an edge, such as a zero, a number sent as text or a length at its limit. Random
 * numbers and the current time are passed in as arguments, which makes those results repeatable.
 */
import { applicationFields, emptyForm, openingOf, priceText, profileFilled, serviceInCategory, submitProblem } from '../application';
import { profileForm, profileRows, rowText, saveProblem, withRow } from '../profile';
import { commentCount, dayLabel, likeText, mediumOf, sexBadgeOf } from '../posts/postLooks';

describe('choosing the service of a category', () => {
  const services = [
    { id: 1, gigType: 2, gigName: '早' },
    { id: 2, gigType: '3', gigName: '别类' },
    { id: 3, gigType: '2', gigName: '晚' },
  ];
  // Category 2 matches both 2 and '2', and the later match wins. A loose comparison would also
  // turn the list [3] into '3' and find a service; the last row rules that out.
  it.each([
    ['the later of two services, compared by value', 2, '晚'],
    ['a text id against a number', '3', '别类'],
    ['no service in the category', 9, null],
    ['a category id that is a list, not an id', [3], null],
  ])('%s', (_, id: unknown, name) => {
    // Finding nothing gives a value of its own rather than null; it is mapped here so the table
    // can say null.
    const found = serviceInCategory(services, id);
    expect(found === '' ? null : found.gigName).toBe(name);
  });
  it('reads a list that is not one as no service', () => expect(serviceInCategory({ gigType: 2 }, 2)).toBe(''));
});

describe('the profile gate and the profile form', () => {
  // One filled field is enough to pass, and a sex of 0 counts as filled. Saving is stricter, as
  // the next table shows.
  it.each([
    [[], false],
    [{ signInfo: '', birthday: '', userSex: '' }, false],
    [{ birthday: '2000-01-01' }, true],
    [{ userSex: 0 }, true],
    [null, false],
  ])('%j passes: %s', (profile, passes) => expect(profileFilled(profile)).toBe(passes));

  // Problems are reported in the order sex, birthday, signature, so the first one missing is
  // named. A sex of 0 is refused here although it passes the gate above, while 3 is accepted.
  it.each([
    [{}, '请完善性别!'],
    [{ userSex: 0, birthday: '2000-01-01', signInfo: 'x' }, '请完善性别!'],
    [{ userSex: 1 }, '请完善生日!'],
    [{ userSex: 2, birthday: '2000-01-01' }, '请完善个性签名!'],
    [{ userSex: 3, birthday: '2000-01-01', signInfo: 'x' }, null],
  ])('saving %j: %s', (info, problem) => expect(saveProblem(profileForm(info))).toBe(problem));

  // Text and colour are decided separately. A sex of 3 has no text of its own and shows the
  // prompt, but it is not grey because a value is set; 0 counts as unset, as a number or as text.
  it.each([
    ['no sex', undefined, { text: '请选择性别', grey: true }],
    ['an empty sex', '', { text: '请选择性别', grey: true }],
    ['a sex of 0', 0, { text: '请选择性别', grey: true }],
    ['a sex of "0"', '0', { text: '请选择性别', grey: true }],
    ['a sex of 1', 1, { text: '男', grey: false }],
    ['a sex of 2', 2, { text: '女', grey: false }],
    ['a sex outside the table', 3, { text: '请选择性别', grey: false }],
  ])('the sex row with %s', (_, userSex, shown) => {
    expect(rowText(profileRows(profileForm({ userSex }))[0])).toEqual(shown);
  });

  it('shows empty rows in grey and takes edited rows back', () => {
    const rows = profileRows(profileForm([]));
    expect(rows.map(rowText)).toEqual([
      { text: '请选择性别', grey: true },
      { text: '请选择生日', grey: true },
      { text: '请输入个性签名', grey: true },
    ]);
    expect(rowText({ label: 'birthday', default: '', name: '1999-02-03' })).toEqual({ text: '1999-02-03', grey: false });
    // The row label 'sex' writes the form field userSex, and name carries the new value. Nesting
    // the calls shows that the second edit keeps the first.
    const form = withRow(withRow(profileForm([]), { label: 'sex', name: 2 }), { label: 'signInfo', name: '你好' });
    expect(form).toEqual({ userSex: 2, birthday: '', signInfo: '你好' });
  });
});

describe('opening the application', () => {
  // This service has review status 3, and its 45 minutes are not among the offered lengths.
  const failed = { gigType: 4, auditingStatus: 3, gigName: '情感', simplePath: 'files/a.mp3', certificate: 'c/1.png,c/2.png', gigPrice: 30, gigMin: 45, introduction: '介绍' };
  it('restores a filed service on its review page, an unknown minute count as 10', () => {
    expect(openingOf(failed)).toEqual({
      page: 3,
      form: { name: '情感', samplePath: 'files/a.mp3', price: '30', minuteIndex: 0, certificates: [{ path: 'c/1.png' }, { path: 'c/2.png' }], introduction: '介绍' },
    });
    // Minutes that come as text are matched too: '30' is index 2. An empty certificate text has to
    // give no entries, whereas a bare split on commas would leave one entry with an empty path.
    expect(openingOf({ ...failed, gigMin: '30', certificate: '' }).form).toMatchObject({ minuteIndex: 2, certificates: [] });
  });
  // Without a review status that is set and not 0, the other fields are ignored, even if the
  // service is otherwise complete.
  it.each([[''], [{ ...failed, auditingStatus: 0 }], [{ ...failed, auditingStatus: '' }], [{ gigName: 'x' }]])('opens %j on the empty form', (gig) => {
    expect(openingOf(gig)).toEqual({ page: 4, form: emptyForm() });
  });
});

describe('submitting the application', () => {
  // A form that passes, with an introduction of exactly 300 characters, the longest allowed. The
  // tables spoil one thing at a time.
  const ready = { ...emptyForm(), name: '名', samplePath: 'files/s.mp3', price: '30', introduction: '介'.repeat(300) };
  it.each([
    ['no category', '', ready, '请重新选择认证类型！'],
    ['no name', 1, { ...ready, name: '' }, '请输入服务名称！'],
    ['no sample', 1, { ...ready, samplePath: '' }, '请重新上传录音文件！'],
    ['no price', 1, { ...ready, price: '' }, '请输入价格！'],
    ['no introduction', 1, { ...ready, introduction: '' }, '请输入技能介绍！'],
    ['301 characters', 1, { ...ready, introduction: '介'.repeat(301) }, '技能介绍长度大于300'],
    ['300 characters', 1, ready, null],
  ])('%s', (_, id, form, text) => expect(submitProblem(id, form)?.text ?? null).toBe(text));

  it('goes back only for a missing category', () => {
    expect(submitProblem(undefined, ready)).toEqual({ text: '请重新选择认证类型！', back: true });
    // The key must be missing altogether, because toHaveProperty would also find a back that is
    // false.
    expect(submitProblem(1, { ...ready, name: '' })).not.toHaveProperty('back');
  });

  // Non-digits and leading zeros are dropped, so '007' becomes '7'. A lone '0' leaves nothing,
  // which the submit check then treats as a missing price.
  it.each([
    ['12a3', '123'],
    ['0', ''],
    ['007', '7'],
    ['100', '100'],
  ])('keeps the price %j as %j', (typed, kept) => expect(priceText(typed)).toBe(kept));

  // The form holds an index, not minutes: index 3 is sent as 60. Of a certificate only its path is
  // sent, so localPath does not show up in the joined text.
  it('sends the chosen minutes and the certificates joined in order', () => {
    const fields = applicationFields(5, { ...ready, minuteIndex: 3, certificates: [{ path: 'a.png', localPath: 'file:///a' }, { path: 'b.png' }] });
    expect(fields).toMatchObject({ gigType: 5, showImgs: '', gigMin: 60, gigPrice: '30', simplePath: 'files/s.mp3', certificate: 'a.png,b.png' });
    expect(applicationFields(5, ready).certificate).toBe('');
  });
});

describe('the sample post rows', () => {
  // The medium repeats every three rows and the badge colour every two. The likes do not simply
  // grow with the index: row 3 has 11111 and row 4 has 1111.
  it.each([
    [0, '1', 'video', '#FB61BA'],
    [1, '11', 'voice', '#3895FD'],
    [2, '111', 'pictures', '#FB61BA'],
    [3, '11111', 'video', '#3895FD'],
    [4, '1111', 'voice', '#FB61BA'],
    [5, '11111', 'pictures', '#3895FD'],
  ])('row %d: likes %s, %s, badge %s', (index, likes, medium, colour) => {
    expect(likeText(index)).toBe(likes);
    expect(mediumOf(index)).toBe(medium);
    expect(sexBadgeOf(index).colours[0]).toBe(colour);
  });

  // The number source is handed in. Its value is scaled by 100 and rounded down, so 0.999 gives 99
  // and a source below 1 does not reach 100.
  it.each([
    [0, 0],
    [0.999, 99],
    [0.5, 50],
  ])('draws a comment count from %d as %d', (r, n) => expect(commentCount(() => r)).toBe(n));

  // Months count from 0 in a Date, so this is 28 December.
  const now = new Date(2026, 11, 28, 10, 0, 0);
  // The label gets coarser with distance: today, yesterday, the day within the month, the month
  // within the year, then the two-digit year. Calendar days decide, not hours: 08:00 on the 27th
  // is 26 hours back and still yesterday.
  it.each([
    [new Date(2026, 11, 28, 0, 0, 1), '今天'],
    [new Date(2026, 11, 27, 8, 0, 0), '昨天'],
    [new Date(2026, 11, 5, 8, 0, 0), '05日'],
    [new Date(2026, 2, 5, 8, 0, 0), '03月'],
    [new Date(2025, 2, 5, 8, 0, 0), '25年'],
  ])('labels %s as %s', (t, label) => expect(dayLabel(t, now)).toBe(label));
});
