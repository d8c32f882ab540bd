/*
 * Draws the layer a caller looks at while the other side has not yet answered. The names, picture
 * and button states are derived on each render from the props and the signed-in user in the store;
 * the hint alone is local state, pushed in by the parent through the ref. Presses travel back
 * through the callbacks in the props, so a button changes its look only when the parent sends new
 * values.
 */
import React, { forwardRef, useImperativeHandle, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { ImageSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sameId } from '@/common/records';
import { useInFlight } from '@/common/useInFlight';
import type { LessonDetail } from '../records';

export interface CallWaitingHandle {
  /**
   * Replaces the hint line; an empty string removes it, because the line is rendered only for a
   * non-empty hint.
   */
  handleHint(text: string): void;
}

interface Props {
  liveDetail: LessonDetail | null;
  /**
   * True lights the microphone button. The label names what a press will do, so true reads "turn
   * mute on" and false "turn mute off".
   */
  callLocalVoice: boolean;
  loudspeaker: boolean;
  handleHangup: () => Promise<void> | void;
  triggerLoudspeaker: () => void;
  /**
   * Bound to the microphone button. The overlay keeps no copy of the state, so the parent has to
   * answer by changing callLocalVoice.
   */
  triggerVolume: () => void;
}

/** Covers a ringing room: the other side, the hint, and the microphone, cancel and loudspeaker buttons. */
export const CallWaitingOverlay = forwardRef<CallWaitingHandle, Props>(function CallWaitingOverlay(props, ref) {
  const { liveDetail, callLocalVoice, loudspeaker, handleHangup, triggerLoudspeaker, triggerVolume } = props;
  const me = useSelector((s: AppState) => (s.user.userInfo || {}) as Record<string, any>);
  const [hint, setHint] = useState('');
  const hanging = useInFlight();
  // The empty dependency list is enough because React keeps setHint the same function for the
  // component's whole life.
  useImperativeHandle(ref, () => ({ handleHint: setHint }), []);

  // Decides whose details appear: if the user is the lesson's customer, the seller is shown,
  // otherwise the customer. Until the lesson is loaded this is false, and name and picture are
  // empty strings.
  const student = liveDetail ? sameId(me.allUserId, liveDetail.customerAllId) : false;
  const name = liveDetail ? (student ? liveDetail.sellerName : liveDetail.customerName) : '';
  const picture = liveDetail ? (student ? liveDetail.sellerImg : liveDetail.customerImg) : '';
  const source = ImageSourcePath(picture, '200x200');

  const hangup = () => hanging.run(handleHangup);

  return (
    <View style={styles.fill} testID="CallWaitingOverlay">
      <Image source={source} style={StyleSheet.absoluteFill} blurRadius={40} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <Text style={styles.title}>正在等待对方接受邀请...</Text>
      <Image source={source} style={styles.face} />
      <Text style={styles.name} testID="CallWaitingOverlay.name">
        {name}
      </Text>
      {hint ? (
        <Text style={styles.hint} testID="CallWaitingOverlay.hint">
          {hint}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Pressable style={[styles.round, callLocalVoice && styles.lit]} onPress={triggerVolume} testID="CallWaitingOverlay.microphone">
          <Text style={[styles.label, callLocalVoice && styles.litLabel]}>{callLocalVoice ? '开启静音' : '关闭静音'}</Text>
        </Pressable>
        <Pressable style={[styles.round, styles.red]} onPress={() => void hangup()} testID="CallWaitingOverlay.cancel">
          <Text style={styles.label}>取消</Text>
        </Pressable>
        <Pressable style={[styles.round, loudspeaker && styles.lit]} onPress={triggerLoudspeaker} testID="CallWaitingOverlay.loudspeaker">
          <Text style={[styles.label, loudspeaker && styles.litLabel]}>{loudspeaker ? '关闭扩音' : '开启\n扩音'}</Text>
        </Pressable>
      </View>
    </View>
  );
});

/**
 * Hint and button row are anchored to the bottom, so a long name above cannot push them down. A
 * radius of 73 on a 146 square makes the buttons round.
 */
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', backgroundColor: '#222' },
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  title: { marginTop: scaleSize(200), color: '#fff', fontSize: scaleFontSize(32) },
  face: { marginTop: scaleSize(60), width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(10) },
  name: { marginTop: scaleSize(24), color: '#fff', fontSize: scaleFontSize(30) },
  hint: { position: 'absolute', bottom: scaleSize(380), color: '#fff', fontSize: scaleFontSize(28) },
  row: { position: 'absolute', bottom: scaleSize(120), flexDirection: 'row', justifyContent: 'space-around', alignSelf: 'stretch' },
  round: { width: scaleSize(146), height: scaleSize(146), borderRadius: scaleSize(73), alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.2)' },
  lit: { backgroundColor: '#fff' },
  red: { backgroundColor: '#F2463D' },
  label: { color: '#fff', fontSize: scaleFontSize(24), textAlign: 'center' },
  litLabel: { color: '#333' },
});
