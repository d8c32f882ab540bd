import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { AvatarSourcePath, chatFile } from '@/net/media';
import { changeNum } from '@/app/kit/services/prices';
import { dynamicFormatTime } from '@/common/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { getVideoImgDynamic } from '@/net/videoPoster';
import { IconText } from '@/components/IconText';
import { MediaPlayer } from '@/platform/media';
import { commentCount, dayLabel, likeText, mediumOf, sexBadgeOf } from './postLooks';
import { sameId } from '@/common/records';

export interface VoiceTalkPostItemProps {
  type: 'dynamicFind' | 'dynamicMine';
  index: number;
  item: { id: unknown };
  isLast?: boolean;
  url?: string;
  itemSelected?: { id: unknown } | null;
  playStatus?: boolean;
  setPlayStatus?: (played: boolean) => void;
  start?: string;
  /** Draws the comment count; the rows use Math.random. */
  random?: () => number;
  now?: () => Date;
}

const NAME = '用户名'.repeat(9);
const TEXT = '发表内容文字'.repeat(12);

/** One post of the area's sample lists; none of its controls changes data. */
export function VoiceTalkPostItem(props: VoiceTalkPostItemProps) {
  const { type, index, isLast } = props;
  const now = props.now?.() ?? new Date();
  const find = type === 'dynamicFind';
  const badge = sexBadgeOf(index);
  return (
    <View style={[styles.row, isLast && styles.last]} testID={`VoiceTalkPostItem.${index}`}>
      <View style={styles.left}>
        {find ? (
          <Image source={AvatarSourcePath('')} style={styles.avatar} />
        ) : (
          <Text style={styles.day} testID={`VoiceTalkPostItem.${index}.day`}>
            {dayLabel(now, now)}
          </Text>
        )}
      </View>
      <View style={styles.right}>
        {find && (
          <View style={styles.author}>
            <View style={styles.nameLine}>
              <Text style={styles.name} numberOfLines={1}>
                {NAME}
              </Text>
              <LinearGradient colors={badge.colours} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge} testID={`VoiceTalkPostItem.${index}.sex`}>
                <IconText code={badge.glyph} style={styles.badgeGlyph} />
              </LinearGradient>
            </View>
            <Text style={styles.time} testID={`VoiceTalkPostItem.${index}.time`}>
              {dynamicFormatTime(now)}
            </Text>
          </View>
        )}
        <Text style={styles.text}>{TEXT}</Text>
        <PostMedium {...props} />
        <View style={styles.actions}>
          <View style={styles.action}>
            <IconText code={'\ue6da'} style={styles.actionGlyph} />
            <Text style={styles.actionText}>分享</Text>
          </View>
          <View style={styles.action}>
            <IconText code={'\ue7f2'} style={styles.actionGlyph} />
            <Text style={styles.actionText} testID={`VoiceTalkPostItem.${index}.comments`}>
              {String(changeNum(commentCount(props.random)))}
            </Text>
          </View>
          <View style={styles.action}>
            <IconText code={'\ue7f0'} style={styles.actionGlyph} />
            <Text style={styles.actionText} testID={`VoiceTalkPostItem.${index}.likes`}>
              {likeText(index)}
            </Text>
          </View>
          <IconText code={'\ue879'} style={[styles.actionGlyph, styles.more]} />
        </View>
      </View>
    </View>
  );
}

function PostMedium({ index, item, url, itemSelected, playStatus, setPlayStatus, start }: VoiceTalkPostItemProps) {
  const medium = mediumOf(index);
  if (medium === 'pictures') {
    return (
      <View style={styles.pictures} testID={`VoiceTalkPostItem.${index}.pictures`}>
        {[0, 1, 2, 3].map((n) => (
          <Image key={n} source={AvatarSourcePath('')} style={styles.picture} />
        ))}
      </View>
    );
  }
  if (medium === 'voice') {
    return (
      <View style={styles.voice} testID={`VoiceTalkPostItem.${index}.voice`}>
        <View style={styles.voicePlay}>
          <IconText code={'\ue7f3'} style={styles.voicePlayGlyph} />
        </View>
        <IconText code={'\ue757'} style={styles.wave} />
        <Text style={styles.voiceLength}>{'10"'}</Text>
      </View>
    );
  }
  const selected = !!itemSelected && sameId(itemSelected.id, item.id);
  const poster = getVideoImgDynamic(url);
  return (
    <View style={[styles.video, start !== 'circleDynamic' && styles.videoCapped]} testID={`VoiceTalkPostItem.${index}.video`}>
      {url ? (
        <MediaPlayer
          source={selected ? { uri: chatFile(url) } : null}
          paused
          fit="cover"
          style={StyleSheet.absoluteFill}
          onEnd={() => setPlayStatus?.(true)}
        />
      ) : null}
      {poster && !selected ? <Image source={{ uri: poster }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
      <View style={styles.videoPlay}>
        <IconText code={'\ue995'} style={styles.videoPlayGlyph} />
      </View>
      {!playStatus && <IconText code={'\ue860'} style={styles.videoCorner} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: '#fff',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5E5',
  },
  last: { marginBottom: scaleSize(53) },
  left: { width: scaleSize(66), alignItems: 'center' },
  avatar: { width: scaleSize(66), height: scaleSize(66), borderRadius: scaleSize(33) },
  day: { fontSize: scaleFontSize(28), fontWeight: '500', color: '#333' },
  right: { flex: 1, marginLeft: scaleSize(20) },
  author: { height: scaleSize(66), justifyContent: 'space-between' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: scaleFontSize(28), color: '#333' },
  badge: { marginLeft: scaleSize(8), paddingHorizontal: scaleSize(8), borderRadius: scaleSize(14), height: scaleSize(28), justifyContent: 'center' },
  badgeGlyph: { fontSize: scaleFontSize(18), color: '#fff' },
  time: { fontSize: scaleFontSize(22), color: '#999' },
  text: { marginTop: scaleSize(16), fontSize: scaleFontSize(28), color: '#333', lineHeight: scaleFontSize(42) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(16), gap: scaleSize(10) },
  picture: { width: scaleSize(181), height: scaleSize(248), borderRadius: scaleSize(20) },
  voice: {
    marginTop: scaleSize(16),
    width: scaleSize(316),
    height: scaleSize(66),
    borderRadius: scaleSize(33),
    backgroundColor: '#3F69FC',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(10),
  },
  voicePlay: { width: scaleSize(46), height: scaleSize(46), borderRadius: scaleSize(23), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  voicePlayGlyph: { fontSize: scaleFontSize(22), color: '#3F69FC' },
  wave: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(36), color: '#fff' },
  voiceLength: { fontSize: scaleFontSize(24), color: '#fff' },
  video: {
    marginTop: scaleSize(23),
    width: scaleSize(386),
    height: scaleSize(248),
    maxWidth: scaleSize(690),
    backgroundColor: '#000',
    borderRadius: scaleSize(10),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  videoCapped: { maxHeight: scaleSize(600) },
  videoPlay: { width: scaleSize(82), height: scaleSize(82), borderRadius: scaleSize(41), backgroundColor: '#5B6371', alignItems: 'center', justifyContent: 'center' },
  videoPlayGlyph: { fontSize: scaleFontSize(36), color: '#fff' },
  videoCorner: { position: 'absolute', top: scaleSize(10), right: scaleSize(10), fontSize: scaleFontSize(32), color: '#fff' },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(24) },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(50) },
  actionGlyph: { fontSize: scaleFontSize(30), color: '#999' },
  actionText: { marginLeft: scaleSize(8), fontSize: scaleFontSize(24), color: '#999' },
  more: { marginLeft: 'auto' },
});
