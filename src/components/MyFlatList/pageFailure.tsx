import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { LoadFailed } from '@/components/LoadFailed';

export interface PageFailure {
  text: string;
  retry(): void;
}

/** The failure a failed page's record carries; null for any other record. */
export function pageFailure(page: unknown): PageFailure | null {
  const f = typeof page === 'object' && page !== null ? (page as { failure?: unknown }).failure : undefined;
  if (typeof f !== 'object' || f === null) return null;
  const { text, retry } = f as Partial<PageFailure>;
  return typeof text === 'string' && typeof retry === 'function' ? { text, retry } : null;
}

/**
 * For a list drawn without `MyFlatList`: the failure of its page, a tap asking that page again;
 * nothing while the page did not fail. It goes in place of the empty view, or of the loading row.
 */
export function PageFailureView({ page, style }: { page: unknown; style?: StyleProp<ViewStyle> }) {
  const failure = pageFailure(page);
  return failure ? <LoadFailed title={failure.text} onRetry={failure.retry} style={style} /> : null;
}
