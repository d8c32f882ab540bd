import { checkBasic } from '../basicInfo';
import { cardTexts } from '../experienceCards';
import { buildRegionIndex, openRegions, placeText, startingPlace, turnCity, turnCounty, turnProvince } from '../regions';
import { readResume } from '../records';
import { checkEntry, entryParams } from '../sections';

const TABLE = {
  province_list: { '110000': '北京市', '440000': '广东省' },
  city_list: { '110100': '北京市', '440100': '广州市', '441900': '东莞市' },
  county_list: { '110101': '东城区', '110102': '西城区', '440103': '荔湾区', '440104': '越秀区', '440105': '东城区' },
};
const index = buildRegionIndex(TABLE);

describe('the region wheels', () => {
  it('start at 北京市, 北京市, 东城区 with 110101', () => {
    const s = openRegions(index, startingPlace('北京市', undefined)!.selection);
    expect([s.selection, s.code]).toEqual([{ province: '北京市', city: '北京市', county: '东城区' }, '110101']);
    expect(startingPlace('', 1)).toBeNull();
  });

  it('reopen on a stored place and give that county code, whatever abodeNo was', () => {
    const start = startingPlace('广东省-广州市-越秀区', 110101)!;
    const s = openRegions(index, start.selection);
    expect([s.cities.map((c) => c.name), s.counties.map((c) => c.name), s.code]).toEqual([['广州市', '东莞市'], ['荔湾区', '越秀区', '东城区'], '440104']);
  });

  it('give a city without counties its own code and only two names', () => {
    const s = turnCity(index, openRegions(index, { province: '广东省', city: '广州市', county: '荔湾区' }), 1);
    expect([placeText(s.selection), s.code]).toEqual(['广东省-东莞市', '441900']);
  });

  it('keep a county of the old name when the province turns, else take the first', () => {
    const start = openRegions(index, { province: '北京市', city: '北京市', county: '东城区' });
    expect(turnProvince(index, start, 1)).toMatchObject({ selection: { province: '广东省', city: '广州市', county: '东城区' }, code: '440105' });
    const west = turnCounty(start, 1);
    expect(turnProvince(index, west, 1)).toMatchObject({ selection: { county: '荔湾区' }, code: '440103' });
  });

  it('fall back to each wheel\'s first entry for names missing from the table', () => {
    const s = openRegions(index, { province: '火星省', city: '某市', county: '某区' });
    expect([s.selection, s.code]).toEqual([{ province: '北京市', city: '北京市', county: '东城区' }, '110101']);
    const city = openRegions(index, { province: '广东省', city: '不存在', county: '' });
    expect(city.selection.city).toBe('广州市');
  });
});

describe('page 1 checks', () => {
  const full = { userName: '张三', userImg: 'a.png', sex: 1, birthday: '2000-01-01', workType: 2, userPhone: '13800000001', userMail: '', abodeName: '' };
  it.each([
    ['no name', { userName: '' }, '请输入姓名'],
    ['no portrait', { userImg: '' }, '请上传头像'],
    ['no sex', { sex: undefined }, '请选择性别'],
    ['no birthday', { birthday: '' }, '请输入生日'],
    ['no occupation', { workType: '' }, '请选择职业'],
    ['no phone', { userPhone: '' }, '请输入手机号码'],
    ['a place of 27', { abodeName: '一'.repeat(27) }, '居住地名称过长'],
    ['a name of 43 and a long place', { userName: '名'.repeat(43), abodeName: '一'.repeat(27) }, '居住地名称过长'],
    ['a name of 43', { userName: '名'.repeat(43) }, '姓名长度应该为0-42'],
    ['a name of 42', { userName: '名'.repeat(42) }, null],
    ['a mail with nothing after the at sign', { userMail: 'a@' }, '请输入正确的邮箱地址'],
    ['a mail with a one-label domain', { userMail: 'a@b' }, null],
    ['no name and a bad mail', { userName: '', userMail: 'x' }, '请输入姓名'],
  ])('%s', (_, change, message) => {
    expect(checkBasic({ ...full, ...change })).toBe(message);
  });
});

describe('entry checks', () => {
  const lang = { languageName: '英语', languageLevel: '六级', languagePractised: '熟练' };
  const edu = { school: '大学', diploma: 3, professional: '播音', beginTime: '2018-09-01' };
  it.each([
    ['language', { ...lang, languageLevel: '' }, '请输入语言等级'],
    ['language', { ...lang, languageLevel: 'x'.repeat(42) }, null],
    ['language', { ...lang, languageLevel: 'x'.repeat(43) }, '语言等级长度应该为0-42'],
    ['language', { ...lang, languageName: 'x'.repeat(10), languageLevel: 'x'.repeat(43) }, '语言类型长度应该为0-9'],
    ['education', { ...edu, diploma: undefined, school: 'x'.repeat(43) }, '请选择学历'],
    ['education', { ...edu, school: 'x'.repeat(43) }, '学校长度应该为0-42'],
    ['education', { ...edu, professional: 'x'.repeat(27) }, '专业长度应该为0-26'],
    ['work', { companyName: '公司', workBegin: '2020-01-01', workEnd: '2019-01-01', position: '配音', workInfo: '录音' }, null],
    ['production', { productionName: '作品', productionType: 3, productionUrl: 'x'.repeat(214), productionInfo: '说明' }, '作品地址长度应该为0-213'],
  ] as const)('%s %#', (kind, values, message) => {
    expect(checkEntry(kind, values)).toBe(message);
  });

  it('send `id` (0 without) when changing and `resumeId` only when there is one', () => {
    expect(entryParams('language', lang, true, undefined, 9)).toEqual({ ...lang, id: 0 });
    expect(entryParams('language', lang, false, 5, 9)).toEqual({ ...lang, resumeId: 9 });
    expect(entryParams('language', lang, false, 5, undefined)).toEqual(lang);
  });
});

describe('entry cards', () => {
  it.each([
    ['education', { beginTime: '2018-09-01', diploma: 9 }, { title: '学校名称', time: '2018年入学', name: '未知学历', description: '专业' }],
    ['work', { companyName: '公司', workBegin: 1577836800000, workEnd: '2021-06-01', position: '' }, { title: '公司', time: '2020年01月至2021年06月', name: '职位' }],
    ['production', { productionType: '1', productionUrl: 'a.mp3' }, { time: '音频', name: 'a.mp3' }],
    ['production', {}, { time: '未知类型', name: '作品地址' }],
  ] as const)('read %s entries as loaded', (kind, entry, texts) => {
    expect(cardTexts(kind, entry)).toMatchObject(texts);
  });
});

describe('reading the résumé', () => {
  it.each([
    ['no data', undefined, null],
    ['a list as JSON text, others missing or broken', { id: 3, resumeWorkExperiences: '[{"id":1,"workBegin":1577836800000}]', resumeProductions: 'x', resumeLanguageInfos: [null, 4, { id: 2 }] }, { id: 3, work: 1, productions: 0, languages: 1 }],
    ['fields of the wrong kind', { id: 4, userName: { a: 1 }, sex: [2], openStatus: '1' }, { id: 4, work: 0, productions: 0, languages: 0 }],
  ])('from %s', (_, raw, want) => {
    const r = readResume(raw);
    expect(r && { id: r.id, work: r.resumeWorkExperiences.length, productions: r.resumeProductions.length, languages: r.resumeLanguageInfos.length }).toEqual(want);
    if (r && raw && (raw as any).sex) expect([r.userName, r.sex, r.openStatus]).toEqual([undefined, undefined, '1']);
  });
});
