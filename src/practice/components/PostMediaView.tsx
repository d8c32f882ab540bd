import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text } from 'react-native';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { chatFile } from '@/net/media';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { encodeUri } from '@/common/uriText';
import { getVideoImg } from '@/net/videoPoster';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { MediaPlayer } from '@/platform/media';
import type { CommentRecord } from '../records';
import { AudioBubble } from './AudioBubble';

export const MAX_VIDEO_WIDTH = 690;
const PLAY_GLYPH = '\ue995';

export interface PostMediaViewProps {
  item: Pick<CommentRecord, 'id' | 'exampleTitle' | 'sellerName' | 'sellerId' | 'userImg'>;
  /** The medium's stored path. */
  url: string;
  /** True while the host plays something of its own; the video then stays paused. */
  isPlaySimple?: boolean;
  setIsPlaySimple?: () => void;
  circleName?: string;
}

/** The drawn box of a video of that natural size, in design units: at most 690 wide, in proportion. */
export function inlineVideoBox(width: number, height: number): { width: number; height: number } {
  if (!(width > 0 && height > 0)) return { width: 0, height: 0 };
  if (width <= MAX_VIDEO_WIDTH) return { width, height };
  return { width: MAX_VIDEO_WIDTH, height: Math.round((height * MAX_VIDEO_WIDTH) / width) };
}

/** A record's medium: a video inline, anything else as a voice bubble. */
export function PostMediaView(props: PostMediaViewProps) {
  if (fileType(props.url) !== 'video') return <AudioBubble item={props.item} url={props.url} />;
  return <InlineVideo {...props} />;
}

function InlineVideo({ item, url, isPlaySimple, setIsPlaySimple, circleName }: PostMediaViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [paused, setPaused] = useState(true);
  const [size, setSize] = useState({ width: 0, height: 0 });
  const box = inlineVideoBox(size.width, size.height);
  const poster = getVideoImg(url);

  const handToGlobalPlayer = () => {
    setPaused(true);
    dispatch({
      type: CHANGE_PLAY_URL,
      data: {
        url: chatFile(url),
        id: item.id,
        name: item.exampleTitle,
        playItem: { userName: item.sellerName, userId: item.sellerId, userHead: item.userImg, circleName, type: 'circle' },
      },
    });
  };

  return (
    <Pressable
      // A wide video keeps its shape inside the row rather than running past the screen's edge.
      style={[styles.box, box.width > 0 ? { width: scaleSize(box.width), maxWidth: '100%', aspectRatio: box.width / box.height } : { width: 0, height: 0 }]}
      onPress={() => setPaused(true)}
      testID={`PostMediaView.video.${item.id}`}
    >
      <MediaPlayer
        source={{ uri: chatFile(url), headers: mediaHeaders() }}
        paused={!!isPlaySimple || paused}
        fit="cover"
        style={StyleSheet.absoluteFill}
        onLoad={(e) => setSize({ width: e.width ?? 0, height: e.height ?? 0 })}
        onEnd={() => setPaused(true)}
        onFullscreenDismiss={handToGlobalPlayer}
        testID={`PostMediaView.player.${item.id}`}
      />
      {paused && poster ? <Image source={{ uri: encodeUri(poster) }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      {box.width > 0 && paused ? (
        <Pressable
          style={styles.play}
          onPress={() => {
            setPaused(false);
            setIsPlaySimple?.();
          }}
          testID={`PostMediaView.play.${item.id}`}
        >
          <Text style={styles.playGlyph}>{PLAY_GLYPH}</Text>
        </Pressable>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: scaleSize(23), backgroundColor: '#000', borderRadius: scaleSize(12), overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  play: { width: scaleSize(82), height: scaleSize(82), borderRadius: scaleSize(41), backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  playGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(50), color: '#fff' },
});
