// A connection that failed is tried again after a pause that doubles up to its cap.

export const RETRY_FIRST_MS = 1000;
export const RETRY_MAX_MS = 30_000;

/** The pause before the try after `round` failed ones. */
export const retryPause = (round: number): number => Math.min(RETRY_FIRST_MS * 2 ** round, RETRY_MAX_MS);
