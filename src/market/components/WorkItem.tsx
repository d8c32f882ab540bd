import React, { useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changePlayUrl } from '@/app/kit/services/loaders';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { chatFile, GIG_DEFAULT_IMAGE, ImageSourcePath } from '@/net/media';
import { fileType } from '@/common/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { getVideoImgDynamic } from '@/net/videoPoster';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { coverBadge, IconText } from '@/components/IconText';
import { VipSymbolView } from '@/components/VipSymbolView';
import { readWork } from '../showRecords';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const AUDIO_PICTURE = require('@/assets/image/service_works_audio_cover.png');
const GLYPHS = { play: '\ue7dc', pause: '\ue7db', video: '\ue7e6' };

export interface WorkItemProps {
  item: unknown;
  navigation: { navigate: RouteNavigator['navigate'] };
  /** Called with the work's category id when its category name is tapped. */
  onClassify?: (classifyId: number) => void;
  /** "userDetail" (the seller page) leaves out the seller. */
  type?: string;
}

/** One work: its picture plays it in the shared player, the rest opens the work. */
export function WorkItem({ item, navigation, onClassify, type }: WorkItemProps) {
  const work = useMemo(() => readWork(item), [item]);
  const dispatch = useDispatch();
  const playing = useSelector((s: AppState) => s.reducer.playStatus && work !== null && sameId(s.reducer.playId, work.id));
  if (!work) return null;
  const isVideo = work.productPath !== '' && fileType(work.productPath) === 'video';
  const picture = work.productPath === '' ? GIG_DEFAULT_IMAGE : isVideo ? { uri: getVideoImgDynamic(work.productPath), headers: mediaHeaders() } : AUDIO_PICTURE;
  const glyph = playing ? 'pause' : isVideo ? 'video' : 'play';

  return (
    <View style={styles.card} testID={`WorkItem.${work.id}`}>
      <Pressable onPress={() => dispatch(changePlayUrl({ url: chatFile(work.productPath), id: work.id, name: work.productName }))} testID={`WorkItem.${work.id}.picture`}>
        <Image source={picture} style={styles.picture} resizeMode="cover" />
        {work.productPath !== '' && (
          <View style={styles.glyphFrame} pointerEvents="none">
            <IconText code={GLYPHS[glyph]} style={styles.glyph} testID={`WorkItem.${work.id}.glyph.${glyph}`} />
          </View>
        )}
      </Pressable>
      <Pressable style={styles.body} onPress={() => navigation.navigate('ProductDetail', { id: work.id })} testID={`WorkItem.${work.id}.body`}>
        <Text style={styles.name} numberOfLines={1}>
          {work.productName}
        </Text>
        {/* The category always takes its own tap, so without a callback (the seller page) it opens nothing. */}
        <Text style={styles.classify} numberOfLines={1} onPress={() => onClassify?.(work.classifyId)} suppressHighlighting testID={`WorkItem.${work.id}.classify`}>
          {work.classifyName}
        </Text>
        {type !== 'userDetail' && (
          <View style={styles.seller} testID={`WorkItem.${work.id}.seller`}>
            <Image source={ImageSourcePath(work.sellerImg, { width: 40, height: 40 })} style={styles.avatar} />
            <Text style={styles.sellerName} numberOfLines={1}>
              {work.sellerName}
            </Text>
            <VipSymbolView myVipStatus={work.myVipStatus} />
            <AuthSymbolView authStatus={work.sellerAuthStatus} />
          </View>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', backgroundColor: '#F5F7FA', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(10) },
  picture: { width: scaleSize(166), height: scaleSize(119), borderRadius: scaleSize(10) },
  glyphFrame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  glyph: { ...coverBadge(scaleSize(64)), fontSize: scaleFontSize(40), color: '#FFFFFF' },
  body: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e' },
  classify: { fontSize: scaleFontSize(24), color: '#797979' },
  seller: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end' },
  avatar: { width: scaleSize(40), height: scaleSize(40), borderRadius: scaleSize(20), marginRight: scaleSize(8) },
  sellerName: { fontSize: scaleFontSize(24), color: '#333', maxWidth: scaleSize(200) },
});
