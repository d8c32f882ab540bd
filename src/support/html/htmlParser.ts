import { onFirstUse } from '@/common/onFirstUse';

// The HTML parser and its entity tables load with the first fragment drawn, not at start.
export const htmlParser = onFirstUse(() => import('./parseHtml'));
