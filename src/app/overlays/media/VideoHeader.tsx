import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { AvatarSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { asText } from '@/common/records';
import { WButton } from '@/components/WButton';

export const CLOSE_GLYPH = '\ue7a6';

interface VideoHeaderProps {
  playItem: Record<string, any>;
  playName: string;
  onClose(): void;
}

/** The top bar over the video; what it shows beside the close glyph depends on the item's kind. */
export function VideoHeader({ playItem, playName, onClose }: VideoHeaderProps) {
  const close = (
    <WButton code={CLOSE_GLYPH} style={styles.close} tagName="TouchableOpacity" onPress={onClose} testID="VideoFullScreen.close" />
  );
  if (playItem.type === 'circle') {
    return (
      <View style={styles.row}>
        {close}
        <Image source={AvatarSourcePath(playItem.userHead)} style={styles.head} />
        <Text style={styles.userName} numberOfLines={1}>
          {asText(playItem.userName)}
        </Text>
        <LinearGradient colors={['#4BC3EF', '#6D87D7']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.pill}>
          <Text style={styles.pillText} numberOfLines={1}>
            {asText(playItem.circleName)}
          </Text>
        </LinearGradient>
      </View>
    );
  }
  if (playItem.type === 'courseExplain') {
    return (
      <View style={styles.row}>
        {close}
        <Text style={styles.title} numberOfLines={1} testID="VideoFullScreen.title">
          {playName || '名师专场课程简介'}
        </Text>
        <View style={styles.closeSpace} />
      </View>
    );
  }
  return <View style={styles.row}>{close}</View>;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  close: { ...commColor.fs_40, color: '#FFFFFF', width: scaleSize(70), height: scaleSize(70) },
  closeSpace: { width: scaleSize(70) },
  head: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22), marginLeft: scaleSize(10) },
  userName: { ...commColor.fs_28, color: '#FFFFFF', marginLeft: scaleSize(14), flexShrink: 1 },
  pill: {
    marginLeft: 'auto',
    paddingHorizontal: scaleSize(20),
    height: scaleSize(48),
    borderRadius: scaleSize(24),
    justifyContent: 'center',
    maxWidth: scaleSize(260),
  },
  pillText: { ...commColor.fs_24, color: '#FFFFFF' },
  title: { ...commColor.fs_30, color: '#FFFFFF', flex: 1, textAlign: 'center' },
});
