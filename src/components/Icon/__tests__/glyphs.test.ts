import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import opentype from 'opentype.js';
import { iconfontManifest, resolveGlyph } from '../glyphs';
const { planGlyphs, materialIconsFiles } = require('../../../../scripts/iconfont/plan.js');

const cp = (hex: string) => String.fromCodePoint(parseInt(hex, 16));

describe('glyph resolution', () => {
  it.each([
    ['a glyph name', 'iconbofang7', cp('e7f3')],
    ['another glyph name', 'iconbeizhu1', cp('e89c')],
    ['the entity form', '&#xe760', cp('e760')],
    ['the entity form with ";"', '&#xe760;', cp('e760')],
    ['the entity form inside text', 'x&#xE7C4;y', cp('e7c4')],
    ['a code point written as a character', '\ue661', '\ue661'],
    ['a text that is neither', 'play', 'play'],
    ['the bare class without "icon"', 'bofang7', 'bofang7'],
    ['an empty code', '', ''],
  ])('resolves %s', (_, code, text) => {
    expect(resolveGlyph(code)).toBe(text);
  });

  it('draws U+E80E for both names that share it', () => {
    expect(resolveGlyph('iconlahei1')).toBe(cp('e80e'));
    expect(resolveGlyph('iconsangediandian')).toBe(cp('e80e'));
  });

  it.each([
    ['iconbeizhu1', 'e89c'],
    ['iconbofang4', 'e7c4'],
    ['iconbofang7', 'e7f3'],
    ['iconlianxi2hebing_shipin', 'e7ca'],
    ['iconzanting1', 'e76a'],
  ])('gives the help documents\' name %s the code point U+%s', (name, hex) => {
    expect(resolveGlyph(name)).toBe(cp(hex));
  });

  it.each(['iconbofang2', 'icongougou', 'iconpdf1', 'icontupian', 'iconzanting'])(
    'has an entry for %s, which the help documents use',
    (name) => {
      const glyph = resolveGlyph(name);
      expect(glyph).not.toBe(name);
      expect(glyph).toHaveLength(1);
    },
  );
});

describe('the glyph manifest', () => {
  const glyphs = iconfontManifest.glyphs;

  it('names the font and the prefix and keeps its records consistent', () => {
    expect(iconfontManifest.font_family).toBe('iconfont');
    expect(iconfontManifest.css_prefix_text).toBe('icon');
    expect(glyphs.slice(0, 3).map((g) => g.font_class)).toEqual(['dianzan1', 'fenxiang3', 'xiazai31']);
    expect(glyphs[705].font_class).toBe('lixian');
    expect(new Set(glyphs.map((g) => g.font_class)).size).toBe(glyphs.length);
    for (const g of glyphs) {
      expect(g.unicode).toMatch(/^[0-9a-f]{4}$/);
      expect(g.unicode_decimal).toBe(parseInt(g.unicode, 16));
      expect(g.unicode_decimal).toBeGreaterThanOrEqual(0xe631);
      expect(g.unicode_decimal).toBeLessThanOrEqual(0xfb94);
      expect(g.font_class).toMatch(/^[A-Za-z0-9_-]+$/);
    }
  });

  it('shares a code point only between lahei1 and sangediandian', () => {
    const byPoint = new Map<string, string[]>();
    for (const g of glyphs) byPoint.set(g.unicode, [...(byPoint.get(g.unicode) ?? []), g.font_class]);
    const shared = [...byPoint.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([['lahei1', 'sangediandian']]);
  });
});

describe('the shipped icon font', () => {
  const read = (path: string) => {
    const b = readFileSync(path);
    return opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
  };
  const files = materialIconsFiles();
  const font = read(join(__dirname, '../../../assets/fonts/iconfont.ttf'));
  const source = read(files.font);
  const sourceNames: Record<string, number> = JSON.parse(readFileSync(files.names, 'utf8'));
  const map = JSON.parse(readFileSync(join(__dirname, '../../../../scripts/iconfont/glyphMap.json'), 'utf8'));
  const { glyphAt, problems } = planGlyphs(iconfontManifest, map, sourceNames);
  const drawnAt = (point: number) => font.charToGlyph(String.fromCodePoint(point));
  // The built font holds cubic outlines, the source quadratic ones: compare the points on the outline.
  const outline = (g: opentype.Glyph) => g.path.commands.map((c) => ('x' in c ? `${Math.round(c.x)},${Math.round(c.y)}` : c.type)).join(' ');

  it('is named iconfont and has a picture for every glyph class', () => {
    expect(font.getEnglishName('fontFamily')).toBe('iconfont');
    expect(problems).toEqual([]);
  });

  // A stale font (the manifest or the map changed, the font was not built again) fails here.
  it('draws at every code point the picture its map names', () => {
    const wrong: string[] = [];
    for (const [hex, name] of glyphAt) {
      const drawn = drawnAt(parseInt(hex, 16));
      const expected = source.charToGlyph(String.fromCodePoint(sourceNames[name]));
      if (drawn.index === 0 || outline(drawn) !== outline(expected)) wrong.push(`${hex} (${name})`);
    }
    expect(wrong).toEqual([]);
    expect(iconfontManifest.glyphs.filter((g) => drawnAt(g.unicode_decimal).index === 0)).toEqual([]);
  });

  // What these names mean, told apart from the map: a code point the map gives to another use fails here.
  it.each([
    ['iconbofang2', 'play-arrow'],
    ['icongougou', 'check'],
    ['iconpdf1', 'picture-as-pdf'],
    ['icontupian', 'image'],
    ['iconzanting', 'pause'],
    ['iconbofang7', 'play-arrow'],
    ['iconzanting1', 'pause'],
  ])('draws for %s the outline of "%s"', (name, meaning) => {
    const drawn = drawnAt(resolveGlyph(name).codePointAt(0)!);
    expect(outline(drawn)).toBe(outline(source.charToGlyph(String.fromCodePoint(sourceNames[meaning]))));
  });

  // Each icon whose meaning a screen gives: the screen's file writes the code point, and the font
  // draws there the outline of the glyph of that meaning.
  it.each([
    ['我的: downloads', 'mine/screens/User.tsx', 'e715', 'file-download'],
    ['我的: settings', 'mine/screens/User.tsx', 'e6b2', 'settings'],
    ['我的: switch', 'mine/screens/User.tsx', 'e978', 'swap-horiz'],
    ['favourites: new group', 'mine/screens/Collect.tsx', 'e659', 'add'],
    ['favourites: delete warning', 'mine/screens/Collect.tsx', 'e6d7', 'warning'],
    ['favourite groups: the file', 'mine/overlays/CollectGroupPop.tsx', 'e6d9', 'folder'],
    ['circle square: 探索', 'circle/screens/CircleIndex/CircleSquare.tsx', 'e6a1', 'explore'],
    ['circle home: search', 'circle/screens/CircleHome.tsx', 'e7ff', 'search'],
    ['a post: into the circle', 'circle/screens/CircleDetail/PostContent.tsx', 'e65f', 'chevron-right'],
    ['a voice comment: record again', 'circle/screens/CircleDetail/VoicePanel.tsx', 'e73c', 'replay'],
    ['a voice comment: delete', 'circle/screens/CircleDetail/VoicePanel.tsx', 'e7da', 'delete'],
    ['a voice comment: voice mode', 'circle/screens/CircleDetail.tsx', 'e7d3', 'keyboard-voice'],
    ['published: done', 'circle/screens/PublishSuccess.tsx', 'e787', 'check-circle'],
    ['report: chosen reason', 'circle/screens/Report.tsx', 'e8de', 'radio-button-checked'],
    ['report: other reason', 'circle/screens/Report.tsx', 'e8e1', 'radio-button-unchecked'],
    ['certificates: add', 'voicetalk/screens/CertificationUpload/Certificates.tsx', 'e659', 'add'],
    ['work order: picture', 'support/screens/WorkOrderDetail/SendSheet.tsx', 'e832', 'image'],
    ['work order: video', 'support/screens/WorkOrderDetail/SendSheet.tsx', 'e809', 'videocam'],
    ['feedback: my work orders', 'support/screens/WorkIndex.tsx', 'e877', 'list-alt'],
    ['members only: hint', 'practice/screens/MaterialDetail/MembersOnlyPop.tsx', 'e885', 'warning'],
    ['material: next', 'practice/screens/MaterialDetail.tsx', 'e65f', 'chevron-right'],
    ['material: record again', 'practice/screens/MaterialDetail/MaterialRecorder.tsx', 'e73c', 'replay'],
    ['material: record', 'practice/screens/MaterialDetail/MaterialRecorder.tsx', 'e670', 'mic'],
    ['whole piece: paused example', 'practice/screens/CollegeExerciseNew/WholePiecePractice.tsx', 'e995', 'play-arrow'],
    ['college study: fields', 'college/screens/CollegeStudyNew.tsx', 'e611', 'filter-list'],
    ['college 我的: wallet', 'college/screens/CollegePerson.tsx', 'e69d', 'account-balance-wallet'],
    ['a work video: full screen', 'college/screens/ShareInfo/WorkPlayer.tsx', 'e7e6', 'fullscreen'],
    ['a lesson video: full screen', 'college/screens/CourseVideo/LessonVideo.tsx', 'e7e6', 'fullscreen'],
    ['an audio lesson', 'college/components/CourseLessonItem.tsx', 'e930', 'volume-up'],
    ['a playing lesson', 'college/components/CourseLessonItem.tsx', 'e757', 'graphic-eq'],
    ['replays: close', 'live/components/LessonReplayList.tsx', 'e7f4', 'close'],
    ['lesson order: unread', 'live/screens/LiveOrderDetail/OrderParts.tsx', 'e616', 'chat'],
    ['order: delete', 'orders/screens/OrderDetail/OrderHeaderCard.tsx', 'e7da', 'delete'],
    ['order: 点击聊天', 'orders/screens/OrderDetail.tsx', 'e612', 'chat'],
    ['order sheets: back', 'orders/screens/OrderDetail/SheetFrame.tsx', 'e661', 'arrow-back-ios'],
    ['order requirement: 附件', 'orders/screens/OrderDetail/RequestSheets.tsx', 'e619', 'insert-drive-file'],
    ['audition: record again', 'im/recorder/AuditionRecorderPop.tsx', 'e73c', 'replay'],
    ['audition: delete', 'im/recorder/AuditionRecorderPop.tsx', 'e7da', 'delete'],
    ['offer form: back', 'im/roomActions/OfferFormPop.tsx', 'e661', 'arrow-back-ios'],
    ['rules quiz: back', 'im/roomActions/RulesQuizPop.tsx', 'e661', 'arrow-back-ios'],
    ['call room: microphone', 'im/call/ImCallRoom.tsx', 'e670', 'mic'],
    ['call room: speaker', 'im/call/ImCallRoom.tsx', 'e7d0', 'volume-up'],
    ['pay: WeChat', 'orders/components/payChannels.ts', 'e636', 'wechat'],
    ['pay: balance', 'orders/components/payChannels.ts', 'e69d', 'account-balance-wallet'],
  ])('%s (%s, U+%s) draws %s', (_, file, hex, meaning) => {
    const text = readFileSync(join(__dirname, '../../..', file), 'utf8');
    const written = new RegExp(`\\\\u${hex}|&#x${hex}|${String.fromCodePoint(parseInt(hex, 16))}`, 'i');
    expect(written.test(text)).toBe(true);
    expect(outline(drawnAt(parseInt(hex, 16)))).toBe(outline(source.charToGlyph(String.fromCodePoint(sourceNames[meaning]))));
  });

  it.each([
    ['the back arrow', 0xe661],
    ['the home glyph', 0xe692],
    ['the tab glyphs', 0xe600],
    ['the verification mark', 0xe95e],
  ])('draws %s, which the app writes as a character beyond the manifest or by use', (_, point) => {
    expect(drawnAt(point).path.commands.length).toBeGreaterThan(0);
  });
});

// Every icon the app's code writes, as a private-use character, an escape, an entity or a glyph
// name given to `code`, must be drawn by the shipped font; a missing one shows as nothing.
describe('the icons the app writes', () => {
  const srcRoot = join(__dirname, '../../..');
  const b = readFileSync(join(srcRoot, 'assets/fonts/iconfont.ttf'));
  const font = opentype.parse(b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength));
  const drawn = (point: number) => font.charToGlyph(String.fromCodePoint(point)).index !== 0;
  const glyphMap = JSON.parse(readFileSync(join(srcRoot, '../scripts/iconfont/glyphMap.json'), 'utf8'));
  const { glyphAt } = planGlyphs(iconfontManifest, glyphMap, JSON.parse(readFileSync(materialIconsFiles().names, 'utf8')));

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      if (e.isDirectory()) return e.name === '__tests__' ? [] : sources(path);
      return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
    });
  }

  /** Code point (lower-case hex) → the files that write it. */
  function pointsWritten(files: Array<[string, string]>): Map<string, Set<string>> {
    const found = new Map<string, Set<string>>();
    const note = (hex: string, file: string) => found.set(hex.toLowerCase(), (found.get(hex.toLowerCase()) ?? new Set()).add(file));
    for (const [file, text] of files) {
      for (const m of text.matchAll(/\\u([eEfF][0-9a-fA-F]{3})|&#x([eEfF][0-9a-fA-F]{3})|([\ue000-\uf8ff])/g)) {
        const hex = m[1] ?? m[2] ?? m[3].codePointAt(0)!.toString(16);
        if (parseInt(hex, 16) <= 0xf8ff) note(hex, file);
      }
      for (const m of text.matchAll(/code=(?:"|\{')(icon[A-Za-z0-9_-]+)/g)) {
        const glyph = resolveGlyph(m[1]);
        note(glyph.length === 1 ? glyph.codePointAt(0)!.toString(16) : `name ${m[1]}`, file);
      }
    }
    return found;
  }

  const missing = (found: Map<string, Set<string>>) =>
    [...found].filter(([hex]) => hex.startsWith('name ') || !drawn(parseInt(hex, 16))).map(([hex, files]) => `${hex}: ${[...files].join(', ')}`);

  it('finds the forms the code uses, and flags a code point or a name the font lacks', () => {
    const found = pointsWritten([
      ['a.tsx', "<IconText code={'\\ue62e'} /> <Text>{'\ue65f'}</Text> x&#xE7C4;y"],
      ['b.tsx', '<IconText code="iconfenxiang3" /> <IconText code="iconnosuchclass" /> \\ue000'],
    ]);
    expect([...found.keys()].sort()).toEqual(['e000', 'e62e', 'e632', 'e65f', 'e7c4', 'name iconnosuchclass']);
    expect(missing(found)).toEqual(['e000: b.tsx', 'name iconnosuchclass: b.tsx']);
  });

  // A code point means one picture: where a screen draws a mark of a known meaning, the code
  // points its file writes draw exactly the pictures the map gives them for those meanings.
  it.each([
    ['a work-order attachment', 'support/components/AttachmentTile.tsx', ['play-circle-outline']],
    ["an operator's video reply", 'support/components/WorkReplyBubble.tsx', ['play-circle-outline']],
    ['a favourite row', 'mine/screens/CollectDetail/CollectRows.tsx', ['pause', 'play-arrow', 'videocam']],
    ['the payment sheets', 'orders/screens/PayOrder/PaySheets.tsx', ['check', 'close']],
    ['the certificate form', 'account/screens/Certificate.tsx', ['add', 'arrow-drop-down', 'arrow-drop-up', 'close']],
    ['the interaction notice marks', 'im/components/NoticeMark.tsx', ['comment', 'thumb-up']],
    ['the sent interaction notices', 'im/screens/MyInteraction.tsx', ['chevron-right', 'pause', 'play-arrow']],
    ['the platform warning', 'im/roomActions/PlatformWarningPop.tsx', ['close']],
    ["the voice-talk area's marks", 'voicetalk/glyphs.ts', ['arrow-back-ios', 'chat', 'check', 'close', 'expand-more', 'play-arrow']],
    ["the comment sheet's input modes", 'im/components/CommentInputSheet.tsx', ['keyboard', 'sentiment-satisfied']],
    ["the support sheets' close", 'support/components/BottomSheet.tsx', ['close']],
    ["the demand filter's trigger", 'demands/components/TaskFilterPop.tsx', ['arrow-drop-down']],
    ['the lesson replay player', 'live/components/LessonReplayPlayer.tsx', ['close', 'fullscreen', 'play-arrow']],
    ['a service card', 'market/components/GigCard.tsx', ['pause', 'play-arrow', 'videocam']],
    ["another student's practice", 'practice/screens/OtherUserExercise.tsx', ['arrow-back-ios', 'chat-bubble-outline', 'favorite', 'female', 'male', 'share']],
    ['a practice preview', 'practice/screens/CoursePreview.tsx', ['chat-bubble-outline', 'favorite', 'female', 'male', 'play-circle-outline', 'sort']],
    ["a course's chapters, whatever kind of lesson they hold", 'college/screens/CourseDetail/ChapterList.tsx', ['expand-less', 'expand-more', 'menu-book']],
    ["a video course's chapters", 'college/screens/CourseVideo.tsx', ['expand-less', 'expand-more']],
    ["a practice work's actions", 'college/screens/CollegeDraft/WorkItem.tsx', ['delete', 'file-download', 'pause', 'play-arrow', 'post-add', 'publish', 'rate-review', 'share', 'videocam']],
  ])('%s draws the pictures of its meanings', (_, file, pictures) => {
    const written = pointsWritten([[file, readFileSync(join(srcRoot, file), 'utf8')]]);
    expect([...new Set([...written.keys()].map((hex) => glyphAt.get(hex) ?? hex))].sort()).toEqual(pictures);
  });

  it('are all drawn by the font', () => {
    const files = sources(srcRoot).map((f): [string, string] => [relative(srcRoot, f), readFileSync(f, 'utf8')]);
    const found = pointsWritten(files);
    expect(found.size).toBeGreaterThan(100);
    expect(missing(found)).toEqual([]);
  });
});
