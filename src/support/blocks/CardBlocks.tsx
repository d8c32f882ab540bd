import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { navigate } from '@/app/navigationService';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { isRecord, recordsOf } from '@/common/records';
import { IconText } from '@/components/IconText';
import { AutoSizeImage } from './AutoSizeImage';
import type { Block } from './document';
import { gigBlockPrice } from './gigBlockPrice';
import { BLOCK_SPACING, getAlignmentStyle, sizeInColumn } from './layout';
import { RoundPlay, TitleBand } from './MediaBlocks';
import { playCase } from './playCase';

const KIND_GLYPHS: Record<number, string> = { 1: '\ue7c4', 2: '\ue7ca', 3: 'icontupian', 4: '\ue89c', 5: 'iconpdf1' };
const PAUSE = '\ue76a';

const firstOf = (block: Block): Record<string, any> | null => {
  const first: unknown = Array.isArray(block.data.datas) ? block.data.datas[0] : undefined;
  return isRecord(first) ? first : null;
};
const records = (block: Block): Record<string, any>[] => recordsOf(block.data.datas);

export function GigBlock({ block }: { block: Block }) {
  const gig = firstOf(block);
  if (!gig) return null;
  return (
    <Pressable style={[BLOCK_SPACING, styles.card]} onPress={() => navigate('GigDetail', { id: gig.id })} testID={`gigBlock.${block.id}`}>
      <AutoSizeImage url={gig.gigImg} width={scaleSize(160)} height={scaleSize(100)} resizeMode="cover" defaultImage={1} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {String(gig.gigTitle ?? '')}
        </Text>
        <Text testID={`gigBlock.${block.id}.price`}>
          {gigBlockPrice(gig).map((p, i) => (
            <Text key={i} style={p.kind === 'word' ? styles.word : p.kind === 'amount' ? styles.amount : styles.sign}>
              {p.text}
            </Text>
          ))}
        </Text>
      </View>
      <View style={styles.order}>
        <Text style={styles.orderText}>下单</Text>
      </View>
    </Pressable>
  );
}

/** The kind glyph of a case, or the pause mark while the global player plays it. */
function CaseGlyph({ c, style, testID }: { c: Record<string, any>; style: object; testID: string }) {
  const playing = useSelector((s: AppState) => s.reducer.playStatus && sameId(s.reducer.playId, c.id));
  return (
    <Pressable onPress={() => playCase(c)} testID={testID}>
      <IconText code={playing ? PAUSE : KIND_GLYPHS[Number(c.contentType)] ?? KIND_GLYPHS[3]} style={style} testID={playing ? `${testID}.playing` : undefined} />
    </Pressable>
  );
}

export function CaseBlock({ block }: { block: Block }) {
  const cases = records(block);
  const first = cases[0];
  const [size, setSize] = React.useState<{ width: number; height: number } | null>(null);
  const [column, setColumn] = React.useState(0);
  if (!first) return null;
  const open = (c: Record<string, any>) => navigate('CaseDetail', { id: c.id });
  const name = (c: Record<string, any>) => String(c.gigContentName ?? '');

  if (Number(block.data.mode) === 1 && Number(first.contentType) === 2) {
    return (
      <View style={[BLOCK_SPACING, getAlignmentStyle(block, 'block')]} onLayout={(e) => setColumn(e.nativeEvent.layout.width)} testID={`caseBlock.${block.id}.video`}>
        <Pressable onPress={() => open(first)} testID={`caseBlock.${block.id}.name`}>
          <Text style={styles.caseButton}>{name(first)}</Text>
        </Pressable>
        <View style={[styles.frame, size]}>
          <AutoSizeImage
            url={first.contentImg}
            defaultImage={2}
            resizeMode="cover"
            style={[styles.column, sizeInColumn(block.tunes.resizeTune, column)]}
            onSizeChange={setSize}
            onPress={() => open(first)}
            testID={`caseBlock.${block.id}.cover`}
          />
          <TitleBand title={name(first)} />
          <RoundPlay onPress={() => playCase(first)} testID={`caseBlock.${block.id}.play`} />
        </View>
      </View>
    );
  }
  if (Number(block.data.mode) === 1) {
    return (
      <View style={[BLOCK_SPACING, styles.card]} testID={`caseBlock.${block.id}.bar`}>
        <View>
          <AutoSizeImage url={first.contentImg} width={scaleSize(160)} height={scaleSize(100)} resizeMode="cover" defaultImage={2} onPress={() => open(first)} />
          <View style={styles.glyphOverCover} pointerEvents="box-none">
            <CaseGlyph c={first} style={styles.whiteGlyph} testID={`caseBlock.${block.id}.glyph.0`} />
          </View>
        </View>
        <Pressable style={styles.middle} onPress={() => open(first)}>
          <Text style={styles.title} numberOfLines={1}>
            {name(first)}
          </Text>
        </Pressable>
      </View>
    );
  }
  return (
    <View style={BLOCK_SPACING} testID={`caseBlock.${block.id}.list`}>
      {cases.map((c, i) => (
        <View key={String(c.id ?? i)} style={styles.caseRow}>
          <CaseGlyph c={c} style={styles.themeGlyph} testID={`caseBlock.${block.id}.glyph.${i}`} />
          <Pressable onPress={() => open(c)}>
            <Text style={styles.caseButton}>{name(c)}</Text>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

export function ArticleBlock({ block }: { block: Block }) {
  const article = firstOf(block);
  if (!article) return null;
  const tags = String(article.tags ?? '')
    .split(',')
    .filter((t) => t !== '');
  const open = () => {
    appEvents.emit('HelpCenterUpdateId', article.id);
    navigate('HelpCenterDetail', { id: article.id });
  };
  return (
    <Pressable style={[BLOCK_SPACING, styles.card]} onPress={open} testID={`articleBlock.${block.id}`}>
      <AutoSizeImage url={article.imgPath} width={scaleSize(160)} height={scaleSize(100)} resizeMode="cover" defaultImage={1} />
      <View style={styles.middle}>
        <Text style={styles.title} numberOfLines={1}>
          {String(article.newsTitle ?? '')}
        </Text>
        <Text style={styles.author}>{'作者：Tunevale · ' + filter.toDate(article.createTime, 'YYYY-MM-DD')}</Text>
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <Text key={i} style={styles.tag} testID={`articleBlock.${block.id}.tag`}>
              {t}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(16), borderRadius: scaleSize(12), backgroundColor: '#F7F8FA' },
  middle: { flex: 1, marginLeft: scaleSize(20) },
  title: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  sign: { color: '#ff8a00', fontSize: scaleFontSize(22) },
  amount: { color: '#ff8a00', fontSize: scaleFontSize(32), fontWeight: '600' },
  word: { color: '#a9a9a9', fontSize: scaleFontSize(22) },
  order: { paddingHorizontal: scaleSize(20), height: scaleSize(52), borderRadius: scaleSize(26), justifyContent: 'center', backgroundColor: commColor.main_2 },
  orderText: { color: '#FFFFFF', fontSize: scaleFontSize(24) },
  frame: { overflow: 'hidden', maxWidth: '100%' },
  column: { maxWidth: '100%' },
  caseButton: { color: commColor.main_2, fontSize: scaleFontSize(28), textAlign: 'center', paddingVertical: scaleSize(8) },
  glyphOverCover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  whiteGlyph: { color: '#FFFFFF', fontSize: scaleFontSize(40) },
  themeGlyph: { color: commColor.main_2, fontSize: scaleFontSize(32), marginRight: scaleSize(12) },
  caseRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(6) },
  author: { marginTop: scaleSize(8), fontSize: scaleFontSize(22), color: commColor.colorGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(8) },
  tag: {
    marginRight: scaleSize(10),
    marginBottom: scaleSize(6),
    paddingHorizontal: scaleSize(10),
    borderWidth: 1,
    borderColor: commColor.main_2,
    borderRadius: scaleSize(6),
    color: commColor.main_2,
    fontSize: scaleFontSize(20),
  },
});
