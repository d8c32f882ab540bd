/** The row record a screen hands to `FieldEditPop` and gets back with its `name` set. */
export interface FieldEditItem {
  title?: string;
  label: string;
  /** Text, a choice number, or for "userTags" the list of tags. */
  name?: unknown;
  default?: string;
  userTags?: string[];
  [own: string]: unknown;
}

export const CHECK_GLYPH = '\ue760';
export const MAX_TAGS = 10;
export const TOO_MANY_TAGS = '最多选择十个标签！';

export const CHOICE_TABLES: Readonly<Record<string, ReadonlyArray<{ name: string; value: number }>>> = {
  sex: [
    { name: '男', value: 1 },
    { name: '女', value: 2 },
  ],
  workType: [
    { name: '学生党', value: 1 },
    { name: '上班族', value: 2 },
    { name: '自由职业', value: 3 },
  ],
  diploma: [
    { name: '高中', value: 1 },
    { name: '大专', value: 2 },
    { name: '本科', value: 3 },
    { name: '硕士', value: 4 },
    { name: '博士', value: 5 },
  ],
  productionType: [
    { name: '音频', value: 1 },
    { name: '视频', value: 2 },
    { name: '网络地址', value: 3 },
  ],
  jobType: [
    { name: '全职', value: 1 },
    { name: '兼职', value: 2 },
  ],
};

export const TAG_GROUPS: ReadonlyArray<{ group: string; tags: readonly string[] }> = [
  { group: '性格', tags: ['吃苦耐劳', '团队协作', '内向安静', '善于沟通', '外向开朗', '认真负责'] },
  {
    group: '技能',
    tags: ['视频编辑', '音频编辑', '文案', '加字幕', '十佳歌手', '乐器', '英语', '小语种', '文笔出众', '销售精英', '唱歌达人', '摄影达人'],
  },
  { group: '外貌', tags: ['声音好听', '模特身材', '礼仪气质', '颜值上镜'] },
];

// These labels always allow "完成", even with nothing chosen.
const ALWAYS_DONE = new Set(['sex', 'workType', 'diploma', 'productionType']);

/** The name of a choice number of a label's table, or "" when it is not in the table. */
export function choiceName(label: string, value: unknown): string {
  const n = Number(value);
  return CHOICE_TABLES[label]?.find((c) => c.value === n)?.name ?? '';
}

export function isDoneEnabled(item: FieldEditItem, value: unknown, tags: readonly string[]): boolean {
  if (ALWAYS_DONE.has(item.label)) return true;
  const text = value === undefined || value === null ? '' : String(value);
  if (item.label === 'userTags') return tags.length > 0 || text !== '';
  const current = item.name === undefined || item.name === null ? '' : String(item.name);
  return text !== '' && text !== current;
}

/** The tag list after a preset is tapped, or a refusal when it would pass ten. */
export function togglePreset(tags: readonly string[], tag: string, typed: string): { tags: string[] } | { refused: string } {
  if (tags.includes(tag)) return { tags: tags.filter((t) => t !== tag) };
  const room = MAX_TAGS - (typed !== '' ? 1 : 0);
  if (tags.length >= room) return { refused: TOO_MANY_TAGS };
  return { tags: [...tags, tag] };
}

/** What "完成" hands back as `name`: the value, or for tags the list with the typed text last. */
export function editResult(label: string, value: unknown, tags: readonly string[]): unknown {
  if (label !== 'userTags') return value;
  const typed = value === undefined || value === null ? '' : String(value);
  return typed !== '' ? [...tags, typed] : [...tags];
}
