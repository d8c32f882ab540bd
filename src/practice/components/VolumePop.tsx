import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';

export interface VolumePopProps {
  isOpen: boolean;
  onClose: () => void;
  volume?: number;
  volumeBgm?: number;
  /** The local music file; the music row is disabled without it. */
  bgmPath?: string;
  setVolumeVoice: (v: number) => void;
  setVolumeBgm: (v: number) => void;
}

const startValue = (v: number | undefined, fallback: number) => (v ? v : fallback);

/** The voice and music volumes, 0 to 100, each from its own slider. */
export function VolumePop({ isOpen, onClose, volume, volumeBgm, bgmPath, setVolumeVoice, setVolumeBgm }: VolumePopProps) {
  const [voice, setVoice] = useState(() => startValue(volume, 100));
  const [music, setMusic] = useState(() => startValue(volumeBgm, 50));

  const changeVoice = (v: number) => {
    setVoice(Math.round(v * 100));
    setVolumeVoice(v * 100);
  };
  const changeMusic = (v: number) => {
    if (!bgmPath) return wToast.info('当前课程暂无背景音乐');
    setMusic(Math.round(v * 100));
    setVolumeBgm(v * 100);
  };

  return (
    <ModalBox isOpen={isOpen} coverScreen position="bottom" onRequestClose={onClose} style={styles.box} testID="VolumePop">
      <View style={styles.head}>
        <Text style={styles.title}>调节音量</Text>
        <WButton code={'\ue7f4'} style={styles.close} onPress={onClose} testID="VolumePop.close" />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>人声音量</Text>
        <Slider thumbTintColor="#FF632C" style={styles.slider} value={voice / 100} onValueChange={changeVoice} minimumTrackTintColor="#FF632C" testID="VolumePop.voice" />
        <Text style={styles.value}>{String(Math.round(voice))}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>背景音量</Text>
        <Slider thumbTintColor="#FF632C"
          style={styles.slider}
          value={music / 100}
          disabled={!bgmPath}
          onValueChange={changeMusic}
          onSlidingStart={() => !bgmPath && wToast.info('当前课程暂无背景音乐')}
          minimumTrackTintColor="#FF632C"
          testID="VolumePop.music"
        />
        <Text style={styles.value}>{String(Math.round(music))}</Text>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', paddingBottom: scaleSize(60), backgroundColor: '#1E1F2F', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  head: { height: scaleSize(100), alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: scaleFontSize(32) },
  close: { position: 'absolute', right: scaleSize(30), color: '#fff', fontSize: scaleFontSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(40), height: scaleSize(90) },
  label: { color: '#ccc', fontSize: scaleFontSize(28), width: scaleSize(140) },
  slider: { flex: 1 },
  value: { color: '#fff', fontSize: scaleFontSize(28), width: scaleSize(70), textAlign: 'right' },
});
