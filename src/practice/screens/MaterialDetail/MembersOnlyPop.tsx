import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';

const HINT_GLYPH = '\ue6f2';

export interface MembersOnlyPopProps {
  isOpen: boolean;
  close: () => void;
  upgrade: () => void;
}

/** The notice that only members hear a material's examples. */
export function MembersOnlyPop({ isOpen, close, upgrade }: MembersOnlyPopProps) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose onRequestClose={close} style={styles.sheet} testID="MembersOnlyPop">
      <Text style={styles.glyph}>{HINT_GLYPH}</Text>
      <Text style={styles.title}>提示</Text>
      <Text style={styles.text}>当前您还不是会员，没有可听示例的权益，如需听示例，需开通会员哟~ </Text>
      <View style={styles.buttons}>
        <Pressable style={styles.button} onPress={close} testID="MembersOnlyPop.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.upgrade]}
          onPress={() => {
            upgrade();
            close();
          }}
          testID="MembersOnlyPop.upgrade"
        >
          <Text style={styles.upgradeText}>去升级会员</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { marginTop: 'auto', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30), alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(60), color: '#F5A623' },
  title: { ...commColor.fs_30, ...commColor.c_b, marginTop: scaleSize(10) },
  text: { ...commColor.fs_26, ...commColor.c_d_g, marginVertical: scaleSize(24), textAlign: 'center' },
  buttons: { flexDirection: 'row', width: '100%' },
  button: { flex: 1, height: scaleSize(72), borderRadius: scaleSize(36), alignItems: 'center', justifyContent: 'center', backgroundColor: commColor.bgLightGray, marginHorizontal: scaleSize(10) },
  upgrade: { backgroundColor: commColor.mainTheme },
  cancel: { ...commColor.fs_28, ...commColor.c_d_g },
  upgradeText: { ...commColor.fs_28, color: '#fff' },
});
