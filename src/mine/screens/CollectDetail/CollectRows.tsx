/*
 * Draws the four kinds of row for collected items: service card, voice row, album card and case
 * row. A row gets an untyped record as `thing` plus callbacks, and keeps no state of its own: taps
 * go out through the callbacks, while the play state comes in from the redux store. A row that can
 * play compares the id it hands to `play` with the store's `playId`, so its icon follows whatever
 * the shared player is doing. The star or heart calls `remove` and leaves the list itself to the
 * caller.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { GigPriceUnit } from '@/app/kit/services/prices';
import { ImageSourcePath, ImgPath } from '@/net/media';
import { asList, asNumber, asObject, asText, sameId } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { Mark, MARK } from '@/components/IconText';

/**
 * Both glyphs are private-use code points, so they show only in a `Text` styled with the icon
 * font, here `styles.playGlyph`. PAUSE stands while the row's own sample is playing, PLAY
 * otherwise.
 */
const PLAY = '\ue657';
const PAUSE = '\ue67c';
/**
 * The star codes are drawn through `Mark`, not through `playGlyph`, so they carry no font family
 * in this file's styles.
 */
const STAR = MARK.star;
const EMPTY_STAR = MARK.starOutline;

/**
 * Shared by the row components. `thing` is an untyped record, which is why the rows mostly read
 * its fields through `asText`, `asNumber` and the like instead of using them raw.
 */
export interface RowProps {
  thing: Record<string, any>;
  /** Plays a sample in the shared audio bar. */
  play: (path: unknown, id: unknown, name: unknown) => void;
  /**
   * The row picks the route itself: 'GigDetail', 'ProductDetail' or 'CaseDetail', always with
   * `thing.id`. An album card takes this prop by type but does not use it.
   */
  open: (route: RouteName, id: unknown) => void;
  /**
   * Gets no argument, so the caller must bind the record before passing it in.
   */
  remove: () => void;
  /**
   * The base for the inner ids: "x" gives "x.star" for the star or heart and "x.play" for the play
   * button where there is one.
   */
  testID: string;
}

/**
 * True only while the player is running and its current id is this one; a paused sample shows the
 * play icon again.
 */
function usePlaying(id: unknown): boolean {
  // The selector returns a boolean, so a row renders again for the store only when its own answer
  // flips, not each time another row starts or stops.
  return useSelector((s: AppState) => s.reducer.playStatus && sameId(s.reducer.playId, id));
}

/**
 * A string path becomes a remote source that carries the media headers; any other result of
 * `ImgPath` is already a source and is passed on as it is.
 */
const cover = (path: unknown) => {
  const source = ImgPath(path);
  return typeof source === 'string' ? { uri: source, headers: mediaHeaders() } : source;
};

/**
 * Sits inside a pressable card in the service, voice and case rows. The innermost pressable takes
 * the touch, so tapping the star does not open the card as well. `filled` changes the look and the
 * accessibility state only; `onPress` is the same for both.
 */
function Star({ onPress, testID, filled = true }: { onPress: () => void; testID: string; filled?: boolean }) {
  return (
    <Pressable onPress={onPress} hitSlop={8} testID={testID} accessibilityState={{ checked: filled }}>
      <Text style={[styles.star, !filled && styles.starEmpty]}><Mark code={filled ? STAR : EMPTY_STAR} /></Text>
    </Pressable>
  );
}

/** A service card: off sale it neither opens nor plays. `kept`: whether its star is full. */
export function GigRow({ thing, play, open, remove, testID, kept = true }: RowProps & { kept?: boolean }) {
  // Guards both the card's tap and the play dot. The star is not guarded, so a service that is off
  // sale can still be taken out.
  const onSale = asNumber(thing.deployStatus) === 1;
  // Only the first entry of the contents is offered as the sample. Without one the play dot is
  // still drawn, but pressing it does nothing.
  const sample = asObject(asList(thing.witkeyGigContents)[0]);
  // Must run on every render, with or without a sample, because hooks may not be called
  // conditionally; hence the `?.`. The id is the sample's, not the service's, since that is what
  // `play` receives below.
  const playing = usePlaying(sample?.id);
  // Needs both the status 3 and a message: a status of 3 with an empty message shows no red box,
  // and neither does a message left on a record with another status.
  const refused = asNumber(thing.auditingStatus) === 3 && asText(thing.auditingMessage) !== '';
  return (
    <Pressable style={styles.gig} onPress={() => onSale && open('GigDetail', thing.id)} testID={testID}>
      <ImageBackground source={cover(thing.gigImg)} style={styles.gigCover}>
        <Pressable style={styles.playDot} onPress={() => onSale && sample && play(sample.contentPath, sample.id, sample.gigContentName)} testID={`${testID}.play`}>
          <Text style={styles.playGlyph}>{playing ? PAUSE : PLAY}</Text>
        </Pressable>
        {refused ? (
          <View style={styles.refused}>
            <Text style={styles.refusedText}>！未通过</Text>
            <Text style={styles.refusedText} numberOfLines={2}>
              {asText(thing.auditingMessage)}
            </Text>
          </View>
        ) : null}
      </ImageBackground>
      <Text style={styles.gigTitle} numberOfLines={2}>
        {asText(thing.gigTitle)}
      </Text>
      <View style={styles.line}>
        <View>
          {/* A price of 0 is no price: "￥0起" would offer the service for nothing, as no service card does. */}
          {asNumber(thing.onePrice) !== 0 && <Text style={styles.price}>{'￥' + asText(thing.onePrice) + GigPriceUnit(thing)}</Text>}
          {asNumber(thing.beginMoney) !== 0 && <Text style={styles.begin}>{'￥' + asText(thing.beginMoney) + '起'}</Text>}
        </View>
        <Star onPress={remove} testID={`${testID}.star`} filled={kept} />
      </View>
    </Pressable>
  );
}

/** Works, resources and album voices: a round picture with the play icon, texts and the star. */
export function VoiceRow({ thing, play, open, remove, testID, kind }: RowProps & { kind: 2 | 4 | 6 }) {
  // Uses the same `thing.id` that is given to `play`. For kind 6 the row itself opens nothing, so
  // only its picture and star react.
  const playing = usePlaying(thing.id);
  // Kind 2 keeps its picture and texts under other field names than 4 and 6, so these three lines
  // must change together. The name handed to `play` is `productName` for all kinds, even where the
  // row shows `title`.
  const picture = kind === 2 ? thing.sellerImg : thing.img;
  const title = kind === 2 ? thing.productName : thing.title;
  // Kind 2 shows `classifyName`, 6 shows `userName`, and 4 gets an empty text, which drops the
  // second line altogether.
  const under = kind === 2 ? thing.classifyName : kind === 6 ? thing.userName : '';
  return (
    <Pressable style={styles.voice} onPress={() => kind !== 6 && open('ProductDetail', thing.id)} testID={testID}>
      <Pressable onPress={() => play(thing.productPath, thing.id, thing.productName)} testID={`${testID}.play`}>
        <ImageBackground source={ImageSourcePath(picture, { width: 80, height: 80 })} style={styles.round} imageStyle={styles.roundImage}>
          <View style={styles.dim}>
            <Text style={styles.playGlyph}>{playing ? PAUSE : PLAY}</Text>
          </View>
        </ImageBackground>
      </Pressable>
      <View style={styles.voiceTexts}>
        <Text style={styles.voiceTitle} numberOfLines={kind === 2 ? 1 : 2}>
          {asText(title)}
        </Text>
        {under ? (
          <Text style={styles.voiceUnder} numberOfLines={2}>
            {asText(under)}
          </Text>
        ) : null}
      </View>
      <Star onPress={remove} testID={`${testID}.star`} />
    </Pressable>
  );
}

/** An album card; "by：" unless the platform made it. */
export function AlbumCard({ thing, remove, testID }: RowProps) {
  // The line shows only with a name and a `createType` other than 1: the name "Studio" with type 2
  // gives "by：Studio", with type 1 nothing.
  const by = asText(thing.createUserName);
  return (
    <View style={styles.album} testID={testID}>
      <Image source={ImageSourcePath(thing.specialImg, { width: 330, height: 360 })} style={styles.albumPicture} />
      <Pressable style={styles.heart} onPress={remove} testID={`${testID}.star`}>
        <Text style={styles.heartGlyph}>
          <Mark code={MARK.heart} />
        </Text>
      </Pressable>
      <View style={styles.band}>
        <Text style={styles.bandTitle} numberOfLines={1}>
          {asText(thing.title)}
        </Text>
        {by && asNumber(thing.createType) !== 1 ? <Text style={styles.bandBy}>{'by：' + by}</Text> : null}
      </View>
    </View>
  );
}

/** A case: the thumbnail plays audio and video; the tags do nothing. */
export function CaseRow({ thing, play, open, remove, testID, notPlayable }: RowProps & { notPlayable: () => void }) {
  const playing = usePlaying(thing.id);
  // Kinds 1 and 2 go to `play`, all others to `notPlayable`, and those others have no glyph on the
  // thumbnail. Only kind 1 switches between play and pause; the glyph of kind 2 stays the same.
  const kind = asNumber(thing.contentType);
  // Decides two things: which source the thumbnail uses, and whether the dark layer is laid over
  // it to make the glyph readable.
  const picture = asText(thing.contentImg);
  // Splitting an empty text gives one empty entry, so the filter is what keeps a case without tags
  // from drawing an empty chip. "a,,b" becomes "a" and "b". Duplicates stay, which is why the
  // chips are keyed by index.
  const tags = asText(thing.tags)
    .split(',')
    .filter((t) => t !== '');
  return (
    <Pressable style={styles.caseRow} onPress={() => open('CaseDetail', thing.id)} testID={testID}>
      <Pressable onPress={() => (kind === 1 || kind === 2 ? play(thing.contentPath, thing.id, thing.gigContentName) : notPlayable())} testID={`${testID}.play`}>
        <ImageBackground source={picture ? ImageSourcePath(picture, '158x104') : cover('')} style={styles.thumb}>
          <View style={[styles.thumbInner, picture !== '' && styles.dim]}>
            {kind === 2 ? <Text style={styles.playGlyph}>{'\ue77b'}</Text> : kind === 1 ? <Text style={styles.playGlyph}>{playing ? PAUSE : PLAY}</Text> : null}
          </View>
        </ImageBackground>
      </Pressable>
      <View style={styles.voiceTexts}>
        <View style={styles.line}>
          <Text style={[styles.voiceTitle, styles.bold]} numberOfLines={1}>
            {asText(thing.gigContentName)}
          </Text>
          <Star onPress={remove} testID={`${testID}.star`} />
        </View>
        <View style={styles.tags}>
          {tags.map((t, i) => (
            <Text key={i} style={styles.tag}>
              {t}
            </Text>
          ))}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * Some entries depend on each other. `roundImage` is half of `round` (40 of 80) and goes in
 * through `imageStyle`, because `style` reaches only the wrapper of an `ImageBackground` and the
 * picture would keep square corners. `bold` also carries `flex: 1`, which makes a case title fill
 * the line and leaves the star at the right edge.
 */
const styles = StyleSheet.create({
  gig: { width: scaleSize(330), marginBottom: scaleSize(24) },
  gigCover: { width: scaleSize(330), height: scaleSize(236), borderRadius: scaleSize(10), overflow: 'hidden' },
  playDot: { position: 'absolute', left: scaleSize(12), top: scaleSize(12), width: scaleSize(52), height: scaleSize(52), borderRadius: scaleSize(26), backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  playGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), color: '#fff' },
  refused: { position: 'absolute', right: scaleSize(8), top: scaleSize(8), maxWidth: scaleSize(180), backgroundColor: 'rgba(245,108,108,0.85)', padding: scaleSize(6), borderRadius: scaleSize(6) },
  refusedText: { ...commColor.fs_20, color: '#fff' },
  gigTitle: { ...commColor.fs_26, color: commColor.colorBlack, marginTop: scaleSize(10) },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  price: { ...commColor.fs_24, color: '#F56C6C' },
  begin: { ...commColor.fs_22, color: '#999' },
  star: { fontSize: scaleSize(36), color: '#FFB800' },
  starEmpty: { color: '#C8C8C8' },
  voice: { width: scaleSize(690), flexDirection: 'row', alignItems: 'center', alignSelf: 'center', paddingVertical: scaleSize(20) },
  round: { width: scaleSize(80), height: scaleSize(80) },
  roundImage: { borderRadius: scaleSize(40) },
  dim: { backgroundColor: 'rgba(0,0,0,0.35)', flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: scaleSize(40) },
  voiceTexts: { flex: 1, marginHorizontal: scaleSize(20) },
  voiceTitle: { ...commColor.fs_28, color: commColor.colorBlack },
  voiceUnder: { ...commColor.fs_22, color: '#999', marginTop: scaleSize(6) },
  bold: { fontWeight: 'bold', flex: 1 },
  album: { width: scaleSize(330), height: scaleSize(360), marginBottom: scaleSize(24), borderRadius: scaleSize(10), overflow: 'hidden' },
  albumPicture: { width: scaleSize(330), height: scaleSize(360) },
  heart: { position: 'absolute', right: scaleSize(12), top: scaleSize(12) },
  heartGlyph: { fontSize: scaleSize(36), color: '#F56C6C' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.55)', padding: scaleSize(12) },
  bandTitle: { ...commColor.fs_26, color: '#fff' },
  bandBy: { ...commColor.fs_22, color: '#ddd' },
  caseRow: { width: scaleSize(690), alignSelf: 'center', flexDirection: 'row', backgroundColor: '#F7F7F7', borderRadius: scaleSize(10), padding: scaleSize(16), marginBottom: scaleSize(20) },
  thumb: { width: scaleSize(158), height: scaleSize(104), borderRadius: scaleSize(8), overflow: 'hidden' },
  thumbInner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(10) },
  tag: { ...commColor.fs_20, color: '#999', backgroundColor: '#EBEBEB', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(10), paddingVertical: scaleSize(4), marginRight: scaleSize(10), marginBottom: scaleSize(6) },
});
