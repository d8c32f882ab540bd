import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

/** The course cover behind the page, lightly blurred under a 10 % black veil. */
export function BlurredCover({ source }: { source: ImageSourcePropType }) {
  return (
    <>
      <Image source={source} blurRadius={50} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
    </>
  );
}

const styles = StyleSheet.create({ veil: { backgroundColor: 'rgba(0,0,0,0.1)' } });
