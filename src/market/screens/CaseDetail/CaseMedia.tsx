/*
 * Shows the medium of one case, choosing the layout by `contentType`: 2 gives an inline video
 * player, 1 gives a voice card, and other values render nothing. The video is handed to its own
 * player, while the voice card only mirrors the audio state in the store and asks the parent to
 * start or pause through `onPlay`. Progress therefore reaches the card through the store and not
 * through props.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { audioVideoPath, ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { GigMediaPlayer } from '@/orders';
import type { CaseRecord, SellerRecord } from '../../showRecords';
import { Mark, MARK } from '@/components/IconText';

interface Props {
  item: CaseRecord;
  /**
   * May be null, in which case the card still renders, with the script seller's name and no
   * avatar.
   */
  seller: SellerRecord | null;
  scriptSellerName: string;
  onPlay(): void;
  onSeller(): void;
}

/** The case's medium: an inline video, a voice on the shared audio bar, or nothing. */
export function CaseMedia({ item, seller, scriptSellerName, onPlay, onSeller }: Props) {
  // Read before the early returns below, because hooks must run in the same order on every render
  // even if `contentType` changes.
  const bar = useSelector((s: AppState) => s.audioPlay);
  if (item.contentType === 2) {
    return (
      <View testID="CaseDetail.video">
        <GigMediaPlayer url={{ uri: audioVideoPath(item.contentPath) }} videoParent={styles.video} />
        <Text style={styles.videoName}>{item.gigContentName}</Text>
      </View>
    );
  }
  if (item.contentType !== 1) return null;
  // A falsy `playStatus` in this slice means sound is running, the opposite sense to the
  // `reducer.playStatus` that `ServiceBlock` reads. With item 5 on the bar and a falsy status the
  // cover shows pause; with a truthy status, or another id on the bar, it shows play.
  const playing = sameId(bar.audioPlayerId, item.id) && !bar.playStatus;
  // `||` rather than `??`, so an empty `dubbingName` also falls back to the script seller's name.
  const sellerName = seller?.dubbingName || scriptSellerName;
  // The cover and the progress row both call `onPlay`, so either one toggles the voice. The track
  // between the two times is a plain line that takes up the free width; it does not fill and
  // cannot be dragged. The avatar needs both a seller and a non-empty image path, while the name
  // beside it is rendered in either case.
  return (
    <View style={styles.voice} testID="CaseDetail.voice">
      <Pressable onPress={onPlay} testID="CaseDetail.cover">
        <Image source={ImageSourcePath(item.contentImg, { width: 200, height: 200 })} style={styles.cover} testID="CaseDetail.coverImage" />
        <View style={styles.veil} pointerEvents="none">
          <Text style={styles.playGlyph} testID={`CaseDetail.cover.${playing ? 'pause' : 'play'}`}>
            <Mark code={playing ? MARK.pause : MARK.play} />
          </Text>
        </View>
      </Pressable>
      <View style={styles.right}>
        <Text style={styles.name} numberOfLines={2}>
          {item.gigContentName}
        </Text>
        <Pressable style={styles.seller} onPress={onSeller} testID="CaseDetail.voiceSeller">
          {seller && seller.dubbingImg !== '' && <Image source={ImageSourcePath(seller.dubbingImg, { width: 36, height: 36 })} style={styles.smallAvatar} />}
          <Text style={styles.sellerName} numberOfLines={1}>
            {sellerName}
          </Text>
        </Pressable>
        <Pressable style={styles.progress} onPress={onPlay} testID="CaseDetail.progress">
          <Text style={styles.time} testID="CaseDetail.position">
            {formatMusicTime(bar.curTime)}
          </Text>
          <View style={styles.track} />
          <Text style={styles.time} testID="CaseDetail.length">
            {formatMusicTime(bar.duration)}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The veil repeats the cover's corner radius of 10; with a different value its dark layer would
 * show past the rounded corners or leave them uncovered. `right` spreads name, seller and progress
 * over the height that the cover gives the row.
 */
const styles = StyleSheet.create({
  video: { height: scaleSize(350) },
  videoName: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e', padding: scaleSize(30) },
  voice: { flexDirection: 'row', padding: scaleSize(30) },
  cover: { width: scaleSize(200), height: scaleSize(200), borderRadius: scaleSize(10) },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.2)', alignItems: 'center', justifyContent: 'center', borderRadius: scaleSize(10) },
  playGlyph: { fontSize: scaleFontSize(50), color: '#FFFFFF' },
  right: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-between' },
  name: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  seller: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), marginRight: scaleSize(10) },
  sellerName: { fontSize: scaleFontSize(24), color: '#666' },
  progress: { flexDirection: 'row', alignItems: 'center' },
  track: { flex: 1, height: scaleSize(4), backgroundColor: '#DDE3EA', marginHorizontal: scaleSize(10) },
  time: { fontSize: scaleFontSize(22), color: '#999' },
});
