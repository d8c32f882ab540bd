import React, { useMemo, type ReactNode } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { useOnFirstUse } from '@/common/onFirstUse';
import { LOAD_FAILED_TEXT } from '@/components/LoadFailed';
import { htmlParser } from '../html/htmlParser';
import type { HtmlNode } from '../html/parseHtml';

const KEPT: Record<string, keyof TextStyle> = { color: 'color', 'background-color': 'backgroundColor', 'text-align': 'textAlign' };

/** A `style` attribute's colour, background and alignment; every other property is dropped. */
export function inlineStyle(attribute: unknown): TextStyle {
  if (typeof attribute !== 'string') return {};
  const out: Record<string, string> = {};
  for (const part of attribute.replace(/\s+/g, '').split(';')) {
    if (!part) continue;
    const [property, value] = part.split(':').filter((p) => p !== '');
    const key = property ? KEPT[property.toLowerCase()] : undefined;
    if (key && value) out[key] = value;
  }
  return out as TextStyle;
}

const TAG_STYLES: Record<string, TextStyle> = {
  b: { fontWeight: 'bold' },
  i: { fontStyle: 'italic' },
  a: { color: commColor.main_2, textDecorationLine: 'underline' },
};

function runs(nodes: HtmlNode[], prefix: string): ReactNode[] {
  return nodes.map((n, i) => {
    const key = `${prefix}.${i}`;
    if (n.kind === 'text') return n.text;
    // An element without children (a line break, a picture) draws nothing.
    if (n.children.length === 0) return null;
    const style = [TAG_STYLES[n.tag], inlineStyle(n.attributes.style)];
    return (
      <Text key={key} style={style}>
        {runs(n.children, key)}
      </Text>
    );
  });
}

interface HtmlFragmentTextProps {
  htmlCode: unknown;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** An inline HTML fragment drawn as one text; links are shown but do nothing. */
export function HtmlFragmentText({ htmlCode, style, testID }: HtmlFragmentTextProps) {
  const html = typeof htmlCode === 'string' ? htmlCode : '';
  const { module: parser, failed, retry } = useOnFirstUse(htmlParser);
  const content = useMemo(() => (parser ? runs(parser.parseHtml(`<span>${html}</span>`), 'r') : null), [parser, html]);
  return (
    <Text style={style} testID={testID}>
      {failed ? (
        <Text onPress={retry} testID="LoadFailed">
          {LOAD_FAILED_TEXT}
        </Text>
      ) : (
        content
      )}
    </Text>
  );
}
