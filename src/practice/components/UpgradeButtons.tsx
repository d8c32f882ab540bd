import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

export interface UpgradeButtonsProps {
  cancel: () => void;
  upgrade: () => void;
  upgradeText?: string;
  /** Prefix of the two buttons' test IDs. */
  testID: string;
}

/** "取消" and the way to the membership centre, side by side, as the membership pops end. */
export function UpgradeButtons({ cancel, upgrade, upgradeText = '去升级', testID }: UpgradeButtonsProps) {
  return (
    <View style={styles.buttons}>
      <Pressable style={styles.button} onPress={cancel} testID={testID + '.cancel'}>
        <Text style={styles.cancel}>取消</Text>
      </Pressable>
      <Pressable style={[styles.button, styles.upgrade]} onPress={upgrade} testID={testID + '.upgrade'}>
        <Text style={styles.upgradeText}>{upgradeText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', width: '100%', marginTop: scaleSize(30) },
  button: { flex: 1, height: scaleSize(72), borderRadius: scaleSize(36), alignItems: 'center', justifyContent: 'center', backgroundColor: commColor.bgLightGray, marginHorizontal: scaleSize(10) },
  upgrade: { backgroundColor: commColor.mainTheme },
  cancel: { ...commColor.fs_28, ...commColor.c_d_g },
  upgradeText: { ...commColor.fs_28, color: '#fff' },
});
