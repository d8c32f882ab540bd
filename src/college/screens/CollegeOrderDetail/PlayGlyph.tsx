import React from 'react';
import { Image, Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { scaleSize } from '@/common/scale';

const PLAYING = '\uE7B8';
const PAUSED = '\uE7C2';

interface Props {
  url: string;
  id: string;
  name: string;
  /** Draws the waveform picture beside the glyph, as a voice pill. */
  pill?: boolean;
  /** The pill takes the touch, so a long press meant for what holds it must be handed on. */
  onLongPress?: (e: GestureResponderEvent) => void;
  testID: string;
}

/** Plays or pauses one item in the app's player; shows the pause glyph while that item plays. */
export function PlayGlyph({ url, id, name, pill, onLongPress, testID }: Props) {
  const dispatch = useDispatch();
  const playing = useSelector((s: AppState) => !!s.reducer.playStatus && String(s.reducer.playId) === id);
  return (
    <Pressable
      style={[styles.row, pill && styles.pill]}
      onPress={() => dispatch({ type: CHANGE_PLAY_URL, data: { url, id, name } })}
      onLongPress={onLongPress}
      testID={testID}
    >
      <Text style={styles.glyph} testID={testID + '.glyph'}>
        {playing ? PLAYING : PAUSED}
      </Text>
      {pill ? <Image source={require('@/assets/image/college/exercise/waveform.png')} style={styles.wave} /> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pill: { backgroundColor: '#FFEDE5', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), alignSelf: 'flex-start' },
  glyph: { fontFamily: 'iconfont', fontSize: scaleSize(40), color: '#FF7647' },
  wave: { width: scaleSize(120), height: scaleSize(30), marginLeft: scaleSize(12) },
});
