import { onFirstUse } from '@/common/onFirstUse';

// The form encoder loads with the first request, beside the launch screen rather than before it.
export const formCodec = onFirstUse(() => import('./formEncode'));
