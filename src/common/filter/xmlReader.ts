import { onFirstUse } from '@/common/onFirstUse';

// The XML reader loads with the first speech-assessment result, not at start.
export const xmlReader = onFirstUse(() => import('./xmlToJson'));
