/*
 * Renders the panel under the tab strip of a one-price gig: works, details, seller or reviews,
 * picked by the tab number. The records are loosely typed, so lists go through asList and
 * asObject, and missing texts fall back to an empty string. Playback is not done here: the works
 * panel dispatches changePlayUrl and reads playStatus and playId back from the store to mark the
 * current sound. The panels are plain views, since the parent supplies the scrolling.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { changeCollect, isLove } from '@/app/kit/services/favourites';
import { filter } from '@/app/kit/services/filter';
import { asList, asNumber, asObject, sameId } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { CommNoData } from '@/components/CommNoData';
import { SanitizedWebView } from '@/components/MyWebView';
import { fileUtil } from '@/net/fileUtil';
import type { GigNavigation } from './bodyProps';
import { sellerLevelName, sellerLevelPicture } from './sellerLevel';
import { cityLabel } from '../../gig/packageOrder';
import { Mark, MARK } from '@/components/IconText';

/**
 * With any as the value type the compiler checks no field, which is why values are converted where
 * they are read.
 */
type Rec = Record<string, any>;
/**
 * Stands in for both the seller's picture and the reviewers' pictures.
 */
const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');
/**
 * A code missing from this table gives undefined, which the details panel prints as an empty value
 * after its label.
 */
const SEXES: Record<number, string> = { 1: '男', 2: '女', 3: '组合' };
/**
 * The keys are codes and not an order of age: 5 is younger than 2. An unlisted code drops the
 * whole age column.
 */
const AGES: Record<number, string> = { 1: '儿童', 2: '青年', 3: '中年', 4: '老年', 5: '少年' };

/**
 * Picks the works of one contentType in their original order; the works panel asks for 1 as sounds
 * and 2 as videos. Entries that are not objects are dropped first, so callers can read fields
 * without a null check.
 */
const worksOf = (gig: Rec, type: number) =>
  asList(gig.witkeyGigContents)
    .map(asObject)
    .filter((w): w is Rec => !!w && asNumber(w.contentType) === type);
/**
 * Uses || so that an empty title also falls back: '' with the file name 'a.mp3' gives 'a.mp3'.
 */
const nameOf = (w: Rec) => String(w.gigContentName || w.fileName || '');

/**
 * Lists the videos as tiles above the sounds as rows, whatever their order in the record. A press
 * on either sends its URL and id to the store, and a sound also sends its name.
 */
function Works({ gig }: { gig: Rec }) {
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const videos = worksOf(gig, 2);
  const audios = worksOf(gig, 1);
  // One video fills the row. Three take 32% each, 96% together, and fit side by side. Any other
  // number uses 48%, so five videos wrap into rows of two, two and one, and space-between spreads
  // the spare width of a full row.
  const tileWidth = videos.length === 1 ? '100%' : videos.length === 3 ? '32%' : '48%';
  return (
    <View style={styles.pad}>
      <View style={styles.tiles}>
        {videos.map((v) => (
          <Pressable key={String(v.id)} style={[styles.tile, { width: tileWidth }]} onPress={() => dispatch({ type: 'changePlayUrl', data: { url: filter.chatFile(v.contentPath), id: v.id } })} testID={`OnePriceGigBody.video.${v.id}`}>
            <Image source={{ uri: util.getVideoImg(encodeURI(String(v.contentPath ?? ''))) }} style={styles.tileImage} />
            <View style={styles.tileMask}>
              <Text style={styles.tilePlay}><Mark code={MARK.play} /></Text>
              <Text style={styles.tileName} numberOfLines={1}>
                {nameOf(v)}
              </Text>
            </View>
          </Pressable>
        ))}
      </View>
      {audios.map((a, i) => {
        // Both tests are needed: the status alone would mark each row during playback, and the id
        // alone would keep a row marked once its sound is no longer playing.
        const playing = !!playStatus && sameId(playId, a.id);
        // The download mark has its own press handler inside the row, so pressing it fetches the
        // file without starting playback. Row numbers count sounds only and begin at 1; the
        // playing row shows a sound mark in place of its number.
        return (
          <Pressable key={String(a.id)} style={styles.audio} onPress={() => dispatch({ type: 'changePlayUrl', data: { url: filter.chatFile(a.contentPath), id: a.id, name: nameOf(a) } })} testID={`OnePriceGigBody.audio.${a.id}`}>
            <Text style={[styles.index, playing && styles.on]} testID={`OnePriceGigBody.audioMark.${a.id}`}>
              {playing ? <Mark code={MARK.sound} /> : String(i + 1)}
            </Text>
            <Text style={[styles.playIcon, playing && styles.on]}><Mark code={playing ? MARK.pause : MARK.play} /></Text>
            <Text style={[styles.audioName, playing && styles.on]} numberOfLines={1}>
              {nameOf(a)}
            </Text>
            <Text style={styles.download} onPress={() => void fileUtil.download(a.contentPath, nameOf(a))} testID={`OnePriceGigBody.download.${a.id}`}>
              <Mark code={MARK.download} />
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Shows the voice attributes and then the seller's description. Each block brings its own heading,
 * so a block that is left out leaves no empty title behind.
 */
function Details({ gig }: { gig: Rec }) {
  // The ids 371 and 368 are the two classes whose attribute block is left out; every other id
  // shows it.
  const two = asNumber(gig.gigClassifyTwoId);
  // A scope of 3 gives 中年.
  const age = AGES[asNumber(gig.ageScope)];
  return (
    <View style={styles.pad}>
      {two !== 371 && two !== 368 ? (
        <View testID="OnePriceGigBody.intro">
          <Text style={styles.heading}>服务介绍：</Text>
          <View style={styles.columns}>
            <Text style={styles.column}>性别 {SEXES[asNumber(gig.sex)] ?? ''}</Text>
            <Text style={styles.column}>语言 {String(gig.language ?? '')}</Text>
            {age ? <Text style={styles.column}>年龄 {age}</Text> : null}
          </View>
        </View>
      ) : null}
      {gig.description ? (
        <>
          <Text style={styles.heading}>服务描述：</Text>
          <SanitizedWebView padded={false} html={gig.description} />
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the seller's profile with a follow button. Besides the seller record it needs the gig,
 * whose serviceScore is printed next to the level; a score of 0 is shown as 1.
 */
function Seller({ gig, seller, navigation }: { gig: Rec; seller: Rec; navigation: GigNavigation }) {
  // Subscribes so that a changed collectGroup renders the panel again and the follow label is
  // worked out anew.
  useSelector((s: AppState) => s.user.collectGroup);
  // The 3 must match the one given to changeCollect in the button below; otherwise the label would
  // describe a different kind of favourite from the one the press changes.
  const followed = !!isLove(seller.id, 3);
  // An empty name also drops the two spaces that would separate it from the score.
  const level = sellerLevelName(seller.sellerLevel);
  // Looked up apart from the name and tested on its own, so a level can be shown without a badge.
  const badge = sellerLevelPicture(seller.sellerLevel);
  // The badge height is fixed and its width follows the picture: a width of 80 is drawn as
  // scaleSize(60). The dot is green only for an onlineStatus of 1 and grey for everything else.
  return (
    <View style={styles.pad}>
      <View style={styles.sellerRow}>
        <Pressable onPress={() => navigation.push('SellerDetail', { id: seller.id })} testID="OnePriceGigBody.sellerAvatar">
          <Image source={filter.ImageSourcePath(seller.dubbingImg, { width: 100, height: 100, defaultImg: DEFAULT_AVATAR }) as never} style={styles.avatar} />
          <View style={[styles.dot, { backgroundColor: asNumber(seller.onlineStatus) === 1 ? '#4FD696' : '#bfbfbf' }]} />
        </Pressable>
        <View style={styles.sellerText}>
          <Text style={styles.sellerName}>{String(seller.dubbingName ?? '')}</Text>
          <View style={styles.levelRow}>
            {badge ? <Image source={badge.source} style={[styles.levelBadge, { width: scaleSize(badge.width * 0.75) }]} testID="OnePriceGigBody.levelBadge" /> : null}
            <Text style={styles.small}>
            {level}
            {level ? '  ' : ''}
            {asNumber(gig.serviceScore) || 1}系
            </Text>
          </View>
        </View>
        <Text style={[styles.follow, followed && styles.followed]} onPress={() => void changeCollect(seller.id, 3, '', '关注')} testID="OnePriceGigBody.follow">
          {followed ? '已关注' : '关注TA'}
        </Text>
      </View>
      <Text style={styles.heading}>个人简介</Text>
      <Text style={styles.small}>{String(seller.dubbingIntroduce ?? '')}</Text>
      <Text style={styles.heading}>基本信息</Text>
      <Text style={styles.small} testID="OnePriceTabs.city">{'来自:' + cityLabel(seller.city)}</Text>
      <Text style={styles.small}>Vela号:{String(seller.id ?? '')}</Text>
    </View>
  );
}

function Reviews({ gig }: { gig: Rec }) {
  // The filter also narrows the type, so the rows below can read fields without a null check.
  const reviews = asList(gig.orderAppraises).map(asObject).filter((r): r is Rec => !!r);
  // Tested after the filter, so a list holding nothing usable shows the notice as well as an empty
  // one.
  if (reviews.length === 0) return <CommNoData title="暂无评论" />;
  // The grade is held between 0 and 5 before the star is repeated: 7 gives five stars and -2 gives
  // none. The lower bound matters because repeat throws on a negative count. The list position is
  // the key, which suits rows that hold no state of their own.
  return (
    <View style={styles.pad}>
      {reviews.map((r, i) => (
        <View key={i} style={styles.review}>
          <Image source={filter.ImageSourcePath(r.customerImg, { width: 60, height: 60, defaultImg: DEFAULT_AVATAR }) as never} style={styles.reviewAvatar} />
          <View style={styles.sellerText}>
            <Text style={styles.small}>
              {util.setCoverUp(r.customerName)} <Mark code={MARK.star.repeat(Math.max(0, Math.min(5, asNumber(r.sellerGrade))))} />
            </Text>
            <Text style={styles.reviewText}>{String(r.appraiseMessage ?? '')}</Text>
            <Text style={styles.time}>{String(r.appraiseTime ?? '')}</Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The numbers must match the tab ids in OnePriceGigBody. Reviews are the fallback, so 4 and any
 * unknown number end there. Changing the tab unmounts the previous panel.
 */
export function OnePriceTabs({ tab, gig, seller, navigation }: { tab: number; gig: Rec; seller: Rec; navigation: GigNavigation }) {
  if (tab === 1) return <Works gig={gig} />;
  if (tab === 2) return <Details gig={gig} />;
  if (tab === 3) return <Seller gig={gig} seller={seller} navigation={navigation} />;
  return <Reviews gig={gig} />;
}

/**
 * The tile clips its content so that the picture and the dark mask follow its rounded corners. The
 * online dot is placed absolutely and sits on the lower right of the avatar, because its parent
 * holds nothing else.
 */
const styles = StyleSheet.create({
  pad: { padding: scaleSize(30) },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: { height: scaleSize(220), marginBottom: scaleSize(20), borderRadius: scaleSize(10), overflow: 'hidden', backgroundColor: '#000000' },
  tileImage: { width: '100%', height: '100%' },
  tileMask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  tilePlay: { color: '#FFFFFF', fontSize: scaleFontSize(40) },
  tileName: { position: 'absolute', bottom: scaleSize(10), left: scaleSize(10), right: scaleSize(10), color: '#FFFFFF', fontSize: scaleFontSize(22) },
  audio: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(22), borderBottomWidth: scaleSize(1), borderBottomColor: '#eceff2' },
  index: { width: scaleSize(50), fontSize: scaleFontSize(26), color: '#797979' },
  playIcon: { width: scaleSize(50), fontSize: scaleFontSize(26), color: '#797979' },
  audioName: { flex: 1, fontSize: scaleFontSize(28), color: '#0e0e0e' },
  on: { color: '#3590FF' },
  download: { fontSize: scaleFontSize(34), color: '#797979', paddingHorizontal: scaleSize(10) },
  heading: { marginTop: scaleSize(20), fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  columns: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(16) },
  column: { fontSize: scaleFontSize(26), color: '#424242' },
  sellerRow: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(100), height: scaleSize(100), borderRadius: scaleSize(50) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(20), height: scaleSize(20), borderRadius: scaleSize(10) },
  sellerText: { flex: 1, marginLeft: scaleSize(20) },
  sellerName: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  small: { marginTop: scaleSize(8), fontSize: scaleFontSize(26), color: '#797979' },
  levelRow: { flexDirection: 'row', alignItems: 'flex-end' },
  levelBadge: { height: scaleSize(30), marginRight: scaleSize(10) },
  follow: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(30), backgroundColor: '#3590FF', color: '#FFFFFF', fontSize: scaleFontSize(26), overflow: 'hidden' },
  followed: { backgroundColor: '#e1e1e1', color: '#797979' },
  review: { flexDirection: 'row', marginBottom: scaleSize(24) },
  reviewAvatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30) },
  reviewText: { marginTop: scaleSize(6), fontSize: scaleFontSize(26), color: '#0e0e0e' },
  time: { marginTop: scaleSize(6), fontSize: scaleFontSize(22), color: '#a9a9a9' },
});
