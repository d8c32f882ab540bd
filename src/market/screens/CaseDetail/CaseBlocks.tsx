/*
 * Draws three parts of a case page: a row of counters, the service the case belongs to, and its
 * seller. The components keep no state of their own. Records and flags come in as props and taps
 * leave through callbacks, so a counter or the follow star changes only after the parent passes
 * new values. The service block also reads the store, to tell whether the service's sample is the
 * sound now playing. It offers two separate taps, one on the picture and one on the rest of the
 * block.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { GetGigPlayInfo } from '@/common/filter';
import { GigPriceUnit } from '@/app/kit/services/prices';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { VipSymbolView } from '@/components/VipSymbolView';
import { WButton } from '@/components/WButton';
import type { GigCardRecord } from '../../records';
import type { CaseRecord, SellerRecord } from '../../showRecords';
import { averageRating, caseCollectCount, positive, sellerLevelName } from '../../showRules';
import { Mark, MARK } from '@/components/IconText';

/**
 * The like state travels inside `item` while the favourite state is a flag of its own, so a parent
 * that toggles a like has to pass a changed record, and one that toggles a favourite has to pass a
 * changed flag.
 */
interface CountersProps {
  item: CaseRecord;
  /**
   * Drives three things in the collect cell together: the filled star, the highlight and the
   * number worked out by `caseCollectCount`.
   */
  favourite: boolean;
  onDownload(): void;
  onShare(): void;
  onCollect(): void;
  onLike(): void;
}

/** Download, share, favourite groups and like, each a glyph over its number. */
export function CaseCounters({ item, favourite, onDownload, onShare, onCollect, onLike }: CountersProps) {
  // Only the number 1 counts as liked; 0 or a missing status gives the outline heart.
  const liked = item.appreciateStatus === 1;
  // Each `key` also builds the test ids: 'like' yields `CaseDetail.like` and
  // `CaseDetail.like.count`, so renaming a key renames both. `on` colours the glyph and sets the
  // accessibility state; download and share have no lasting state and keep it false. The collect
  // number needs the flag as well as the stored count, which is why it takes a different helper
  // from the other three.
  const cells = [
    { key: 'download', glyph: MARK.download, count: positive(item.viewCount), on: false, press: onDownload },
    { key: 'share', glyph: MARK.share, count: positive(item.shareCount), on: false, press: onShare },
    { key: 'collect', glyph: favourite ? MARK.star : MARK.starOutline, count: caseCollectCount(item.collectCount, favourite), on: favourite, press: onCollect },
    { key: 'like', glyph: liked ? MARK.heart : MARK.heartOutline, count: positive(item.appreciateCount), on: liked, press: onLike },
  ];
  return (
    <View style={styles.counters}>
      {cells.map((c) => (
        <Pressable key={c.key} style={styles.counter} onPress={c.press} testID={`CaseDetail.${c.key}`} accessibilityState={{ selected: c.on }}>
          <Text style={[styles.counterGlyph, c.on && styles.on]}>
            <Mark code={c.glyph} />
          </Text>
          <Text style={styles.counterNumber} testID={`CaseDetail.${c.key}.count`}>
            {c.count}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The service the case comes from; its picture plays the service's sample. */
export function ServiceBlock({ gig, onOpen, onPlay }: { gig: GigCardRecord; onOpen(): void; onPlay(): void }) {
  // Two narrow selectors instead of one that builds an object: store changes that leave both
  // values alone do not re-render the block.
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  // The helper is called only with at least one content. An empty list leaves `sample` undefined,
  // which also rules out the pause glyph below.
  const sample = gig.witkeyGigContents.length > 0 ? GetGigPlayInfo(gig.witkeyGigContents) : undefined;
  // The order of the tests matters: a `vedioStatus` of 1 gives the play glyph even while a sample
  // sounds. Otherwise pause needs all three of a sample, a truthy `playStatus` and a matching id.
  // With sample id 7, a truthy status and `playId` 7 the glyph is pause; with `playId` 8 it falls
  // back to the sound glyph.
  const icon = gig.vedioStatus === 1 ? MARK.play : sample && playStatus && sameId(playId, sample.id) ? MARK.pause : MARK.sound;
  // The picture's Pressable sits inside the block's, and the innermost one takes the touch, so
  // tapping the picture calls `onPlay` without `onOpen`. The `> 0` tests yield a real boolean: a
  // bare `gig.onePrice &&` would hand a 0 to the View, and React Native throws on text outside a
  // Text. Both price lines can show at once, since each is tested separately.
  return (
    <Pressable style={styles.service} onPress={onOpen} testID="CaseDetail.service">
      <Pressable onPress={onPlay} testID="CaseDetail.service.picture">
        <Image source={ImageSourcePath(gig.gigImg, { width: 95, height: 95 })} style={styles.serviceImage} testID="CaseDetail.service.image" />
        <View style={styles.serviceVeil} pointerEvents="none">
          <Text style={styles.serviceGlyph}>
            <Mark code={icon} />
          </Text>
        </View>
      </Pressable>
      <View style={styles.serviceBody}>
        <Text style={styles.serviceTitle} numberOfLines={1}>
          {gig.gigTitle}
        </Text>
        {gig.onePrice > 0 && (
          <Text style={styles.price}>
            ￥{gig.onePrice}
            {GigPriceUnit(gig)}
          </Text>
        )}
        {gig.beginMoney > 0 && <Text style={styles.price}>￥{gig.beginMoney}起</Text>}
        {gig.countOrder > 0 && <Text style={styles.deals}>成交量:{gig.countOrder}</Text>}
      </View>
      <WButton title="下单" disabled style={styles.order} />
    </Pressable>
  );
}

/**
 * The follow state is kept apart from the seller record, so the star can change without a new
 * `seller`. The three callbacks belong to three touch areas: the whole block, the star and the
 * button.
 */
interface SellerBlockProps {
  seller: SellerRecord;
  followed: boolean;
  onOpen(): void;
  onFollow(): void;
  onChat(): void;
}

/** The seller with grade and rating, a follow star and "联系TA". */
export function SellerBlock({ seller, followed, onOpen, onFollow, onChat }: SellerBlockProps) {
  // A falsy name leaves the grade line out, so the rating moves up directly under the seller's
  // name.
  const level = sellerLevelName(seller.sellerLevel);
  // The star and the chat button lie inside the outer Pressable and handle their own presses, so
  // following or chatting does not also open the seller. The online dot is green only for status 1
  // and grey for other values. The five stars before the rating are a fixed row that does not vary
  // with the average; only the number after them does.
  return (
    <Pressable style={styles.seller} onPress={onOpen} testID="CaseDetail.seller">
      <View>
        <Image source={ImageSourcePath(seller.dubbingImg, { width: 78, height: 78 })} style={styles.avatar} testID="CaseDetail.seller.avatar" />
        <View style={[styles.dot, { backgroundColor: seller.onlineStatus === 1 ? '#2DF606' : '#B4B4B4' }]} />
      </View>
      <View style={styles.sellerBody}>
        <View style={styles.row}>
          <Text style={styles.sellerName} numberOfLines={1}>
            {seller.dubbingName}
          </Text>
          <VipSymbolView myVipStatus={seller.myVipStatus} />
        </View>
        {level && <Text style={styles.level}>{level}</Text>}
        <Text style={styles.rating} testID="CaseDetail.seller.rating">
          <Mark code={MARK.star.repeat(5)} /> {averageRating(seller.sellerGradeOneSum, seller.sellerGradeOneCount)}（{seller.sellerGradeOneCount}评论）
        </Text>
      </View>
      <Text style={[styles.star, followed && styles.on]} onPress={onFollow} testID="CaseDetail.seller.follow">
        <Mark code={followed ? MARK.star : MARK.starOutline} />
      </Text>
      <WButton title="联系TA" style={styles.contact} onPress={onChat} testID="CaseDetail.seller.chat" />
    </Pressable>
  );
}

/**
 * `on` is shared by the counters and the follow star, and has to come after the base style in the
 * array, because the later colour wins. The veil and the dot are positioned absolutely inside the
 * wrapper of their picture, so they follow it when the row moves. The avatar's radius of 39 is
 * half its side of 78, which makes it a circle.
 */
const styles = StyleSheet.create({
  counters: { flexDirection: 'row', paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  counter: { flex: 1, alignItems: 'center' },
  counterGlyph: { fontSize: scaleFontSize(40), color: '#666' },
  counterNumber: { fontSize: scaleFontSize(24), color: '#666', marginTop: scaleSize(6) },
  on: { color: '#FF4F86' },
  service: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F7FA', margin: scaleSize(30), padding: scaleSize(20), borderRadius: scaleSize(10) },
  serviceImage: { width: scaleSize(95), height: scaleSize(95), borderRadius: scaleSize(8) },
  serviceVeil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: scaleSize(8) },
  serviceGlyph: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
  serviceBody: { flex: 1, marginLeft: scaleSize(20) },
  serviceTitle: { fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e' },
  price: { fontSize: scaleFontSize(24), color: '#FF6A00' },
  deals: { fontSize: scaleFontSize(22), color: '#999' },
  order: { fontSize: scaleFontSize(24), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(24) },
  seller: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  avatar: { width: scaleSize(78), height: scaleSize(78), borderRadius: scaleSize(39) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(16), height: scaleSize(16), borderRadius: scaleSize(8), borderWidth: 1, borderColor: '#FFFFFF' },
  sellerBody: { flex: 1, marginLeft: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  sellerName: { fontSize: scaleFontSize(28), color: '#0e0e0e', marginRight: scaleSize(8) },
  level: { fontSize: scaleFontSize(22), color: '#B8860B' },
  rating: { fontSize: scaleFontSize(22), color: '#FFC200' },
  star: { fontSize: scaleFontSize(40), color: '#999', paddingHorizontal: scaleSize(16) },
  contact: { fontSize: scaleFontSize(24), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(10), borderRadius: scaleSize(24) },
});
