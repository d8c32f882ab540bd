import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { getCookie } from '@/common/deviceStore';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText, Mark, MARK } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { popStyles } from './popStyles';
import { Toast } from '@/components/WToast';

export const AGREE_RULES_KEY = 'isAgreeAndRules';

export interface CallRulesPopProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  confirmOnPress: () => void;
}

/** Consent to the voice-call rules before the first call on the device. */
export function CallRulesPop({ isOpen, onClose, confirmOnPress }: CallRulesPopProps) {
  const [ticked, setTicked] = useState(false);
  useEffect(() => {
    if (!isOpen) return setTicked(false);
    let live = true;
    void getCookie(AGREE_RULES_KEY).then((v) => live && setTicked(v === true));
    return () => {
      live = false;
    };
  }, [isOpen]);

  const confirm = () => (ticked ? confirmOnPress() : Toast.message('请同意且遵守平台规则', undefined, 'top'));
  return (
    <ModalBox isOpen={isOpen} coverScreen animationDuration={0} onRequestClose={() => onClose(false)} style={[popStyles.box, styles.box]} testID="CallRulesPop">
      <Pressable style={popStyles.close} onPress={() => onClose(false)} testID="CallRulesPop.close">
        <IconText code="&#xe7f4;" style={popStyles.closeGlyph} />
      </Pressable>
      <View style={styles.head}>
        <IconText code={'\ue885'} style={styles.headGlyph} />
        <Text style={popStyles.title}>提示</Text>
      </View>
      <Text style={styles.text}>
        目前此功能仅对部分人群开放，双方的通话会被录音，由平台人工进行审核，请不要泄露联系方式，一经发现，将导致账号异常，双方都不能再使用此功能。
      </Text>
      <Pressable style={styles.tickRow} onPress={() => setTicked((t) => !t)} testID="CallRulesPop.tick">
        <View style={[styles.tick, ticked && styles.ticked]}>{ticked ? <Mark code={MARK.check} style={styles.tickMark} /> : null}</View>
        <Text style={styles.tickText}>同意且遵守平台规则</Text>
      </Pressable>
      <Pressable style={popStyles.button} onPress={confirm} testID="CallRulesPop.ok">
        <Text style={popStyles.buttonText}>确定</Text>
      </Pressable>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(620) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scaleSize(24) },
  headGlyph: { fontSize: scaleFontSize(34), color: '#FFC000', marginRight: scaleSize(10) },
  text: { fontSize: scaleFontSize(28), color: '#666', lineHeight: scaleSize(44) },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30) },
  tick: { width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center', marginRight: scaleSize(12) },
  ticked: { backgroundColor: '#11A7FF', borderColor: '#11A7FF' },
  tickMark: { color: '#fff', fontSize: scaleFontSize(22) },
  tickText: { fontSize: scaleFontSize(26), color: '#333' },
});
