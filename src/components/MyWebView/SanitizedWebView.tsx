import React from 'react';
import { useSanitizedHtml } from '@/common/htmlSanitizer';
import { MyWebView, type MyWebViewProps } from './MyWebView';

export type SanitizedWebViewProps = Omit<MyWebViewProps, 'html' | 'uri'> & { html: unknown };

/** Server HTML drawn once the sanitiser has loaded; nothing draws before, so nothing unsafe shows. */
export function SanitizedWebView({ html, ...rest }: SanitizedWebViewProps) {
  const safe = useSanitizedHtml(html);
  return safe === undefined ? null : <MyWebView {...rest} html={safe} />;
}
