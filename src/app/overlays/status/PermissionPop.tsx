import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { device } from '@/platform/device';
import type { AppDispatch, AppState } from '../../store';
import { PopFrame } from '../../kit/widgets/PopFrame';

export const PERMISSION_TEXT = '允许TunevaleAPP存储和访问照片和视频等信息。点击设置>权限，并打开存储与录音权限。';

export function PermissionPop() {
  const open = useSelector((s: AppState) => s.reducer.permissionPop);
  const dispatch = useDispatch<AppDispatch>();
  if (!open) return null;
  const close = () => dispatch({ type: 'CHANGE_PERMISSION_POP', data: false });
  return (
    <PopFrame testID="PermissionPop" backdrop={{ color: 'black', opacity: 0.3 }}>
      <View style={styles.box}>
        <Text style={styles.text}>{PERMISSION_TEXT}</Text>
        <View style={styles.buttons}>
          <Pressable onPress={close} testID="PermissionPop.later" style={styles.button}>
            <Text style={[styles.buttonText, { color: '#666666' }]}>暂不</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              close();
              // Where the platform has no settings page the notice only closes.
              void device.openAppSettings();
            }}
            testID="PermissionPop.settings"
            style={styles.button}
          >
            <Text style={[styles.buttonText, { color: commColor.colorBlue }]}>设置</Text>
          </Pressable>
        </View>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(600),
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(8),
    paddingHorizontal: scaleSize(40),
    paddingTop: scaleSize(40),
    paddingBottom: scaleSize(20),
  },
  text: { ...commColor.fs_28, color: '#333333', lineHeight: scaleSize(44) },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: scaleSize(30) },
  button: { paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(12) },
  buttonText: { ...commColor.fs_28 },
});
