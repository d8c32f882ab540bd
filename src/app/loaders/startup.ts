import type { AppThunk } from '../store';

/**
 * The start-up loader actions, in the order they are dispatched. Each is dispatched without
 * waiting for the one before; their replies may land in any order.
 */
export const startupLoaders: Array<() => AppThunk> = [];
