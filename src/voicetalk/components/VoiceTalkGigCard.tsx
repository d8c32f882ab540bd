import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath } from '@/net/media';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { PLAY_GLYPH, WAVE_GLYPH } from '../glyphs';
import { onlineLook, readVoiceTalkGig, scoreText } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface VoiceTalkGigCardProps {
  item: unknown;
  index?: number;
  navigation: { push: RouteNavigator['push'] };
}


/** One voice-talk service; a tap anywhere opens its page. */
export const VoiceTalkGigCard = memo(function VoiceTalkGigCard({ item, navigation }: VoiceTalkGigCardProps) {
  // Re-read when the categories arrive, so the category name follows them.
  useSelector((s: AppState) => s.voiceTalk.gigType);
  const gig = readVoiceTalkGig(item);
  const status = onlineLook(gig.online);
  return (
    <Pressable style={styles.card} onPress={() => navigation.push('VoiceTalkGigDetail', { id: gig.id })} testID={`VoiceTalkGigCard.${gig.id}`}>
      <View>
        <Image source={AvatarSourcePath(gig.userImg, { width: 250, height: 260 }) as any} style={styles.picture} />
        <View style={styles.pill}>
          <IconText code={PLAY_GLYPH} style={styles.pillGlyph} />
          <IconText code={WAVE_GLYPH} style={styles.pillGlyph} />
          <Text style={styles.pillText}>11"</Text>
        </View>
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text style={styles.status}>{status.text}</Text>
          <View style={[styles.dot, { backgroundColor: status.colour }]} testID="VoiceTalkGigCard.dot" />
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {gig.gigName || '名称'}
        </Text>
        <View style={styles.columns}>
          <Text style={styles.column} numberOfLines={1}>
            {filter.voiceTalkGigType(gig.gigType)}
          </Text>
          <Text style={styles.column} numberOfLines={1}>
            {'成交' + gig.userCount + '人'}
          </Text>
          <Text style={styles.column} numberOfLines={1}>
            {'评分' + scoreText(gig.appraiseScore)}
          </Text>
        </View>
        <Text style={styles.intro} numberOfLines={2}>
          {gig.introduction}
        </Text>
        <Text style={styles.price}>
          {'￥' + gig.gigPrice + ' '}
          <Text style={styles.unit}>{'元/' + gig.gigMin + '分钟'}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(24),
    padding: scaleSize(20),
    borderRadius: scaleSize(20),
    backgroundColor: '#FFFFFF',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  picture: { width: scaleSize(250), height: scaleSize(260), borderRadius: scaleSize(16) },
  pill: {
    position: 'absolute',
    left: scaleSize(20),
    bottom: scaleSize(16),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    height: scaleSize(40),
    borderRadius: scaleSize(20),
    backgroundColor: '#00000066',
  },
  pillGlyph: { color: '#FFFFFF', fontSize: scaleFontSize(22), marginRight: scaleSize(6) },
  pillText: { color: '#FFFFFF', fontSize: scaleFontSize(22) },
  body: { flex: 1, marginLeft: scaleSize(24), justifyContent: 'space-between' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  dot: { width: scaleSize(14), height: scaleSize(14), borderRadius: scaleSize(7), marginLeft: scaleSize(8) },
  name: { fontSize: scaleFontSize(32), color: commColor.colorBlack, fontWeight: '600' },
  columns: { flexDirection: 'row' },
  column: { flex: 1, fontSize: scaleFontSize(22), color: commColor.colorGray },
  intro: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  price: { fontSize: scaleFontSize(34), color: '#FF7738', fontWeight: '600' },
  unit: { fontSize: scaleFontSize(22), fontWeight: 'normal' },
});
