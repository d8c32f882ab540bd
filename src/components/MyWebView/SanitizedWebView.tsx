import React from 'react';
import { useSanitizedHtml } from '@/common/htmlSanitizer';
import { LoadFailed } from '@/components/LoadFailed';
import { MyWebView, type MyWebViewProps } from './MyWebView';

export type SanitizedWebViewProps = Omit<MyWebViewProps, 'html' | 'uri'> & {
  html: unknown;
  /** The app's own markup around the server's, not sanitised. */
  before?: string;
  after?: string;
};

/** Server HTML drawn once the sanitiser has loaded; nothing draws before, so nothing unsafe shows. */
export function SanitizedWebView({ html, before = '', after = '', ...rest }: SanitizedWebViewProps) {
  const { safe, failed, retry } = useSanitizedHtml(html);
  if (failed) return <LoadFailed onRetry={retry} />;
  return safe === undefined ? null : <MyWebView {...rest} html={before + safe + after} />;
}
