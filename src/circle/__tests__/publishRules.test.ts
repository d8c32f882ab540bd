/*
 * Checks the rules of the publish form without rendering anything: why a form is refused, which
 * media fields and body it produces, and how long a member may record. Each case starts from a
 * form that passes and changes just the fields it is about, so the result can be put down to that
 * change.
 */
import { clockText, mediaFields, membershipHint, membershipOf, publishBody, publishRefusal, type ChosenFile, type PublishForm } from '../screens/PublishDynamic/publishRules';

/**
 * Passes all the checks as it stands. Its `topic` is the placeholder text, which counts as no
 * topic chosen.
 */
const base = (over: Partial<PublishForm> = {}): PublishForm => ({
  circleId: 31,
  circleName: '配音圈',
  circleImg: 'c.png',
  title: '',
  text: '正文',
  topic: '话题名称',
  file: null,
  recording: { state: 0, path: '', kept: false, length: 0 },
  ...over,
});
/**
 * As the media cases show, kind 1 is audio, 2 video and 3 a picture.
 */
const file = (kind: ChosenFile['kind'], over: Partial<ChosenFile> = {}): ChosenFile => ({ kind, storedPath: 'm/x', width: 320, height: 180, seconds: 6, practiceTake: false, ...over });

// Lengths are counted in UTF-16 units, as `length` does: 41 letters and one emoji make 43, one
// over the limit of 42. Sound can stand in for text, whether as an audio file or a recording, but
// a picture cannot. A stopped take with `kept` false is refused as unfinished and not for its
// missing text. The last case breaks two rules to show which message wins.
describe('the checks of "发布", in order', () => {
  it.each([
    ['no circle', base({ circleId: 0, circleName: '' }), '请选择圈子'],
    ['a circle by name only', base({ circleId: 0 }), null],
    ['a title of 42 units', base({ title: 'a'.repeat(42) }), null],
    ['a title of 43 units', base({ title: 'a'.repeat(43) }), '标题过长'],
    ['an emoji counted as two units', base({ title: 'a'.repeat(41) + '😀' }), '标题过长'],
    ['no text and no recording', base({ text: '' }), '请输入内容'],
    ['a picture without text', base({ text: '', file: file(3) }), '请输入内容'],
    ['an audio file without text', base({ text: '', file: file(1) }), null],
    ['a recording without text', base({ text: '', recording: { state: 2, path: '/c/publishAudio.aac', kept: true, length: 6 } }), null],
    ['a text of 800 units', base({ text: '声'.repeat(800) }), null],
    ['a text of 801 units', base({ text: '声'.repeat(801) }), '动态内容最多800字'],
    ['a recording under way', base({ recording: { state: 1, path: '/c/publishAudio.aac', kept: false, length: 0 } }), '请先完成录音'],
    ['a stopped take still being written', base({ text: '', recording: { state: 2, path: '/c/publishAudio.aac', kept: false, length: 6 } }), '请先完成录音'],
    ['a chosen file without stored path', base({ file: file(3, { storedPath: '' }) }), '文件上传失败,请重新选择'],
    ['no circle and a long title: the circle first', base({ circleId: 0, circleName: '', title: 'a'.repeat(43) }), '请选择圈子'],
  ])('%s', (_what, form, refusal) => {
    expect(publishRefusal(form)).toBe(refusal);
  });
});

describe('media fields', () => {
  // Holds both a local `path` and a `storedPath`; the fields sent must use the stored one.
  const recorded = { state: 2 as const, path: '/c/publishAudio.aac', kept: true, length: 12, storedPath: 'up/rec.aac' };
  // A chosen file wins over a kept recording, so the picture case carries nothing of the 12
  // seconds recorded. Width and height go with video and pictures, `audioLength` with audio and
  // video.
  it.each([
    ['an audio file', base({ file: file(1) }), { examplePath: 'm/x', audioLength: 6 }],
    ['a video file', base({ file: file(2) }), { examplePath: 'm/x', audioLength: 6, width: 320, height: 180 }],
    ['a picture', base({ file: file(3) }), { simpleImg: 'm/x', width: 320, height: 180 }],
    ['a picture over a kept recording', base({ file: file(3), recording: recorded }), { simpleImg: 'm/x', width: 320, height: 180 }],
    ['a kept recording', base({ recording: recorded }), { examplePath: 'up/rec.aac', audioLength: 12 }],
    ['nothing', base(), {}],
    [
      "the route's practice take",
      base({ file: file(1, { practiceTake: true }), practice: { converType: 2, productionId: 9 } }),
      { examplePath: 'm/x', audioLength: 6, converType: 2, productionId: 9 },
    ],
  ])('for %s', (_what, form, fields) => {
    expect(mediaFields(form)).toEqual(fields);
  });

  it('sends "" for the topic placeholder', () => {
    // The placeholder must not be published as if it were a topic, while a real name goes through
    // unchanged.
    expect(publishBody(base())).toMatchObject({ topic: '', specialId: 31, specialName: '配音圈', specialImg: 'c.png', exampleTitle: '', exampleText: '正文' });
    expect(publishBody(base({ topic: '每日练习' })).topic).toBe('每日练习');
  });
});

describe('membership', () => {
  // The type is accepted as a number or a string, and a missing one gets the free limit. Limits
  // are in seconds and the hints in minutes: 480 / 60 = 8.
  it.each([
    [1, 480, '*您当前为SVIP可录音8分钟'],
    ['2', 180, '*您当前为VIP可录音3分钟'],
    [3, 60, '*您当前为免费会员可录音1分钟'],
    [undefined, 60, '*您当前为免费会员可录音1分钟'],
  ])('vipType %j allows %s s', (vipType, limit, hint) => {
    expect(membershipOf(vipType).limit).toBe(limit);
    expect(membershipHint(membershipOf(vipType))).toBe(hint);
  });

  // Both parts are padded to two digits: 480 is 8 minutes and 0 seconds, '08:00'.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [480, '08:00'],
  ])('%s s remaining read %s', (s, text) => {
    expect(clockText(s)).toBe(text);
  });
});
