import type { Ring } from './ring';

export const loadStore = () => import('@/app/store');
export const noRing: Ring | null = null;
