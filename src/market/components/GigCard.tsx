/*
 * Draws one service with its sample player, seller and prices. Samples come with the item or, when
 * it has none, are fetched on the first tap on the picture and kept in the card's state. The same
 * picking function chooses the sample to play and the sample to compare with the store's playId,
 * so the icon follows what the tap started. The body opens the service page and leaves the player
 * alone.
 */
import React, { useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { changePlayUrl } from '@/app/kit/services/loaders';
import { chatFile, DEFAULT_AVATAR, GIG_DEFAULT_IMAGE, ImageSourcePath } from '@/net/media';
import { GetGigPlayInfo } from '@/common/filter';
import { GigPriceUnit } from '@/app/kit/services/prices';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { coverBadge, IconText } from '@/components/IconText';
import { VipSymbolView } from '@/components/VipSymbolView';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { readGigCard, readGigContents, type GigContentRecord } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface GigCardProps {
  /**
   * Raw, as the list received it; readGigCard decides whether it is a usable service, and the card
   * draws nothing if not.
   */
  item: unknown;
  navigation: { navigate: RouteNavigator['navigate'] };
  /** The service search gives 1; the service page then counts the visit. */
  adStatus?: number;
  /**
   * Laid over the card's own style, so a list can change margins or background without replacing
   * the layout.
   */
  style?: StyleProp<ViewStyle>;
}

const PLAY_GLYPH = '\ue7dc';
const PAUSE_GLYPH = '\ue7db';
const VIDEO_GLYPH = '\ue77b';

/**
 * Defined outside the component so each render hands useSelector the same function.
 */
const selectPlayStatus = (s: AppState) => s.reducer.playStatus;
const selectPlayId = (s: AppState) => s.reducer.playId;

/** One service in a list: its picture plays the sample in the shared player, the rest opens the service. */
export function GigCard({ item, navigation, adStatus, style }: GigCardProps) {
  const gig = useMemo(() => readGigCard(item), [item]);
  const dispatch = useDispatch();
  const playStatus = useSelector(selectPlayStatus);
  const playId = useSelector(selectPlayId);
  // Fetched samples belong to the service they were fetched for: a card handed another service
  // (a list reordered by a pull) plays and marks that one's own.
  const [fetched, setFetched] = useState<{ gigId: number; list: GigContentRecord[] } | null>(null);
  // A ref rather than state because it has to change at once: a second tap before the next render
  // would still see the old state and send the request again.
  const fetching = useRef(false);
  // Stands after the last hook, so a card whose item becomes unreadable still runs the same hooks.
  if (!gig) return null;
  // The gigId check drops samples of a former service: if the card fetched for service 5 and now
  // shows 6, it falls back to what 6 brought along.
  const samples = fetched && fetched.gigId === gig.id ? fetched.list : gig.witkeyGigContents;

  // Undefined until samples are known, so a service without samples of its own can't be marked as
  // playing before its fetch has returned.
  const picked = samples.length > 0 ? GetGigPlayInfo(samples) : undefined;
  // The id of the picked sample is compared, not the service's id, because the player is told the
  // sample's id.
  const playingHere = !!picked && playStatus && sameId(playId, picked.id);
  // The video mark wins over the playing state, so a video service shows no pause icon even while
  // its sample is the current one.
  const icon = gig.vedioStatus === 1 ? 'video' : playingHere ? 'pause' : 'play';

  const play = async () => {
    // A local copy, since setFetched doesn't alter `samples` within this call; the fetched list
    // has to be carried on by hand to be played in the same tap.
    let list = samples;
    if (list.length === 0) {
      // Further taps while the request is out are dropped, not queued.
      if (fetching.current) return;
      fetching.current = true;
      const r = await endpoints.getGigBaseInfoById({ id: gig.id });
      // Released before the reply is examined, so that after an error or an empty list the next
      // tap can ask again.
      fetching.current = false;
      const contents = readGigContents(asObject(r.data)?.witkeyGigContents);
      // A failed request and a service without content get the same message. Nothing is stored, so
      // `samples` stays empty and the next tap fetches anew.
      if (r.err || contents.length === 0) return Toast.info('没有可播放的文件!');
      // Stored under the id of the service that was tapped. If the card shows another one by the
      // time the reply comes, the id no longer matches and the list isn't used for it.
      setFetched({ gigId: gig.id, list: contents });
      list = contents;
    }
    const sample = GetGigPlayInfo(list);
    // A list with entries may still hold nothing that can be played; this case has its own
    // message.
    if (!sample) return wToast.fail('无播放数据');
    dispatch(changePlayUrl({ url: chatFile(sample.contentPath), id: sample.id, name: sample.gigContentName }));
  };

  // adStatus is passed on as it came, undefined from lists that don't set it.
  const open = () => navigation.navigate('GigDetail', { id: gig.id, adStatus });

  // The icon is left out when contentCount is 0, yet the picture stays pressable and then ends in
  // a fetch or a message. The prices are independent of each other: with onePrice 50 and
  // beginMoney 100 both "￥50" with its unit and "￥100起" are shown, and a price of 0 is hidden.
  return (
    <View style={[styles.card, style]} testID={`GigCard.${gig.id}`}>
      <Pressable onPress={() => void play()} testID={`GigCard.${gig.id}.picture`}>
        <Image
          source={ImageSourcePath(gig.gigImg, { width: 167, height: 173 })}
          defaultSource={GIG_DEFAULT_IMAGE}
          style={styles.picture}
          resizeMode="cover"
          testID={`GigCard.${gig.id}.cover`}
        />
        {gig.contentCount !== 0 && (
          <View style={styles.iconFrame} pointerEvents="none">
            <IconText code={icon === 'video' ? VIDEO_GLYPH : icon === 'pause' ? PAUSE_GLYPH : PLAY_GLYPH} style={styles.icon} testID={`GigCard.${gig.id}.icon.${icon}`} />
          </View>
        )}
      </Pressable>
      <Pressable style={styles.body} onPress={open} testID={`GigCard.${gig.id}.body`}>
        <Text numberOfLines={2} style={styles.title}>
          {gig.gigTitle}
        </Text>
        <View style={styles.seller}>
          <View>
            <Image source={ImageSourcePath(gig.dubbingImgPath, { width: 50, height: 50, defaultImg: DEFAULT_AVATAR })} style={styles.avatar} testID={`GigCard.${gig.id}.avatar`} />
            <View style={[styles.dot, { backgroundColor: gig.onlineStatus === 1 ? '#2DF606' : '#B4B4B4' }]} />
          </View>
          <Text numberOfLines={1} style={styles.name}>
            {gig.dubbingName}
          </Text>
          <VipSymbolView myVipStatus={gig.myVipStatus} />
          <AuthSymbolView authStatus={gig.sellerAuthStatus} />
          {gig.countOrder !== 0 && <Text style={styles.orders}>{'成交量:' + gig.countOrder}</Text>}
        </View>
        <View style={styles.prices} testID={`GigCard.${gig.id}.price`}>
          {gig.onePrice !== 0 && <Text style={styles.price}>{'￥' + gig.onePrice + GigPriceUnit(gig)}</Text>}
          {gig.beginMoney !== 0 && <Text style={styles.price}>{'￥' + gig.beginMoney + '起'}</Text>}
        </View>
      </Pressable>
    </View>
  );
}

/**
 * prices keeps a minimum height so that a card without any price is laid out like the others.
 * iconFrame covers the picture to centre the badge on it. dot is placed against the avatar's
 * corner, which is why the avatar has a View of its own around it.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: scaleSize(20), backgroundColor: '#fff' },
  picture: { width: scaleSize(167), height: scaleSize(173), borderRadius: scaleSize(10) },
  iconFrame: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { ...coverBadge(scaleSize(50)), fontSize: scaleSize(34), color: '#fff' },
  body: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  title: { fontSize: scaleSize(28), color: '#0e0e0e' },
  seller: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(50), height: scaleSize(50), borderRadius: scaleSize(25) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6) },
  name: { marginLeft: scaleSize(10), fontSize: scaleSize(24), color: '#424242', maxWidth: scaleSize(200) },
  orders: { marginLeft: scaleSize(10), fontSize: scaleSize(22), color: '#797979' },
  prices: { flexDirection: 'row', minHeight: scaleSize(36) },
  price: { fontSize: scaleSize(28), color: '#FF8A00', marginRight: scaleSize(16) },
});
