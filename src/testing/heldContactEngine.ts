import { onFirstUse } from '@/common/onFirstUse';

type ContactRules = typeof import('@/common/contactRules');

/** The word engine's bundle in a test: it arrives, or fails to, when the test says. */
export const engineArrival: { open?: () => void; fail?: () => void } = {};

/** Stands in for `@/common/contactEngine`: `jest.mock('@/common/contactEngine', () => jest.requireActual('@/testing/heldContactEngine'))`. */
export const contactEngine = onFirstUse(
  () =>
    new Promise<ContactRules>((resolve, reject) => {
      engineArrival.open = () => resolve(jest.requireActual('@/common/contactRules'));
      engineArrival.fail = () => reject(new Error('offline'));
    }),
);
