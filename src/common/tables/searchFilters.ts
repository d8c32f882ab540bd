// Search-filter definitions of the seller lists: the search field, its title, how many values
// may be picked, the values shown and the values sent. Kept with the other tables; no screen uses them yet.

export type FilterSelection = 'single' | 'array' | 'object';

export interface SearchFilterDef {
  /** The search field the chosen values go to. */
  key: string;
  title: string;
  type: FilterSelection;
  /** Display values, one per sent value. */
  name: readonly string[];
  value: readonly (string | number)[];
}

/** Filters of services. */
export const DEF: readonly SearchFilterDef[] = [
  {
    key: 'gigClassifyTwoId',
    title: '分类',
    type: 'single',
    name: ['配音', '唱歌', '音频剪辑', '翻译', '视频剪辑'],
    value: [362, 363, 364, 367, 368],
  },
  {
    key: 'languages',
    title: '语言',
    type: 'array',
    name: ['普通话', '粤语', '英语', '日语', '韩语', '方言'],
    value: [1, 2, 3, 4, 5, 6],
  },
  { key: 'sex', title: '性别', type: 'single', name: ['男', '女', '组合'], value: [1, 2, 3] },
  {
    key: 'subject',
    title: '题材',
    type: 'array',
    name: ['广告', '宣传片', '有声书', '动画', '游戏', '纪录片', '课件'],
    value: [1, 2, 3, 4, 5, 6, 7],
  },
  {
    key: 'styleTag',
    title: '风格标签',
    type: 'array',
    name: ['温柔', '磁性', '大气', '甜美', '活泼', '沉稳', '搞怪'],
    value: [1, 2, 3, 4, 5, 6, 7],
  },
  { key: 'age', title: '年龄', type: 'array', name: ['童声', '少年', '青年', '中年', '老年'], value: [1, 2, 3, 4, 5] },
  { key: 'online', title: '在线状态', type: 'single', name: ['在线', '离线'], value: [1, 0] },
  { key: 'series', title: '系列', type: 'single', name: ['精选', '新人', '认证'], value: [1, 2, 3] },
];

/** Filters of dubbing sellers. */
export const VOICE: readonly SearchFilterDef[] = [
  {
    key: 'languages',
    title: '语言',
    type: 'array',
    name: ['普通话', '粤语', '英语', '日语', '方言'],
    value: [1, 2, 3, 4, 6],
  },
  {
    key: 'abilities',
    title: '能力',
    type: 'array',
    name: ['多角色', '伪音', '即兴', '后期处理'],
    value: [1, 2, 3, 4],
  },
  {
    key: 'workYears',
    title: '从业年限',
    type: 'single',
    name: ['1年以下', '1-3年', '3-5年', '5年以上'],
    value: [1, 2, 3, 4],
  },
];

/** Filters of singers. */
export const SING: readonly SearchFilterDef[] = [
  {
    key: 'singStyle',
    title: '曲风',
    type: 'array',
    name: ['流行', '民谣', '摇滚', '古风', '美声'],
    value: [1, 2, 3, 4, 5],
  },
  { key: 'sex', title: '性别', type: 'single', name: ['男', '女', '组合'], value: [1, 2, 3] },
  {
    key: 'workYears',
    title: '从业年限',
    type: 'single',
    name: ['1年以下', '1-3年', '3-5年', '5年以上'],
    value: [1, 2, 3, 4],
  },
];

/** Filters of translators. */
export const translate: readonly SearchFilterDef[] = [
  {
    key: 'transLanguage',
    title: '翻译语种',
    type: 'object',
    name: ['中译英', '英译中', '中译日', '日译中', '中译韩', '韩译中'],
    value: ['zh-en', 'en-zh', 'zh-ja', 'ja-zh', 'zh-ko', 'ko-zh'],
  },
  {
    key: 'expertise',
    title: '擅长领域',
    type: 'array',
    name: ['文学', '法律', '医学', '科技', '金融', '影视'],
    value: [1, 2, 3, 4, 5, 6],
  },
  {
    key: 'motherTongue',
    title: '母语',
    type: 'single',
    name: ['中文', '英语', '日语', '韩语'],
    value: ['zh', 'en', 'ja', 'ko'],
  },
];
