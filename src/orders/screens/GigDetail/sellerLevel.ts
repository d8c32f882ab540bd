import { asNumber } from '@/common/records';

const LEVELS: Record<number, string> = { 1: '新手级', 2: '专业级', 3: '资深级', 4: '专家级', 5: '大师级' };

/** The label of a seller level 1 to 5; "" for any other value. */
export const sellerLevelName = (level: unknown) => LEVELS[asNumber(level)] ?? '';
