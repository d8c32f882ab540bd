import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { commColor } from '@/common/commColor';

export interface PageLoadingProps {
  /** True once the owner's content is ready. */
  isShow?: boolean;
  contentView?: ReactNode;
}

/** A whole-page loader: a large spinner until the owner shows its content. */
export function PageLoading({ isShow, contentView }: PageLoadingProps) {
  if (isShow) return <View style={styles.fill}>{contentView}</View>;
  return (
    <View style={[styles.fill, styles.centre]} testID="PageLoading.spinner">
      <ActivityIndicator size="large" color={commColor.colorBlue} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
