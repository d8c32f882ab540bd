import type { ImageSourcePropType } from 'react-native';
import { recordsOf } from '@/common/records';
import type { RouteName } from '@/app/kit/navigation/routeNames';

/** One tile of the category grids: a fixed shortcut or a category. */
export interface ShortcutEntry {
  id: string;
  name: string;
  image: ImageSourcePropType | { uri: string } | undefined;
  /** Without a route the tile opens the service list titled with its name. */
  route?: RouteName;
}

const picture = {
  keyFind: require('@/assets/image/voiceTalk/keyFind.png'),
  applyOrder: require('@/assets/image/voiceTalk/applyOrder.png'),
  myCard: require('@/assets/image/voiceTalk/myCard.png'),
  mine: require('@/assets/image/voiceTalk/mine.png'),
  more: require('@/assets/image/voiceTalk/more.png'),
};

/** The shortcuts of the category home, in order. */
export const APP_SHORTCUTS: readonly ShortcutEntry[] = [
  { id: 'keyFind', name: '一键找人', image: picture.keyFind },
  { id: 'applyOrder', name: '申请接单', image: picture.applyOrder, route: 'ApplyOrder' },
  { id: 'myCard', name: '我的卡片', image: picture.myCard },
  { id: 'mine', name: '我的', image: picture.mine, route: 'VoiceTalkPerson' },
];

/** The panel's last shortcut, into the area's tab bar. */
export const MORE_SHORTCUT: ShortcutEntry = { id: 'more', name: '更多', image: picture.more, route: 'VoiceTalkTabNav' };

/** The categories of the voice-talk slice as tiles; entries that are not records are skipped. */
export function categoryEntries(gigType: unknown): ShortcutEntry[] {
  return recordsOf(gigType).map((c, i) => ({ id: `category-${String(c.id ?? i)}`, name: typeof c.name === 'string' ? c.name : '', image: c.image }));
}

/** The panel's tiles: up to five categories, then every shortcut; none while no category is loaded. */
export function panelEntries(gigType: unknown): ShortcutEntry[] {
  const categories = categoryEntries(gigType);
  if (categories.length === 0) return [];
  return [...categories.slice(0, 5), ...APP_SHORTCUTS, MORE_SHORTCUT];
}

/** Where a tile leads: its route, or the service list, with the tile's name. */
export function entryTarget(entry: ShortcutEntry): { route: RouteName; params: { name: string } } {
  return { route: entry.route ?? 'SearchVoiceTalk', params: { name: entry.name } };
}
