/*
 * Draws one case as a card with three touch targets: the cover, the seller and the rest of the
 * card. The raw item is read into a record once, and glyph, counts, tags and navigation all work
 * from that record. Playback state lives in the store, not in the card: a tap on the cover
 * dispatches the case's id with its url, and the card knows itself as the playing one when the
 * store's playId matches that id. An item that can't be read draws nothing.
 */
import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changePlayUrl } from '@/app/kit/services/loaders';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { changeNum } from '@/app/kit/services/prices';
import { chatFile, ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { coverBadge, IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { readCase, type CaseRecord } from '../showRecords';
import { classifyNameOf } from '../showRules';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Characters of the icon font that IconText draws; the keys double as the result of caseGlyph and
 * as the end of the glyph's testID, so renaming one changes the ids that tests look for.
 */
const GLYPHS = { play: '\ue7dc', pause: '\ue7db', video: '\ue7e6' };

/**
 * Narrowed to the two calls the card makes, so the caller needn't hand over a whole navigator:
 * navigate opens the case, push opens the seller.
 */
type Navigation = { navigate: RouteNavigator['navigate']; push: RouteNavigator['push'] };

/** The glyph over a case's cover: video for a video, play or pause for a voice, none otherwise. */
export function caseGlyph(c: CaseRecord, playing: boolean): keyof typeof GLYPHS | null {
  // Checked before the playing state, so a video keeps its own glyph while it plays: type 2 with
  // playing true is still 'video', where type 1 gives 'pause'.
  if (c.contentType === 2) return 'video';
  if (c.contentType === 1) return playing ? 'pause' : 'play';
  return null;
}

/** The four counts under a case's name, whole below 1000 and in thousands from there. */
export const caseCounts = (c: CaseRecord): [string, string | number][] => [
  ['点赞:', changeNum(c.appreciateCount, 0)],
  ['收藏:', changeNum(c.collectCount, 0)],
  ['浏览:', changeNum(c.viewCount, 0)],
  ['分享:', changeNum(c.shareCount, 0)],
];

/** One case of a service: its cover plays a voice or video, the card opens the case, the seller the seller's page. */
export function CaseItem({ item, navigation }: { item: unknown; navigation: Navigation }) {
  // Read again when the item changes identity, not on each store update that re-renders the card.
  const c = useMemo(() => readCase(item), [item]);
  const dispatch = useDispatch();
  // Both parts are needed: playId alone may name a case that is paused, and playStatus alone is
  // true for whatever else is playing. The null check stands before c.id because this selector
  // runs even for an unreadable item.
  const playing = useSelector((s: AppState) => s.reducer.playStatus && c !== null && sameId(s.reducer.playId, c.id));
  // An empty name stands for "no label", and the label's frame is left out for it below.
  const classifyName = useSelector((s: AppState) => (c ? classifyNameOf(s.reducer.gigClassify, c.gigClassifyId) : ''));
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when an item turns unreadable.
  if (!c) return null;
  const glyph = caseGlyph(c, playing);
  // Runs for the inner Pressable, which takes the touch itself, so a tap on the cover doesn't also
  // open the case.
  const play = () => {
    // The cover stays pressable for the other content types, such as a picture or text, and
    // answers with a message instead of handing the player a file it has no use for. These are the
    // same types for which caseGlyph gives null.
    if (c.contentType !== 1 && c.contentType !== 2) return void wToast.info('当前案例不是音视频');
    // The id sent here is what the `playing` selector compares with later; sending another one
    // would leave the glyph at play while the voice sounds.
    dispatch(changePlayUrl({ url: chatFile(c.contentPath), id: c.id, name: c.gigContentName }));
  };

  // The shade and the glyph lie over the cover with pointerEvents "none", so touches pass through
  // them to the cover's Pressable. The shade is left out when there is no picture to darken. Tags
  // are keyed by text and index together, since the same tag may occur twice in one case.
  return (
    <Pressable style={styles.card} onPress={() => navigation.navigate('CaseDetail', { id: c.id })} testID={`CaseItem.${c.id}`}>
      <View style={styles.top}>
        <Pressable onPress={play} testID={`CaseItem.${c.id}.cover`}>
          <Image source={ImageSourcePath(c.contentImg, { width: 158, height: 104 })} style={styles.cover} />
          {c.contentImg !== '' && <View style={styles.shade} pointerEvents="none" />}
          {glyph && (
            <View style={styles.glyphFrame} pointerEvents="none">
              <IconText code={GLYPHS[glyph]} style={styles.glyph} testID={`CaseItem.${c.id}.glyph.${glyph}`} />
            </View>
          )}
        </Pressable>
        <View style={styles.body}>
          <View style={styles.titleLine}>
            {classifyName !== '' && <Text style={styles.classify}>{classifyName}</Text>}
            <Text style={styles.name} numberOfLines={1}>
              {c.gigContentName}
            </Text>
          </View>
          <View style={styles.counts}>
            {caseCounts(c).map(([label, n]) => (
              <Text key={label} style={styles.count} numberOfLines={1}>
                {label + n}
              </Text>
            ))}
          </View>
        </View>
      </View>
      <View style={styles.bottom}>
        <View style={styles.tags}>
          {c.tags.map((t, i) => (
            <Text key={`${t}-${i}`} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
        <Pressable style={styles.seller} onPress={() => navigation.push('SellerDetail', { id: c.organizationId })} testID={`CaseItem.${c.id}.seller`}>
          <Image source={ImageSourcePath(c.sellerImg, { width: 36, height: 36 })} style={styles.avatar} />
          <Text style={styles.sellerName} numberOfLines={1}>
            {c.sellerName}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * shade and glyphFrame are stretched over the cover by zero insets, and shade repeats the cover's
 * radius of 8 so that its corners don't stick out. name shrinks, so a long one is cut to its line
 * instead of pushing the classify label away. The avatar's radius is half its side, 18 of 36,
 * which makes the circle; change them together.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#F5F7FA', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(10) },
  top: { flexDirection: 'row' },
  cover: { width: scaleSize(158), height: scaleSize(104), borderRadius: scaleSize(8) },
  shade: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: scaleSize(8), backgroundColor: '#00000033' },
  glyphFrame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  glyph: { ...coverBadge(scaleSize(64)), fontSize: scaleFontSize(40), color: '#FFFFFF' },
  body: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  classify: { marginRight: scaleSize(10), paddingHorizontal: scaleSize(8), fontSize: scaleFontSize(20), color: '#3590FF', borderWidth: 1, borderColor: '#3590FF', borderRadius: scaleSize(6) },
  name: { flexShrink: 1, fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e' },
  counts: { flexDirection: 'row' },
  count: { flex: 1, fontSize: scaleFontSize(22), color: '#797979' },
  bottom: { flexDirection: 'row', alignItems: 'flex-end', marginTop: scaleSize(16) },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: { marginRight: scaleSize(10), marginTop: scaleSize(6), paddingHorizontal: scaleSize(10), fontSize: scaleFontSize(20), color: '#797979', backgroundColor: '#EDEDED', borderRadius: scaleSize(6) },
  seller: { flexDirection: 'row', alignItems: 'center', maxWidth: scaleSize(260) },
  avatar: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), marginRight: scaleSize(8) },
  sellerName: { flexShrink: 1, fontSize: scaleFontSize(22), color: '#333' },
});
