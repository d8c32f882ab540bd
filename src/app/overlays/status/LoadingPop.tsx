import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { scaleSize } from '@/common/scale';
import type { AppDispatch, AppState } from '../../store';
import { PopFrame } from '../../kit/widgets/PopFrame';

// Blocks the screen until its sender closes it or the layer asks it to close (the back key);
// a tap does not.
export function LoadingPop() {
  const open = useSelector((s: AppState) => s.reducer.showLoading);
  const dispatch = useDispatch<AppDispatch>();
  if (!open) return null;
  return (
    <PopFrame testID="LoadingPop" onRequestClose={() => dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: false })}>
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
