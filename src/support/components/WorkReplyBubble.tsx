import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { fileType, toDate } from '@/common/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { AvatarSourcePath } from '@/net/media';
import { getVideoImg } from '@/net/videoPoster';
import { IconText } from '@/components/IconText';
import type { WorkOrder, WorkReply } from '../workOrders';
import { sameId } from '@/common/records';

const PLAY_GLYPH = '\ue7c4';
const AVATAR = scaleSize(65);

interface Props {
  item: WorkReply;
  workInfo: Pick<WorkOrder, 'twoAllImg'>;
}

const source = (path: unknown, size?: string) => filter.ImageSourcePath(path, size) as ImageSourcePropType;

/** One reply of a work order's thread: the user's own on the right, the staff's on the left. */
export const WorkReplyBubble = React.memo(function WorkReplyBubble({ item, workInfo }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const me = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo : null));
  const own = !!me && me.allUserId !== undefined && sameId(item.sendAllId, me.allUserId);
  const kind = fileType(item.message);
  const testID = `WorkReplyBubble.${item.id}`;

  let content: React.ReactNode;
  if (kind === 'video') {
    content = (
      <Pressable
        style={styles.media}
        onPress={() => dispatch({ type: 'changePlayUrl', data: { url: filter.audioVideoPath(item.message), id: item.id, name: item.id } })}
        testID={`${testID}.video`}
      >
        <Image source={source(getVideoImg(item.message))} style={styles.fill} resizeMode="cover" />
        <View style={styles.over}>
          <IconText code={PLAY_GLYPH} style={styles.play} />
        </View>
      </Pressable>
    );
  } else if (kind === 'IMG') {
    content = (
      <Pressable style={styles.media} onPress={() => dispatch({ type: 'imageFullScreen', data: item.message })} testID={`${testID}.picture`}>
        <Image source={source(item.message)} style={styles.fill} resizeMode="cover" />
      </Pressable>
    );
  } else {
    content = (
      <View style={[styles.bubble, own ? styles.ownBubble : styles.otherBubble]}>
        <Text style={styles.text} testID={`${testID}.text`}>
          {item.message}
        </Text>
      </View>
    );
  }

  return (
    <View style={[styles.row, own && styles.mirrored]} testID={own ? `${testID}.own` : `${testID}.other`}>
      <Image source={AvatarSourcePath(own ? me?.userImgStr : workInfo.twoAllImg, '65x65') as ImageSourcePropType} style={styles.avatar} testID={`${testID}.avatar`} />
      <View style={[styles.column, own && styles.columnOwn]}>
        <Text style={styles.time}>{toDate(item.messageTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
        {content}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(16) },
  mirrored: { flexDirection: 'row-reverse' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  column: { flex: 1, marginHorizontal: scaleSize(16), alignItems: 'flex-start' },
  columnOwn: { alignItems: 'flex-end' },
  time: { fontSize: scaleFontSize(22), color: commColor.colorGray, marginBottom: scaleSize(8) },
  bubble: { maxWidth: '85%', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(16), borderRadius: scaleSize(16) },
  ownBubble: { backgroundColor: '#D1E0FC', borderTopRightRadius: 0 },
  otherBubble: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 0 },
  text: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  media: { width: scaleSize(268), height: scaleSize(165), borderRadius: scaleSize(8), overflow: 'hidden', backgroundColor: '#1F1F1F' },
  fill: { width: '100%', height: '100%' },
  over: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  play: { fontSize: scaleFontSize(56), color: '#FFFFFF' },
});
