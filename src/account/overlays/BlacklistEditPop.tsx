import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { PopFrame } from '@/app/overlays/PopFrame';

// The least blacklist editor: it shows the kinds it would offer and closes.
export function BlacklistEditPop() {
  const info = useSelector((s: AppState) => s.reducer.addBlackInfo);
  const kinds = useSelector((s: AppState) => s.reducer.blacklistConfig);
  const dispatch = useDispatch();
  if (!info?.show) return null;
  const close = () => dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: false } });
  return (
    <PopFrame testID="BlacklistEditPop" backdrop={{ color: 'black', opacity: 0.5 }} align="bottom" onRequestClose={close}>
      <View style={styles.box}>
        <Text style={styles.text}>{`拉黑设置（${Array.isArray(kinds) ? kinds.length : 0}项）`}</Text>
        <Pressable testID="BlacklistEditPop.close" onPress={close}>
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
