/*
 * Holds the filter choices of the album page and draws its two main parts, the header and one row
 * per voice. Both parts are stateless: the page passes in records and flags, and each tap goes
 * back through a callback. The filter values are also what the page sends in its search, so the
 * labels and the request share one table. A tap on an empty spot of the header or a row runs
 * onTap, while the glyphs and links inside take their own taps.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText, Mark, MARK } from '@/components/IconText';
import type { PrizeAlbumRecord, PrizeEntryRecord } from '../../showRecords';
import { BACK_GLYPH, SHARE_GLYPH } from '../SellerDetail/SellerHeader';

/**
 * The value goes out as dataType, with '' for no restriction. The name serves as React key and in
 * the testID, so the names must differ from each other.
 */
export const MEDIA = [
  { name: '全部', value: '' },
  { name: '音频', value: 1 },
  { name: '视频', value: 2 },
] as const;
/**
 * Here "全部" is 0 and not '', so it is a real choice that the page sends, unlike its initial null.
 */
export const SEXES = [
  { name: '全部', value: 0 },
  { name: '男声', value: 1 },
  { name: '女声', value: 2 },
  { name: '组合', value: 3 },
] as const;
/**
 * Because of "as const" this is the union '' | 1 | 2, taken from the table itself: a new row in
 * MEDIA widens the type with no second edit.
 */
export type Medium = (typeof MEDIA)[number]['value'];

interface HeaderProps {
  /**
   * null until the album is loaded, or when loading failed.
   */
  album: PrizeAlbumRecord | null;
  tagNames: string[];
  /**
   * Decides the star's glyph, its colour and the on or off ending of its testID.
   */
  loved: boolean;
  onBack(): void;
  onShare(): void;
  onStar(): void;
  /**
   * Runs for taps that no inner button takes; the page closes its voice pop-up with it.
   */
  onTap(): void;
}

/** The album over its dimmed picture: back, share, the star, the cover, title, tags, id and introduction. */
export function AlbumHeader({ album, tagNames, loved, onBack, onShare, onStar, onTap }: HeaderProps) {
  // Later siblings are drawn over earlier ones, so the order is picture, dark layer, then buttons
  // and text. The top row does not depend on the album, which keeps the way back open while it
  // loads or after a failure. The background is left out for an album without a picture.
  return (
    <Pressable style={styles.header} onPress={onTap} testID="PrizeAlbumDetail.header">
      {album && album.specialImg !== '' && <Image source={ImageSourcePath(album.specialImg, { width: 750, height: 400 })} style={StyleSheet.absoluteFill} resizeMode="contain" testID="PrizeAlbumDetail.background" />}
      <View style={[StyleSheet.absoluteFill, styles.dark]} />
      <View style={styles.top}>
        <Pressable onPress={onBack} testID="PrizeAlbumDetail.back">
          <IconText code={BACK_GLYPH} style={styles.glyph} />
        </Pressable>
        <View style={styles.row}>
          <Pressable onPress={onShare} testID="PrizeAlbumDetail.share">
            <IconText code={SHARE_GLYPH} style={styles.glyph} />
          </Pressable>
          <Text style={[styles.glyph, styles.star, loved && styles.loved]} onPress={onStar} testID={`PrizeAlbumDetail.star.${loved ? 'on' : 'off'}`}>
            <Mark code={loved ? MARK.star : MARK.starOutline} />
          </Text>
        </View>
      </View>
      {album && (
        <View style={styles.body}>
          <Image source={ImageSourcePath(album.specialImg, { width: 180, height: 180 })} style={styles.cover} testID="PrizeAlbumDetail.cover" />
          <View style={styles.info}>
            <Text style={styles.title} numberOfLines={2}>
              {album.title}
            </Text>
            <View style={styles.chips}>
              {tagNames.map((t, i) => (
                <Text key={i} style={styles.chip} testID={`PrizeAlbumDetail.tag.${i}`}>
                  {t}
                </Text>
              ))}
            </View>
            <Text style={styles.line}>优选声合辑ID:{album.id}</Text>
            {album.description !== '' && (
              <Text style={styles.line} numberOfLines={1}>
                介绍:{album.description}
              </Text>
            )}
          </View>
        </View>
      )}
    </Pressable>
  );
}

interface RowProps {
  entry: PrizeEntryRecord;
  /**
   * The position in the list, counted from 0; the row shows it plus one, so the first voice reads
   * 1.
   */
  index: number;
  video: boolean;
  /**
   * Has no effect on a video row, whose glyph stays the same.
   */
  playing: boolean;
  onPlay(): void;
  onSeller(): void;
  onChat(): void;
  onMore(): void;
  onTap(): void;
  /**
   * The page builds the pop-up and passes null for every row but the open one.
   */
  pop: React.ReactNode;
}

/** One voice: its number, the play glyph, title, seller and chat, and the "more" glyph. */
export function VoiceRow({ entry, index, video, playing, onPlay, onSeller, onChat, onMore, onTap, pop }: RowProps) {
  // The video check comes first: with video and playing both true the row shows the video glyph,
  // and only an audio row switches between pause and play. The testID ends in the same word, so
  // the state can be read from it. The pop-up comes last so that it lies over the row's content.
  return (
    <Pressable style={styles.voice} onPress={onTap} testID={`PrizeAlbumDetail.voice.${entry.id}`}>
      <Text style={styles.number}>{index + 1}</Text>
      <Text style={styles.play} onPress={onPlay} testID={`PrizeAlbumDetail.voice.${entry.id}.${video ? 'video' : playing ? 'pause' : 'play'}`}>
        <Mark code={video ? MARK.video : playing ? MARK.pause : MARK.play} />
      </Text>
      <View style={styles.voiceBody}>
        <Text style={styles.voiceTitle} numberOfLines={1}>
          {entry.title}
        </Text>
        <View style={styles.row}>
          <Text style={styles.seller} onPress={onSeller} testID={`PrizeAlbumDetail.voice.${entry.id}.seller`}>
            {entry.userName}
          </Text>
          <Text style={styles.chat} onPress={onChat} testID={`PrizeAlbumDetail.voice.${entry.id}.chat`}>
            <Mark code={MARK.chat} />
          </Text>
        </View>
      </View>
      <Text style={styles.more} onPress={onMore} testID={`PrizeAlbumDetail.voice.${entry.id}.more`}>
        ⋯
      </Text>
      {pop}
    </Pressable>
  );
}

/**
 * The header has a fixed height and clips what exceeds it, so its size is the same before and
 * after the album loads. In a voice row voiceBody takes the width left over, which cuts a long
 * title to its one line and keeps the "more" glyph at the right edge.
 */
const styles = StyleSheet.create({
  header: { height: scaleSize(400), backgroundColor: '#1b1b1b', overflow: 'hidden' },
  dark: { backgroundColor: 'rgba(0,0,0,0.5)' },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(40) },
  row: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontSize: scaleFontSize(40), color: '#FFFFFF', paddingHorizontal: scaleSize(10) },
  star: { fontSize: scaleFontSize(44) },
  loved: { color: '#FFC200' },
  body: { flexDirection: 'row', paddingHorizontal: scaleSize(30), marginTop: scaleSize(40) },
  cover: { width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(12) },
  info: { flex: 1, marginLeft: scaleSize(24) },
  title: { fontSize: scaleFontSize(32), color: '#FFFFFF', fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(8) },
  chip: { fontSize: scaleFontSize(20), color: '#FFFFFF', borderWidth: 1, borderColor: '#FFFFFF', borderRadius: scaleSize(16), paddingHorizontal: scaleSize(12), marginRight: scaleSize(10), marginTop: scaleSize(6) },
  line: { fontSize: scaleFontSize(22), color: '#DDDDDD', marginTop: scaleSize(8) },
  voice: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  number: { width: scaleSize(50), fontSize: scaleFontSize(26), color: '#999' },
  play: { fontSize: scaleFontSize(34), color: '#3590FF', paddingHorizontal: scaleSize(10) },
  voiceBody: { flex: 1, marginLeft: scaleSize(10) },
  voiceTitle: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  seller: { fontSize: scaleFontSize(24), color: '#666', marginTop: scaleSize(6) },
  chat: { fontSize: scaleFontSize(26), marginLeft: scaleSize(16), marginTop: scaleSize(6) },
  more: { fontSize: scaleFontSize(40), color: '#999', paddingHorizontal: scaleSize(10) },
});
