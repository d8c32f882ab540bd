import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';

export interface CircleRowProps {
  img: string;
  name: string;
  description: string;
  onPress: () => void;
  testID?: string;
}

/** A circle in a list: picture, name and introduction, each in one line. */
export function CircleRow({ img, name, description, onPress, testID }: CircleRowProps) {
  const picture = { width: scaleSize(94), height: scaleSize(88) };
  return (
    <Pressable style={styles.row} onPress={onPress} testID={testID}>
      <Image source={ImageSourcePath(img, picture)} style={[picture, styles.rounded]} />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.description} numberOfLines={1}>
          {description || '暂无简介'}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20) },
  rounded: { borderRadius: scaleSize(12) },
  texts: { flex: 1, marginLeft: scaleSize(20) },
  name: { ...commColor.fs_28, ...commColor.c_b },
  description: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(8) },
});
