import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { PopFrame } from '@/app/overlays/PopFrame';

// The least before-chat pop-up: it shows that it was asked for and closes.
export function BeforeChatPop() {
  const open = useSelector((s: AppState) => s.reducer.chatPop);
  const dispatch = useDispatch();
  if (!open) return null;
  const close = () => dispatch({ type: 'CLOSE_BEFORE_CHAT_POP' });
  return (
    <PopFrame testID="BeforeChatPop" backdrop={{ color: 'black', opacity: 0.5 }} onRequestClose={close}>
      <View style={styles.box}>
        <Text style={styles.text}>沟通前请先发布需求</Text>
        <Pressable testID="BeforeChatPop.close" onPress={close}>
          <Text style={styles.text}>关闭</Text>
        </Pressable>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, alignItems: 'center', gap: 12 },
  text: { fontSize: 15, color: '#333333' },
});
