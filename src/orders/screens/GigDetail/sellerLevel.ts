import type { ImageRequireSource } from 'react-native';
import { asNumber } from '@/common/records';

const LEVELS: Record<number, string> = { 1: '新手级', 2: '专业级', 3: '资深级', 4: '专家级', 5: '大师级' };

const PICTURES: Record<number, ImageRequireSource> = {
  1: require('@/assets/image/sellerLevel/level1.png'),
  2: require('@/assets/image/sellerLevel/level2.png'),
  3: require('@/assets/image/sellerLevel/level3.png'),
  4: require('@/assets/image/sellerLevel/level4.png'),
  5: require('@/assets/image/sellerLevel/level5.png'),
};

/** The label of a seller level 1 to 5; "" for any other value. */
export const sellerLevelName = (level: unknown) => LEVELS[asNumber(level)] ?? '';

/** The badge picture of a seller level 1 to 5, with its width for a 40-high badge; null for any other value. */
export function sellerLevelPicture(level: unknown): { source: ImageRequireSource; width: number } | null {
  const n = asNumber(level);
  return PICTURES[n] ? { source: PICTURES[n], width: 24 + n * 22 } : null;
}
