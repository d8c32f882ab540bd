import type { RenderResult } from '@testing-library/react-native';

type Node = ReturnType<RenderResult['getByTestId']>;

/** All the text under a node, joined. */
export function textOf(node: Node | string): string {
  if (typeof node === 'string') return node;
  return node.children.map((c: Node | string) => textOf(c)).join('');
}
