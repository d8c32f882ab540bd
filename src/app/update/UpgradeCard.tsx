import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

interface UpgradeCardProps {
  /** The card's height in design units; it is 495 wide. */
  height: number;
  /** The heading on the coloured top. */
  title: string;
  /** The version line under the heading. */
  version: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** The card of the update prompt and the what's-new notice: a coloured top over a white body. */
export function UpgradeCard({ height, title, version, style, children }: UpgradeCardProps) {
  return (
    <View style={[styles.card, { height: scaleSize(height) }, style]}>
      <LinearGradient colors={['#5BC4FF', '#11A7FF']} style={styles.top}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.version} testID="UpgradeCard.version">
          {version}
        </Text>
      </LinearGradient>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: scaleSize(495), borderRadius: scaleSize(16), overflow: 'hidden', backgroundColor: '#FFFFFF' },
  top: { height: scaleSize(230), paddingHorizontal: scaleSize(40), justifyContent: 'center' },
  title: { ...commColor.fs_36, color: '#FFFFFF', fontWeight: 'bold' },
  version: { ...commColor.fs_28, color: '#FFFFFF', marginTop: scaleSize(12) },
  body: { flex: 1 },
});
