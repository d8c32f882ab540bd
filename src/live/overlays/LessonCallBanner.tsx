import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { PopFrame } from '@/app/overlays/PopFrame';

// The least banner: it shows that a lesson-call invitation came and closes it.
export function LessonCallBanner() {
  const inform = useSelector((s: AppState) => s.reducer.wCallInform);
  const dispatch = useDispatch();
  if (!inform?.visible) return null;
  const close = () => dispatch({ type: 'W_CALL_INFORM_CLOSE' });
  return (
    <PopFrame testID="LessonCallBanner" onRequestClose={close}>
      <View style={styles.box}>
        <Text style={styles.text}>收到课程连线邀请</Text>
        <Pressable testID="LessonCallBanner.close" onPress={close}>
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
