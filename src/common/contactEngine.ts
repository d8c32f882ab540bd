import { onFirstUse } from '@/common/onFirstUse';

// The word-list engine loads with the first check or masked text that needs it, not at start.
export const contactEngine = onFirstUse(() => import('./contactRules'));
