import { parseDocument } from 'htmlparser2';
import type { ChildNode } from 'domhandler';

/** A node of an HTML fragment: an element with its attributes and children, or a text. */
export type HtmlNode =
  | { kind: 'element'; tag: string; attributes: Record<string, string>; children: HtmlNode[] }
  | { kind: 'text'; text: string };

function toNode(node: ChildNode): HtmlNode | null {
  if (node.type === 'text') return { kind: 'text', text: node.data };
  if (node.type === 'tag' || node.type === 'script' || node.type === 'style') {
    return {
      kind: 'element',
      tag: node.name.toLowerCase(),
      attributes: { ...node.attribs },
      children: node.children.map(toNode).filter((n): n is HtmlNode => n !== null),
    };
  }
  // Comments, directives and the like draw nothing.
  return null;
}

/** Parses an HTML fragment into its nodes; entities are decoded. */
export function parseHtml(html: string): HtmlNode[] {
  const doc = parseDocument(html, { decodeEntities: true, lowerCaseTags: true });
  return doc.children.map(toNode).filter((n): n is HtmlNode => n !== null);
}
