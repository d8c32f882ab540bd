import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { scaleSize } from '@/common/scale';
import type { AppState } from '../../store';
import { PopFrame } from '../PopFrame';

// Blocks the screen until its sender closes it; neither a tap nor the back key does.
export function LoadingPop() {
  const open = useSelector((s: AppState) => s.reducer.showLoading);
  if (!open) return null;
  return (
    <PopFrame testID="LoadingPop">
      <View style={styles.box}>
        <ActivityIndicator size="large" color="#999999" />
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(180),
    height: scaleSize(180),
    borderRadius: scaleSize(20),
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
