import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { AutoSizeImage } from './AutoSizeImage';
import type { Block } from './document';
import { HtmlFragmentText } from './HtmlFragmentText';
import { BLOCK_SPACING, defaultText, getAlignmentStyle, headingStyle, normalizeSize } from './layout';

const TICK_GLYPH = '\ue81d';
const asItems = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export function HeaderBlock({ block }: { block: Block }) {
  return <HtmlFragmentText htmlCode={block.data.text} style={[headingStyle(block.data.level), getAlignmentStyle(block, 'text')]} />;
}

export function ParagraphBlock({ block }: { block: Block }) {
  return <HtmlFragmentText htmlCode={block.data.text} style={[BLOCK_SPACING, defaultText, getAlignmentStyle(block, 'text')]} />;
}

export function ListBlock({ block }: { block: Block }) {
  const ordered = block.data.style === 'ordered';
  // The alignment tune is handed to the list as a text alignment for its items.
  const align = getAlignmentStyle(block, 'text');
  return (
    <View style={BLOCK_SPACING}>
      {asItems(block.data.items).map((item, i) => (
        <View key={i} style={styles.row}>
          <View style={styles.prefix}>{ordered ? <Text style={defaultText}>{`${i + 1}.`}</Text> : <View style={styles.dotLine}><View style={styles.dot} /></View>}</View>
          <HtmlFragmentText htmlCode={item} style={[defaultText, styles.itemText, align]} />
        </View>
      ))}
    </View>
  );
}

export function ChecklistBlock({ block }: { block: Block }) {
  return (
    <View>
      {asItems(block.data.items).map((raw, i) => {
        const item = typeof raw === 'object' && raw !== null ? (raw as { text?: unknown; checked?: unknown }) : {};
        const checked = item.checked === true;
        return (
          <View key={i} style={styles.row}>
            <View style={[styles.box, checked && styles.boxChecked]} testID={checked ? 'checklist.checked' : 'checklist.unchecked'}>
              <IconText code={TICK_GLYPH} style={styles.tick} />
            </View>
            <HtmlFragmentText htmlCode={item.text} style={[defaultText, styles.itemText]} />
          </View>
        );
      })}
    </View>
  );
}

export function DelimiterBlock() {
  return <View style={[BLOCK_SPACING, styles.rule]} />;
}

export function ImageBlock({ block }: { block: Block }) {
  return (
    <View style={[BLOCK_SPACING, getAlignmentStyle(block, 'block')]}>
      <AutoSizeImage url={block.data.url} resizeMode="cover" defaultImage={1} style={[styles.column, normalizeSize(block.tunes.resizeTune)]} testID={`image.${block.id}`} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  prefix: { minWidth: scaleSize(32) },
  dotLine: { height: defaultText.lineHeight, justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#000000' },
  itemText: { flex: 1 },
  box: {
    width: scaleSize(40),
    height: scaleSize(40),
    borderWidth: 1,
    borderColor: '#CCCCCC',
    borderRadius: scaleSize(6),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scaleSize(12),
    backgroundColor: '#FFFFFF',
  },
  boxChecked: { backgroundColor: commColor.main_2, borderColor: commColor.main_2 },
  tick: { color: '#FFFFFF', fontSize: scaleSize(26) },
  rule: { height: 1, backgroundColor: '#E5E5E5' },
  column: { maxWidth: '100%' },
});
