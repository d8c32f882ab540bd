/*
 * Checks the rules an upload passes before it is sent: which characters of the stored token
 * survive, and which extension and size are refused, with the text to show or null for accepted.
 */
import { uploadNameParts, uploadRefusal } from '../fileKinds';
import { cleanToken } from '../uploadToken';

describe('the token of an upload address', () => {
  it.each([
    ['quotes, dots and blanks', ' a"b.c d\te\n', 'abcde'],
    ['hyphen, underscore, per cent and plus', 'x-y_z%2+w', 'x-y_z%2+w'],
    ['ASCII punctuation', 'a`~!@#$^&*()=|{}\':;,\\[].<>/?b', 'ab'],
    ['full-width punctuation, ellipsis and em dash', 'a！￥（）；：。，、？【】…—b', 'ab'],
    ['no token stored', null, ''],
  ])('drops %s as it should', (_, token, cleaned) => {
    expect(cleanToken(token)).toBe(cleaned);
  });
});

describe('the kind and size rules of a signed upload', () => {
  const GIB_2 = 2147483648;
  // The limits are inclusive: 2147483648 bytes pass and one more is refused, and 524288001 is one
  // byte over 500 MiB. Capitals in the extension do not matter.
  it.each([
    ['x.MP4', 10, null],
    ['x.3gpp', 10, null],
    ['x.3gp', GIB_2, null],
    ['x.3gp', GIB_2 + 1, '视频大小不能超过2G'],
    ['notes.pptx', 10, null],
    ['scan.JPG', 524288001, '图片大小不能超过500M'],
    // Pieces of the list texts are no extensions, commas included.
    ['x.p', 10, '未知文件类型：p'],
    ['x.4,3gp', 10, '未知文件类型：4,3gp'],
    ['x.pp', 10, '未知文件类型：pp'],
    ['Makefile', 10, '未知文件类型：'],
  ])('%s of %d bytes', (fileName, size, refusal) => {
    expect(uploadRefusal(uploadNameParts(fileName).type, size)).toBe(refusal);
  });

  it('names a file by its text up to the first dot', () => {
    // The extension is what follows the last dot, so the middle "b" appears in neither part.
    expect(uploadNameParts('a.b.MP3')).toEqual({ name: 'a', type: 'mp3' });
  });
});
