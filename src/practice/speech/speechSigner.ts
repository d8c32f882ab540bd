import { onFirstUse } from '@/common/onFirstUse';

// The hashing library loads with the first signed address, not with the practice screens.
export const speechSigner = onFirstUse(() => import('./speechSign'));
