import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';
import { fileType } from '@/common/filter/fileKinds';
import { asNumber, asObject, sameId } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { fileUtil } from '@/net/fileUtil';
import { CLOSE_VIDEO_PLAY } from './GigMediaPlayer';
import { Mark, MARK } from '@/components/IconText';

type Rec = Record<string, any>;

export interface GigWorksListProps {
  data?: Rec[];
  title?: string;
  style?: StyleProp<ViewStyle>;
  onLayout?: (e: LayoutChangeEvent) => void;
  openRichPop?: (work: Rec) => void;
}

const nameOf = (w: Rec) => String(w.gigContentName || w.fileName || '');
const firstPresent = (...v: unknown[]) => v.find((x) => typeof x === 'string' && x !== '');

/** The kind glyph of a work: picture, document, pause while playing, video or sound. */
export function workIcon(work: Rec, playing: boolean): 'picture' | 'document' | 'pause' | 'video' | 'sound' {
  const type = asNumber(work.contentType);
  if (type === 3) return 'picture';
  if (type === 4 || type === 5) return 'document';
  const kind = fileType(String(work.contentPath ?? ''));
  if (kind === 'IMG') return 'picture';
  if (playing) return 'pause';
  return kind === 'video' ? 'video' : 'sound';
}

const GLYPHS = { picture: MARK.picture, document: MARK.document, pause: MARK.pause, video: MARK.play, sound: MARK.sound };

/** A service's works: play in the global bar, open, or download. */
export function GigWorksList({ data, title, style, onLayout, openRichPop }: GigWorksListProps) {
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const works = (data ?? []).filter((w) => !!asObject(w));
  if (works.length === 0) return null;

  const tap = (work: Rec) => {
    appEvents.emit(CLOSE_VIDEO_PLAY);
    const kind = fileType(String(work.contentPath ?? ''));
    if (kind === 'voice' || kind === 'video') {
      dispatch({ type: 'changePlayUrl', data: { url: filter.chatFile(work.contentPath), id: work.id, name: nameOf(work) } });
    } else if (asNumber(work.contentType) === 4) {
      openRichPop?.(work);
    } else {
      const shown = firstPresent(asObject(work.witkeyGigContentAffiliate)?.article, work.pdfImgs, work.contentPath);
      dispatch({ type: 'imageFullScreen', data: shown });
    }
  };

  return (
    <View style={[styles.block, style]} onLayout={onLayout} testID="GigWorksList">
      <Text style={styles.heading}>{title ?? '作品'}</Text>
      {works.map((work) => {
        const playing = !!playStatus && sameId(playId, work.id);
        return (
          <Pressable key={String(work.id)} style={styles.row} onPress={() => tap(work)} testID={`GigWorksList.work.${work.id}`}>
            <Text style={[styles.icon, playing && styles.on]} testID={`GigWorksList.icon.${work.id}`}>
              <Mark code={GLYPHS[workIcon(work, playing)]} />
            </Text>
            <Text style={[styles.name, playing && styles.on]} numberOfLines={1}>
              {nameOf(work)}
            </Text>
            <Text style={styles.download} onPress={() => void fileUtil.download(work.contentPath, nameOf(work))} testID={`GigWorksList.download.${work.id}`}>
              <Mark code={MARK.download} />
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20), backgroundColor: '#FFFFFF' },
  heading: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e', marginBottom: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20), borderBottomWidth: scaleSize(1), borderBottomColor: '#eceff2' },
  icon: { width: scaleSize(50), fontSize: scaleFontSize(30), color: '#797979' },
  name: { flex: 1, fontSize: scaleFontSize(28), color: '#0e0e0e' },
  on: { color: '#3590FF' },
  download: { fontSize: scaleFontSize(34), color: '#797979', paddingHorizontal: scaleSize(10) },
});
