import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { PopFrame } from '@/app/overlays/PopFrame';

// The least call pop-up: the caller or callee view by `popupType`, and hanging up.
export function ImCallPopup() {
  const call = useSelector((s: AppState) => s.reducer.wImCallPopup);
  const dispatch = useDispatch();
  if (!call?.visible) return null;
  const close = () => dispatch({ type: 'W_IM_CALL_CLOSE' });
  return (
    <PopFrame testID="ImCallPopup" onRequestClose={close}>
      <View style={styles.box}>
        <Text style={styles.text}>{call.popupType === 2 ? '邀请你语音通话' : '正在等待对方接受邀请'}</Text>
        <Pressable testID="ImCallPopup.close" onPress={close}>
          <Text style={styles.text}>挂断</Text>
        </Pressable>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, alignItems: 'center', gap: 12 },
  text: { fontSize: 15, color: '#333333' },
});
