/*
 * Splits the teacher's works into a sideways strip of videos and numbered rows of sounds, and
 * starts either through the Redux player state. A press dispatches setPlayUrl, and the marks
 * follow playStatus and playId from the store, so they stay right when playback changes elsewhere.
 * Loading belongs to the parent: works, page and replied come in as props, and the strip calls
 * loadMore near its end.
 */
import React from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { setPlayUrl } from '@/app/kit/services/loaders';
import type { AppState } from '@/app/store';
import { sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView, pageFailure } from '@/components/MyFlatList';
import { fileUtil } from '@/net/fileUtil';
import type { CourseLiveProduction } from '../../records';
import { workFileName } from '../../teacherPage';
import { Mark, MARK } from '@/components/IconText';

/** The teacher's works: a strip of videos and rows of sounds, played by the shared player. */
export function WorksSection({ works, page, replied, loadMore }: { works: CourseLiveProduction[]; page: unknown; replied: boolean; loadMore: () => void }) {
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  // Both conditions are needed: playId alone may still name a work whose playback has stopped, and
  // playStatus alone would mark the works all at once.
  const playing = (w: CourseLiveProduction) => !!playStatus && sameId(playId, w.id);
  // The same action goes out whether or not the work is already playing, so this component has no
  // pause branch of its own; how a repeated press is treated is left to setPlayUrl.
  const play = (w: CourseLiveProduction) => dispatch(setPlayUrl({ id: w.id, name: w.productionName, url: filter.chatFile(w.productionPath) }));
  // Type 2 goes to the strip and type 1 to the rows. A work of another type is drawn in neither,
  // yet it still counts in works.length, so the empty text does not appear for it.
  const videos = works.filter((w) => w.productionType === 2);
  const sounds = works.filter((w) => w.productionType === 1);

  // Built once and used in two places: in place of the list when there are no works, and below the
  // rows when a load fails after some have arrived.
  const failure = pageFailure(page) ? <PageFailureView page={page} /> : null;
  // The order matters: a failure is told first, then "暂无作品" once a reply has come, and until then
  // the block stays blank, so that a list still loading is not reported as empty.
  if (works.length === 0) return <View style={styles.block}>{failure ?? (replied ? <CommNoData title="暂无作品" /> : null)}</View>;
  // The strip's threshold of 0.1 asks for more when its end is within a tenth of its visible
  // width. The strip is left out when there are no videos, and with it this call of loadMore.
  return (
    <View style={styles.block} testID="TeacherDetail.works">
      {videos.length > 0 ? (
        <FlatList
          horizontal
          data={videos}
          keyExtractor={(w) => String(w.id)}
          onEndReached={loadMore}
          onEndReachedThreshold={0.1}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Pressable style={styles.tile} onPress={() => play(item)} testID={`TeacherDetail.work.${item.id}`}>
              <Image source={{ uri: util.getVideoImg(item.productionPath) }} style={styles.fill} />
              <View style={[styles.fill, styles.veil]} />
              <Text style={styles.tileMark}><Mark code={playing(item) ? MARK.pause : MARK.play} /></Text>
              <Text style={styles.tileName} numberOfLines={1}>
                {item.productionName}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
      {sounds.map((w, i) => {
        // One flag drives three signs in the row: the sound mark in place of the number, the pause
        // mark and the theme colour. The number counts sounds alone: in a list of video, sound,
        // sound, the sounds are 1 and 2.
        const on = playing(w);
        // The download mark is a Pressable inside the row's Pressable. The inner one takes the
        // touch, so downloading does not also start the sound. It is left out when the work has no
        // path.
        return (
          <Pressable key={w.id} style={styles.row} onPress={() => play(w)} testID={`TeacherDetail.work.${w.id}`}>
            <Text style={styles.position}>{on ? <Mark code={MARK.sound} /> : String(i + 1)}</Text>
            <Text style={styles.mark} testID={`TeacherDetail.work.${w.id}.mark`}>
              <Mark code={on ? MARK.pause : MARK.play} />
            </Text>
            <Text style={[styles.name, on && styles.on]} numberOfLines={1}>
              {w.productionName}
            </Text>
            {w.productionPath ? (
              <Pressable onPress={() => void fileUtil.download(w.productionPath, workFileName(w.productionName, w.productionPath))} testID={`TeacherDetail.work.${w.id}.download`}>
                <Text style={styles.download}><Mark code={MARK.download} /></Text>
              </Pressable>
            ) : null}
          </Pressable>
        );
      })}
      {failure}
    </View>
  );
}

/**
 * minHeight keeps the block tall even when it is blank or holds one message. In a tile the
 * picture, veil and name are absolute, which leaves the mark alone to be centred, and overflow
 * clips the picture to the rounded corners.
 */
const styles = StyleSheet.create({
  block: { minHeight: scaleSize(900), padding: scaleSize(30), backgroundColor: '#fff' },
  tile: { width: scaleSize(320), height: scaleSize(194), marginRight: scaleSize(20), borderRadius: scaleSize(12), overflow: 'hidden', justifyContent: 'center', alignItems: 'center' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  veil: { backgroundColor: 'rgba(0,0,0,0.4)' },
  tileMark: { ...commColor.fs_40, color: '#fff' },
  tileName: { ...commColor.fs_24, color: '#fff', position: 'absolute', left: scaleSize(16), right: scaleSize(16), bottom: scaleSize(12) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24), borderBottomWidth: scaleSize(1), borderBottomColor: '#EEEEEE' },
  position: { ...commColor.fs_26, ...commColor.c_g, width: scaleSize(50) },
  mark: { ...commColor.fs_26, color: commColor.mainTheme, width: scaleSize(50) },
  name: { ...commColor.fs_28, flex: 1 },
  on: { color: commColor.mainTheme },
  download: { ...commColor.fs_34, ...commColor.c_g, paddingHorizontal: scaleSize(10) },
});
