import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath } from '@/net/media';
import { BlurView } from 'expo-blur';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { isIos } from '@/common/util';
import { SexAgeBadge } from '../../components/SexAgeBadge';
import { PLAY_GLYPH, WAVE_GLYPH } from '../../glyphs';
import { onlineLook, type VoiceTalkGig } from '../../records';

interface HeadProps {
  gig: VoiceTalkGig;
  followed: boolean;
  onFollow: () => void;
  topBar: React.ReactNode;
}

/** The blurred page head with the seller's picture, status, name and the follow button. */
export function Head({ gig, followed, onFollow, topBar }: HeadProps) {
  const status = onlineLook(gig.online);
  const cover = AvatarSourcePath(gig.userImg, { width: 750, height: isIos() ? 484 : 454 });
  return (
    <ImageBackground source={cover as any} style={[styles.head, { height: scaleSize(414) + statusHeight() }]}>
      <BlurView intensity={50} tint="light" style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={{ marginTop: statusHeight() }}>{topBar}</View>
      <View style={styles.info}>
        <View style={styles.avatarBox}>
          <Image source={AvatarSourcePath(gig.userImg, { width: 153, height: 153 }) as any} style={styles.avatar} />
          <View style={styles.status}>
            <View style={[styles.dot, { backgroundColor: status.colour }]} />
            <Text style={styles.statusText}>{status.text}</Text>
          </View>
        </View>
        <View style={styles.centre}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {gig.userName || '用户名'}
            </Text>
            {/* The badge has no field of its own in the reply; it follows the follow state. */}
            <SexAgeBadge sex={followed ? 2 : 1} />
          </View>
          <Text style={styles.label}>配音指导</Text>
          <View style={styles.pill}>
            <IconText code={PLAY_GLYPH} style={styles.pillGlyph} />
            <IconText code={WAVE_GLYPH} style={styles.pillGlyph} />
            <IconText code={WAVE_GLYPH} style={styles.pillGlyph} />
            <Text style={styles.pillText}>11"</Text>
          </View>
        </View>
        <Pressable onPress={onFollow} testID="VoiceTalkGigDetail.follow">
          {followed ? (
            <View style={[styles.follow, styles.followed]}>
              <Text style={styles.followText}>已关注</Text>
            </View>
          ) : (
            <LinearGradient colors={['#3F69FC', '#0EC5FE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.follow}>
              <Text style={styles.followText}>+关注</Text>
            </LinearGradient>
          )}
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  head: { width: '100%', overflow: 'hidden' },
  veil: { backgroundColor: '#00000033' },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  avatarBox: { alignItems: 'center' },
  avatar: { width: scaleSize(153), height: scaleSize(153), borderRadius: scaleSize(77), borderWidth: 2, borderColor: '#FFFFFF' },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: -scaleSize(20),
    paddingHorizontal: scaleSize(12),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: '#FFFFFF',
  },
  dot: { width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6), marginRight: scaleSize(6) },
  statusText: { fontSize: scaleFontSize(20), color: commColor.colorDarkGrey },
  centre: { flex: 1, marginLeft: scaleSize(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { maxWidth: '60%', fontSize: scaleFontSize(34), fontWeight: '600', color: '#FFFFFF' },
  label: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: '#FFFFFF' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: scaleSize(12),
    paddingHorizontal: scaleSize(14),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: '#FFFFFF33',
  },
  pillGlyph: { color: '#FFFFFF', fontSize: scaleFontSize(22), marginRight: scaleSize(6) },
  pillText: { color: '#FFFFFF', fontSize: scaleFontSize(22) },
  follow: { width: scaleSize(140), height: scaleSize(56), borderRadius: scaleSize(28), alignItems: 'center', justifyContent: 'center' },
  followed: { backgroundColor: '#BFBFBF' },
  followText: { fontSize: scaleFontSize(26), color: '#FFFFFF' },
});
