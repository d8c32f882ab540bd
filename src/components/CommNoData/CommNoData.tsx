import React, { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

const NO_DATA_PICTURE: ImageSourcePropType = require('@/assets/image/no-data.png');

export interface CommNoDataProps {
  img?: ImageSourcePropType;
  /** Default "暂时没有内容". */
  title?: string;
  /** Drawn in place of the title. */
  customView?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /** A tap on the view: a failed load tries again. */
  onPress?: () => void;
}

/** The empty-state view: a picture and a text. */
export function CommNoData({ img, title, customView, style, onPress }: CommNoDataProps) {
  const inner = (
    <>
      <Image source={img ?? NO_DATA_PICTURE} style={styles.picture} resizeMode="contain" />
      {customView ?? <Text style={[commColor.fs_28, commColor.c_g]}>{title ? title : '暂时没有内容'}</Text>}
    </>
  );
  if (onPress) {
    return (
      <Pressable style={[styles.column, style]} onPress={onPress} testID="CommNoData">
        {inner}
      </Pressable>
    );
  }
  return (
    <View style={[styles.column, style]} testID="CommNoData">
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(400) },
  picture: { width: scaleSize(399), height: scaleSize(244), marginBottom: scaleSize(20) },
});
