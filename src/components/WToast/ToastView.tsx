import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export type ToastIcon = 'success' | 'fail' | 'info' | 'stop' | 'message' | 'loading' | undefined;

const ICON_GLYPHS: Record<Exclude<ToastIcon, undefined>, string> = {
  success: '✓',
  fail: '✕',
  info: 'i',
  stop: '!',
  message: '…',
  loading: '◌',
};

export function ToastView({ text, icon }: { text: string; icon?: ToastIcon }) {
  return (
    <View style={styles.wrap} pointerEvents="none">
      <View style={styles.box} testID="Toast.box">
        {icon ? <Text style={styles.icon}>{ICON_GLYPHS[icon]}</Text> : null}
        <Text style={styles.text} testID="Toast.text">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
  },
  icon: { color: '#fff', fontSize: 28, marginBottom: 4 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});
