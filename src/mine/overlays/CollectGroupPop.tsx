import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { PopFrame } from '@/app/overlays/PopFrame';

// The least favourites-group chooser: it shows that it was asked for and closes.
export function CollectGroupPop() {
  const info = useSelector((s: AppState) => s.user.collectInfo);
  const dispatch = useDispatch();
  if (!info?.show) return null;
  const close = () => dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: false } });
  return (
    <PopFrame testID="CollectGroupPop" backdrop={{ color: 'black', opacity: 0.5 }} align="bottom" onRequestClose={close}>
      <View style={styles.box}>
        <Text style={styles.text}>选择收藏分组</Text>
        <Pressable testID="CollectGroupPop.close" onPress={close}>
          <Text style={styles.text}>关闭</Text>
        </Pressable>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', padding: 16, alignItems: 'center', gap: 12 },
  text: { fontSize: 15, color: '#333333' },
});
