import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

const NEAR = '#C6C6C6';
const FAR = '#FFFFFF';

/** The end of a list: "我是有底线的" between two lines that fade outwards. */
export function EndLine() {
  return (
    <View style={styles.row} testID="MyFlatList.end">
      <LinearGradient colors={[FAR, NEAR]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
      <Text style={[commColor.c_g, commColor.fs_24, styles.text]}>我是有底线的</Text>
      <LinearGradient colors={[NEAR, FAR]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.line} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(30), paddingHorizontal: scaleSize(30) },
  line: { flex: 1, height: scaleSize(2) },
  text: { marginHorizontal: scaleSize(20) },
});
