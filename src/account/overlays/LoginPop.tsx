import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { PopFrame } from '@/app/overlays/PopFrame';

// The least sign-in pop-up: it shows that a sign-in was asked for and closes.
export function LoginPop() {
  const open = useSelector((s: AppState) => s.reducer.loginPop);
  const dispatch = useDispatch();
  if (!open) return null;
  const close = () => dispatch({ type: 'CLOSE_LOGIN_POP' });
  return (
    <PopFrame testID="LoginPop" backdrop={{ color: 'black', opacity: 0.5 }} align="bottom" onRequestClose={close}>
      <View style={styles.box}>
        <Text style={styles.text}>请先登录</Text>
        <Pressable testID="LoginPop.close" onPress={close}>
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
