import { downloadNames, urlToJson } from '../downloadNames';

const DIR = '/fake/Download';
const AT = new Date(2024, 0, 2, 3, 4, 5).getTime();
const STAMP = '20240102030405';
const free = () => false;

describe('names of a kept download', () => {
  it.each([
    ['a name of its own for a pdf address', 'https://h/files/a.pdf', '报告.docx', '报告.pdf', `报告_${STAMP}.pdf`],
    ['the address alone', 'https://h/files/%E5%90%88%E5%90%8C.pdf?Expires=1', undefined, '合同.pdf', `合同_${STAMP}.pdf`],
    ['a dot earlier in the address but none in its last step', 'https://h/a.b/readme', '', 'readme', `readme_${STAMP}`],
    ['a query that looks like a path', 'https://h/v.mp3?x=1/2.exe', 'a', 'a.mp3', `a_${STAMP}.mp3`],
    ['climbing steps in the name', 'https://h/x.txt', '../../etc/passwd', 'passwd.txt', `passwd_${STAMP}.txt`],
    ['backslash steps in the name', 'https://h/x.txt', '..\\..\\boot', 'boot.txt', `boot_${STAMP}.txt`],
    ['encoded climbing steps in the address', 'https://h/d/..%2F..%2Fcfg%2Fx.sh', undefined, '_cfg_x.sh', `_cfg_x_${STAMP}.sh`],
    ['a name of dots only', 'https://h/f.zip', '...', 'file.zip', `file_${STAMP}.zip`],
    ['an extension with odd characters', 'https://h/f.p%2Fdf', 'n', 'n.pdf', `n_${STAMP}.pdf`],
  ])('%s', (_, address, name, shown, realName) => {
    const names = downloadNames(DIR, address, name, AT, free);
    expect(names).toEqual({ name: shown, realName, path: `${DIR}/${realName}` });
  });

  it('gives a second download of one name in the same second its own file', () => {
    const used = new Set([`a_${STAMP}.mp3`, `a_${STAMP}_2.mp3`]);
    expect(downloadNames(DIR, 'https://h/a.mp3', 'a', AT, (n) => used.has(n))?.realName).toBe(`a_${STAMP}_3.mp3`);
  });

  it('reads an address into its last step', () => {
    expect(urlToJson(' https://h/a.b/c.tar.gz?x=.y ')).toEqual({ fullName: 'c.tar.gz', name: 'c.tar', ext: 'gz' });
    expect(urlToJson()).toEqual({ fullName: '', name: '' });
  });
});
