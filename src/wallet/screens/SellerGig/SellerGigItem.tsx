/*
 * Draws one row of the seller's service list and handles its two taps: the row opens the service,
 * the picture acts on its first sample. Samples come from the record if it carries a list and are
 * otherwise fetched at the tap; sampleAction then picks the store action that fits the file.
 * Whether something is playing is read from the store and not kept here, so the mark on the
 * picture follows the shared player state.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { chatFile, GIG_DEFAULT_IMAGE, ImageSourcePath } from '@/net/media';
import { fileType } from '@/common/filter';
import { GigPriceUnit } from '@/app/kit/services/prices';
import { asNumber, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { gigStatusLabel, sampleAction, samplesOf, showsRefusal } from './sellerGigRules';
import { Mark, MARK } from '@/components/IconText';

/** One of the seller's own services: its state, price and a picture that plays its first sample. */
export function SellerGigItem({ gig, onOpen }: { gig: Record<string, any>; onOpen(id: number): void }) {
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  // Shared by all rows: once another sample's id stands here, this row's mark returns to play.
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const id = asNumber(gig.id);
  // null and an empty list mean different things: with null, play fetches the samples, while an
  // empty list is a known answer and gets the toast at once.
  const own = samplesOf(gig);
  // Also null while the samples are unknown, so such a row shows no mark although a tap may still
  // find something to play.
  const first = own && own.length > 0 ? own[0] : null;
  const refused = showsRefusal(gig);
  // The picture grows from 117 to 173 when the refusal line lengthens the text beside it.
  // ImageSourcePath gets these plain numbers, the style gets them scaled.
  const size = { width: 167, height: refused ? 173 : 117 };

  const play = async () => {
    let sample: Record<string, any> | null;
    if (own === null) {
      // Fetched each time; the fetched list is not kept.
      const r = await endpoints.getGigBaseInfoById({ id });
      const fetched = r.err ? null : samplesOf(r.data);
      // Covers a refused call as well as a reply that carries no sample list.
      if (!fetched) return wToast.fail('没有可播放的文件!');
      sample = fetched[0] ?? null;
      // An empty fetched list has no first sample, so stop before its path is read.
      if (!sample) return;
    } else {
      if (!first) return wToast.fail('没有可播放的文件!');
      sample = first;
    }
    const path = asText(sample.contentPath);
    // The file type is made text because sampleAction compares it with the strings "voice" and
    // "video".
    const action = sampleAction(sample, String(fileType(path)));
    // For sound and video, sampleAction returns the type with null data, and the address, id and
    // name are filled in here. Its other actions come complete and are dispatched as they are. The
    // id sent is the sample's, not the service's, matching the comparison for the mark below.
    if (action.type === 'changePlayUrl') dispatch({ type: 'changePlayUrl', data: { url: chatFile(path), id: sample.id, name: asText(sample.gigContentName) } });
    else dispatch(action);
  };

  // Both parts are needed: a matching id with playStatus off still shows the play mark.
  const playing = !!first && playStatus && sameId(playId, first.id);
  // The picture is a Pressable inside the row's Pressable and takes its own taps, so playing a
  // sample does not also open the service. The frame around the mark ignores touches and leaves
  // them to the picture. A price that reads as 0 is left out: with onePrice 50 and beginMoney 0,
  // just the first part appears.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(id)} testID={`SellerGigItem.${id}`}>
      <Text style={styles.classify}>{asText(gig.gigClassifyName)}</Text>
      <View style={styles.body}>
        <Pressable onPress={() => void play()} testID={`SellerGigItem.${id}.picture`}>
          <Image source={ImageSourcePath(gig.gigImg, size)} defaultSource={GIG_DEFAULT_IMAGE} style={{ width: scaleSize(size.width), height: scaleSize(size.height), borderRadius: scaleSize(8) }} testID={`SellerGigItem.${id}.image`} />
          <Text style={styles.grade}>{asText(gig.serviceScore)}级</Text>
          {first && (
            <View style={styles.markFrame} pointerEvents="none">
              <Text style={styles.mark} testID={`SellerGigItem.${id}.mark.${playing ? 'pause' : 'play'}`}>
                <Mark code={playing ? MARK.pause : MARK.play} />
              </Text>
            </View>
          )}
        </Pressable>
        <View style={styles.right}>
          <Text style={styles.title} numberOfLines={2}>
            {asText(gig.gigTitle)}
          </Text>
          <View style={styles.priceLine}>
            <Text style={styles.price}>
              {asNumber(gig.onePrice) ? `￥${asText(gig.onePrice)}${GigPriceUnit(gig)}` : ''}
              {asNumber(gig.beginMoney) ? ` ￥${asText(gig.beginMoney)}起` : ''}
            </Text>
            <Text style={styles.status} testID={`SellerGigItem.${id}.status`}>
              {gigStatusLabel(gig)}
            </Text>
          </View>
          {refused && (
            <Text style={styles.refusal} testID={`SellerGigItem.${id}.refusal`}>
              审核未通过:{asText(asObject(gig)?.auditingMessage)}
            </Text>
          )}
        </View>
      </View>
    </Pressable>
  );
}

/**
 * markFrame is pinned to all four edges, so the mark stays centred at either picture height. The
 * corner radius of grade equals the picture's, so the label follows its top left corner. The flex
 * of right takes the width beside the picture, within which the title wraps.
 */
const styles = StyleSheet.create({
  row: { backgroundColor: '#FFFFFF', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12) },
  classify: { fontSize: scaleFontSize(22), color: '#999', marginBottom: scaleSize(10) },
  body: { flexDirection: 'row' },
  grade: { position: 'absolute', top: 0, left: 0, fontSize: scaleFontSize(20), color: '#FFFFFF', backgroundColor: '#FF8000', paddingHorizontal: scaleSize(8), borderTopLeftRadius: scaleSize(8), overflow: 'hidden' },
  markFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  mark: { fontSize: scaleFontSize(40), color: '#FFFFFF' },
  right: { flex: 1, marginLeft: scaleSize(20) },
  title: { fontSize: scaleFontSize(28), color: '#0e0e0e', fontWeight: 'bold' },
  priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: scaleSize(12) },
  price: { fontSize: scaleFontSize(24), color: '#FF6A00' },
  status: { fontSize: scaleFontSize(22), color: '#3590FF' },
  refusal: { fontSize: scaleFontSize(22), color: '#F56C6C', marginTop: scaleSize(10) },
});
