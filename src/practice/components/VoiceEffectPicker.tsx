import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Radio } from '@/components/Radio';
import { VOICE_EFFECTS, type VoiceEffect } from '../material/materialRules';

const CLOSE_GLYPH = '\ue6b4';

export interface VoiceEffectPickerProps {
  isOpen: boolean;
  close: () => void;
  /** The choice handed over by "确定": an effect, or null for none. */
  choose: (effect: VoiceEffect | null) => void;
  /** The choice last handed over, shown selected when the pop opens. */
  chosen: VoiceEffect | null;
}

/** The twelve voice effects of a take; a second tap clears the choice. */
export function VoiceEffectPicker({ isOpen, close, choose, chosen }: VoiceEffectPickerProps) {
  const [selected, setSelected] = useState<VoiceEffect | null>(chosen);
  useEffect(() => {
    if (isOpen) setSelected(chosen);
  }, [isOpen, chosen]);
  return (
    <ModalBox isOpen={isOpen} position="center" coverScreen backButtonClose onRequestClose={close} style={styles.box} testID="VoiceEffectPicker">
      <View style={styles.head}>
        <Text style={styles.title}>请选择录制效果</Text>
        <Pressable onPress={close} style={styles.close} testID="VoiceEffectPicker.close">
          <Text style={styles.glyph}>{CLOSE_GLYPH}</Text>
        </Pressable>
      </View>
      <View style={styles.grid}>
        {VOICE_EFFECTS.map((e) => {
          const on = selected?.id === e.id;
          return (
            <View key={e.id} style={styles.option}>
              <Radio title={e.label} active={on} position="left" onChange={() => setSelected(on ? null : e)} />
            </View>
          );
        })}
      </View>
      <Pressable
        style={styles.confirm}
        onPress={() => {
          choose(selected);
          close();
        }}
        testID="VoiceEffectPicker.confirm"
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(620), alignSelf: 'center', marginVertical: 'auto', backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  head: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { ...commColor.fs_30, ...commColor.c_b },
  close: { position: 'absolute', right: 0 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(20) },
  option: { width: '50%', paddingVertical: scaleSize(16) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(32), color: commColor.colorBlack },
  confirm: { marginTop: scaleSize(24), height: scaleSize(76), borderRadius: scaleSize(38), backgroundColor: commColor.mainTheme, alignItems: 'center', justifyContent: 'center' },
  confirmText: { ...commColor.fs_28, color: '#fff' },
});
