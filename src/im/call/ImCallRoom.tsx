import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import type { CallUser, ImCallState } from './callTypes';
import { formatMusicTime } from './rtcCall';

export interface ImCallRoomProps {
  hisUser: Partial<CallUser>;
  roomTitle: string;
  callStatus: ImCallState;
  statusText: string;
  callWarnText: string;
  callDuration: number;
  /** Seconds. */
  totalDuration: number;
  localVoice: boolean;
  loudspeaker: boolean;
  handleHangup: () => void;
  handelCallup?: () => void;
  triggerMagnify: (full: boolean) => void;
  triggerLoudspeaker: (on: boolean) => void;
  triggerLocalVoice: (on: boolean) => void;
}

const GLYPH = { minimize: '&#xe6b5;', accept: '&#xe6b5;', hangup: '&#xe6b1;', micOn: '&#xe670;', micOff: '&#xe6e6;', speaker: '&#xe7d0;' };

interface RoundButtonProps {
  label: string;
  glyph: string;
  colour: string;
  lit?: boolean;
  onPress?: () => void;
  testID: string;
}

function RoundButton({ label, glyph, colour, lit, onPress, testID }: RoundButtonProps) {
  return (
    <Pressable style={imCallRoomSty.button} onPress={onPress} testID={testID}>
      <IconText code={glyph} style={[imCallRoomSty.round, { backgroundColor: colour }, lit === false && imCallRoomSty.dim]} />
      <Text style={imCallRoomSty.label}>{label}</Text>
    </Pressable>
  );
}

/** The full-screen face of a call; it only draws what the call's view hands it. */
export function ImCallRoom(p: ImCallRoomProps) {
  const avatar = AvatarSourcePath(p.hisUser.userAvatar ?? '', '200x200');
  return (
    <View style={imCallRoomSty.page} testID="ImCallRoom">
      <Image source={avatar} style={StyleSheet.absoluteFill} blurRadius={40} resizeMode="cover" />
      <View style={[StyleSheet.absoluteFill, imCallRoomSty.veil]} />
      <View style={imCallRoomSty.top}>
        <Pressable onPress={() => p.triggerMagnify(false)} style={imCallRoomSty.minimize} testID="ImCallRoom.minimize">
          <IconText code={GLYPH.minimize} style={imCallRoomSty.minimizeGlyph} />
        </Pressable>
        <Text style={imCallRoomSty.title} testID="ImCallRoom.title">
          {p.roomTitle}
        </Text>
      </View>
      <View style={imCallRoomSty.middle}>
        {/* The time keeps its place outside a call, so the page does not jump when it connects. */}
        <Text style={[imCallRoomSty.time, p.callStatus !== 3 && imCallRoomSty.invisible]} testID="ImCallRoom.time">
          {formatMusicTime(p.callDuration) + ' / ' + formatMusicTime(p.totalDuration * 1000)}
        </Text>
        <Image source={avatar} style={imCallRoomSty.avatar} />
        <Text style={imCallRoomSty.name} testID="ImCallRoom.name">
          {p.hisUser.userName ?? ''}
        </Text>
        {p.statusText ? (
          <Text style={[imCallRoomSty.status, p.callStatus === 9 && imCallRoomSty.error]} testID="ImCallRoom.status">
            {p.statusText}
          </Text>
        ) : null}
        {p.callWarnText ? (
          <Text style={imCallRoomSty.warn} testID="ImCallRoom.warn">
            {p.callWarnText}
          </Text>
        ) : null}
      </View>
      <View style={imCallRoomSty.footer}>
        {p.callStatus === 2 ? (
          <>
            <RoundButton label="接听" glyph={GLYPH.accept} colour="#35d27b" onPress={() => p.handelCallup?.()} testID="ImCallRoom.accept" />
            <RoundButton label="挂断" glyph={GLYPH.hangup} colour="#e14949" onPress={p.handleHangup} testID="ImCallRoom.hangup" />
          </>
        ) : (
          <>
            <RoundButton
              label={(p.localVoice ? '开启' : '关闭') + '静音'}
              glyph={p.localVoice ? GLYPH.micOn : GLYPH.micOff}
              colour="rgba(255,255,255,0.3)"
              lit={p.localVoice}
              onPress={() => p.triggerLocalVoice(!p.localVoice)}
              testID="ImCallRoom.mute"
            />
            <RoundButton label="挂断" glyph={GLYPH.hangup} colour="#e14949" onPress={p.handleHangup} testID="ImCallRoom.hangup" />
            <RoundButton
              label={(p.loudspeaker ? '关闭' : '开启') + '扩音'}
              glyph={GLYPH.speaker}
              colour="rgba(255,255,255,0.3)"
              lit={p.loudspeaker}
              onPress={() => p.triggerLoudspeaker(!p.loudspeaker)}
              testID="ImCallRoom.speaker"
            />
          </>
        )}
      </View>
    </View>
  );
}

export const imCallRoomSty = StyleSheet.create({
  page: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#000', zIndex: 1000 },
  veil: { backgroundColor: 'rgba(0,0,0,0.3)' },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: scaleSize(80), height: scaleSize(180) },
  minimize: { position: 'absolute', left: scaleSize(30), top: scaleSize(90), padding: scaleSize(10) },
  minimizeGlyph: { fontSize: scaleFontSize(44), color: '#fff' },
  title: { fontSize: scaleFontSize(34), color: '#fff' },
  middle: { flex: 1, alignItems: 'center', paddingTop: scaleSize(60) },
  time: { fontSize: scaleFontSize(30), color: '#fff', marginBottom: scaleSize(40) },
  invisible: { opacity: 0 },
  avatar: { width: scaleSize(200), height: scaleSize(200), borderRadius: scaleSize(20) },
  name: { fontSize: scaleFontSize(36), color: '#fff', marginTop: scaleSize(30) },
  status: { fontSize: scaleFontSize(28), color: '#fff', marginTop: scaleSize(30) },
  error: { color: '#F56C6C' },
  warn: { fontSize: scaleFontSize(26), color: '#ddd', marginTop: scaleSize(30), textAlign: 'center', lineHeight: scaleSize(40) },
  footer: { flexDirection: 'row', justifyContent: 'space-around', paddingBottom: scaleSize(120) },
  button: { alignItems: 'center' },
  round: { width: scaleSize(130), height: scaleSize(130), borderRadius: scaleSize(65), alignItems: 'center', justifyContent: 'center', fontSize: scaleFontSize(56), color: '#fff' },
  dim: { opacity: 0.6 },
  label: { fontSize: scaleFontSize(26), color: '#fff', marginTop: scaleSize(16) },
});
