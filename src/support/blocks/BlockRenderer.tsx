import React, { memo, useMemo, type ComponentType } from 'react';
import { View } from 'react-native';
import { ArticleBlock, CaseBlock, GigBlock } from './CardBlocks';
import { readBlocks, type Block } from './document';
import { AudioBlock, VideoBlock } from './MediaBlocks';
import { ChecklistBlock, DelimiterBlock, HeaderBlock, ImageBlock, ListBlock, ParagraphBlock } from './TextBlocks';

const BY_TYPE: Record<string, ComponentType<{ block: Block }>> = {
  header: HeaderBlock,
  paragraph: ParagraphBlock,
  list: ListBlock,
  checklist: ChecklistBlock,
  delimiter: DelimiterBlock,
  image: ImageBlock,
  audio: AudioBlock,
  video: VideoBlock,
  gigBlock: GigBlock,
  caseBlock: CaseBlock,
  articleBlock: ArticleBlock,
};

/** Draws a block-editor document as one column, block after block. */
export const BlockRenderer = memo(function BlockRenderer({ editorData }: { editorData: unknown }) {
  // Parsed once per text, not on every redraw.
  const blocks = useMemo(() => readBlocks(editorData), [editorData]);
  return (
    <View testID="BlockRenderer">
      {blocks.map((b) => {
        const Draw = BY_TYPE[b.type];
        return <View key={b.id}>{Draw ? <Draw block={b} /> : null}</View>;
      })}
    </View>
  );
});
