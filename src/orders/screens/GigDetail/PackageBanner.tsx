/*
 * Shows a gig's cover and works as a banner that is swiped sideways, one window width per page.
 * The type of an item's file decides between a media player and a picture, and contentType then
 * decides where the picture comes from. A press on a picture dispatches to the store, which opens
 * either the rich text popup or the full-screen viewer. A page draws just one picture of an item,
 * while the viewer receives all of them.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions, type ImageRequireSource } from 'react-native';
import { useDispatch } from 'react-redux';
import { filter } from '@/app/kit/services/filter';
import { fileType } from '@/common/filter/fileKinds';
import { siteSettings } from '@/common/siteSettings';
import { asList, asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { GigMediaPlayer } from '../../components/GigMediaPlayer';

type Rec = Record<string, any>;
const DEFAULT_GIG = require('@/assets/image/gigDefault.png');
/**
 * Takes the first non-empty part of a comma-separated list: ',a.png,b.png' gives 'a.png'. Anything
 * but text gives undefined.
 */
const first = (list: unknown) => (typeof list === 'string' ? list.split(',').find((p) => p !== '') : undefined);
/**
 * The argument order is the order of preference; empty strings and values that are not text are
 * passed over.
 */
const present = (...v: unknown[]) => v.find((x) => typeof x === 'string' && x !== '') as string | undefined;

/** The cover first, then the videos, then the other works. */
export function bannerItems(gig: Rec): Rec[] {
  const works = asList(gig.witkeyGigContents).map(asObject).filter((w): w is Rec => !!w);
  // The cover is wrapped as an item of contentType 3 so that it runs through the same code as the
  // works.
  const cover = typeof gig.gigImg === 'string' && gig.gigImg !== '' ? [{ contentImg: gig.gigImg, gigContentName: gig.gigTitle, contentType: 3 }] : [];
  const isVideo = (w: Rec) => fileType(String(w.contentPath ?? '')) === 'video';
  // Each filter keeps the original order: picture A, video B, picture C become cover, B, A, C.
  return [...cover, ...works.filter(isVideo), ...works.filter((w) => !isVideo(w))];
}

/** The picture of a banner item that is neither a sound nor a video. */
export function bannerPicture(item: Rec, gig: Rec): string | undefined {
  const type = asNumber(item.contentType);
  const article = asObject(item.witkeyGigContentAffiliate)?.article;
  // A document uses its first page or nothing at all; with undefined the banner draws the default
  // picture.
  if (type === 5) return first(item.pdfImgs);
  // An article may list several pictures, of which the page shows the first. Without an article
  // the item goes on to the general search below.
  if (type === 3 && article) return first(article);
  // The cover's own item names the cover as its picture.
  return present(first(item.pdfImgs), item.contentPath, gig.gigImg, item.contentImg);
}

/** The poster of a sound: the cover, else the default service picture of the settings, else the app's own. */
export function voicePoster(gig: Rec): string | ImageRequireSource {
  if (typeof gig.gigImg === 'string' && gig.gigImg !== '') return filter.ImgPath(gig.gigImg);
  return siteSettings().defaultGigImageUrl || DEFAULT_GIG;
}

/** A banner item the viewer shows: neither a sound, a video nor a rich text. */
function isGalleryPicture(item: Rec): boolean {
  const kind = fileType(String(item.contentPath ?? ''));
  // Type 4 is left out because openPicture sends it to the popup; this test has to stay in step
  // with that branch.
  return kind !== 'voice' && kind !== 'video' && asNumber(item.contentType) !== 4;
}

export function PackageBanner({ gig }: { gig: Rec }) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const items = bannerItems(gig);
  // Counts from 0; the indicator adds 1.
  const [page, setPage] = useState(0);

  // The viewer pages through the gallery's pictures, opened at the one tapped.
  const fullPicture = (item: Rec) => present(asObject(item.witkeyGigContentAffiliate)?.article, item.pdfImgs, item.contentPath, gig.gigImg, item.contentImg);
  const openPicture = (item: Rec) => {
    // The item is copied with show set, so the record itself stays unchanged.
    if (asNumber(item.contentType) === 4) return void dispatch({ type: 'CHANGE_RICH_POP_STATUS', data: { ...item, show: true } });
    // An item may hold several pictures (an article's, a document's pages).
    const picturesOf = (it: Rec) => (fullPicture(it) ?? '').split(',').filter((p) => p !== '');
    // indexOf compares by reference, which works because the pressed item comes from the same
    // items array.
    const before = items.slice(0, items.indexOf(item)).filter(isGalleryPicture);
    const urls = items.filter(isGalleryPicture).flatMap(picturesOf);
    // The start counts pictures, not items. With a cover, an article of 'a,b' and a picture c, the
    // list is cover, a, b, c; pressing c, the third item, gives a start of 3.
    dispatch({ type: 'imageFullScreen', data: { url: urls.join(','), start: before.flatMap(picturesOf).length } });
  };

  // The page is the offset divided by the width, rounded: 780 over 390 is 2, shown as 3. The
  // indicator never passes the item count, and an empty banner reads 1/1. Each picture is drawn
  // twice, blurred to fill the page and uncropped on top.
  return (
    <View style={styles.banner} testID="PackageBanner">
      {items.length === 0 ? (
        <View style={styles.fill}>
          <Image source={DEFAULT_GIG} style={styles.fill} />
          <View style={[styles.fill, styles.veil]} />
        </View>
      ) : (
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))} onScroll={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / width))} scrollEventThrottle={64}>
          {items.map((item, i) => {
            const kind = fileType(String(item.contentPath ?? ''));
            if (kind === 'voice' || kind === 'video') {
              // A video prefers its own image, then the gig's cover, and otherwise has no poster.
              const poster = kind === 'voice' ? voicePoster(gig) : item.contentImg ? filter.ImgPath(item.contentImg) : gig.gigImg ? filter.ImgPath(gig.gigImg) : undefined;
              return (
                <View key={i} style={{ width, height: scaleSize(475) }}>
                  <GigMediaPlayer url={{ uri: filter.audioVideoPath(item.contentPath) }} poster={poster} sliderPosition="footer" />
                </View>
              );
            }
            const picture = bannerPicture(item, gig);
            const source = picture ? filter.ImageSourcePath(picture, { width: 750, height: 475 }) : DEFAULT_GIG;
            return (
              <Pressable key={i} style={{ width, height: scaleSize(475) }} onPress={() => openPicture(item)} testID={`PackageBanner.item.${i}`}>
                <Image source={source as never} style={styles.fill} blurRadius={20} />
                <Image source={source as never} style={[styles.fill, styles.contain]} />
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      <Text style={styles.indicator} testID="PackageBanner.indicator">
        {Math.min(page + 1, Math.max(items.length, 1))}/{Math.max(items.length, 1)}
      </Text>
    </View>
  );
}

/**
 * The fill style is absolute so that the blurred picture, the sharp one and the veil can lie over
 * each other.
 */
const styles = StyleSheet.create({
  banner: { height: scaleSize(475), backgroundColor: '#000000' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  contain: { resizeMode: 'contain' },
  indicator: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(20), color: '#FFFFFF', fontSize: scaleFontSize(24), backgroundColor: 'rgba(0,0,0,0.4)', paddingHorizontal: scaleSize(14), borderRadius: scaleSize(20) },
});
