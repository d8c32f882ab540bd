/*
 * Covers two decisions made from file names: the kind of a file by its extension, and which entry
 * of a list is played. A query after the extension is ignored.
 */
import { fileType, getFileType, GetGigPlayInfo } from '../fileKinds';

describe('fileType', () => {
  // A name without a dot gives false, while an empty or missing name gives 'other', so callers can
  // tell the two apart.
  it.each([
    ['a.jpg', 'IMG'],
    ['a.PNG', 'IMG'],
    ['a.JPEG', 'other'],
    ['a.mp3?t=1', 'voice'],
    ['x/y.M4A', 'other'],
    ['y.flac', 'voice'],
    ['clip.MPEG', 'video'],
    ['doc.wrod', 'text'],
    ['sheet.XLS', 'text'],
    ['a.zip', 'other'],
    ['noext', false],
    ['', 'other'],
    [undefined, 'other'],
  ])('%j is %j', (name, kind) => {
    expect(fileType(name)).toBe(kind);
  });

  it.each([
    ['a.mp3?t=1', '.mp3'],
    ['a.b.txt', '.txt'],
    ['noext', false],
  ])('getFileType(%j) is %j', (name, ext) => {
    expect(getFileType(name)).toBe(ext);
  });
});

describe('GetGigPlayInfo', () => {
  const v1 = { contentPath: 'a.mp4', contentSort: 1 };
  const v3 = { contentPath: 'b.mp4', contentSort: 3 };
  const v3b = { contentPath: 'c.mp4', contentSort: 3 };
  const s9 = { contentPath: 'd.mp3', contentSort: 9 };
  const s2 = { contentPath: 'e.mp3', contentSort: 2 };
  const pic = { contentPath: 'f.jpg', contentSort: 10 };

  // Kind comes before contentSort: the video with 3 beats the voice with 9, and the picture with
  // 10 is not considered. An empty list gives false, but a list with nothing playable gives
  // undefined.
  it.each([
    ['the top video over any voice', [s9, v1, v3, pic], v3],
    ['the first of equal videos', [v3, v3b], v3],
    ['the top voice without a video', [s2, pic, s9], s9],
    ['nothing without video or voice', [pic], undefined],
    ['false for an empty list', [], false],
  ])('plays %s', (_, list, expected) => {
    expect(GetGigPlayInfo(list)).toBe(expected);
  });
});
