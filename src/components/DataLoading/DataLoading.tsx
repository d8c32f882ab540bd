import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';

export interface DataLoadingProps {
  /** Empty or missing shows "正在加载中". */
  title?: string;
  /** True hides the spinner; only the text shows. */
  isShow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A one-line loading row: spinner and text. */
export function DataLoading({ title, isShow, style }: DataLoadingProps) {
  return (
    <View style={[styles.row, style]} testID="DataLoading">
      {isShow ? null : <ActivityIndicator size="small" color={commColor.colorGray} testID="DataLoading.spinner" />}
      <Text style={[commColor.c_g, commColor.fs_24]}>{title ? title : '正在加载中'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: commColor.size_20 },
});
