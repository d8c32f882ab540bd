import { onFirstUse } from '@/common/onFirstUse';

// The drawing library loads with the first ring or disc drawn, not at start.
export const svg = onFirstUse(() => import('react-native-svg'));
