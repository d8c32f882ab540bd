import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Mark, MARK } from '../IconText/Mark';

export type ToastIcon = 'success' | 'fail' | 'info' | 'stop' | 'message' | 'loading' | undefined;
export type ToastKind = 'message' | 'success' | 'fail' | 'info';
export type ToastPosition = 'top' | 'center' | 'bottom';

const ICON_GLYPHS: Record<Exclude<ToastIcon, undefined>, string> = {
  success: MARK.check,
  fail: MARK.close,
  info: 'i',
  stop: '!',
  message: '…',
  loading: MARK.loading,
};

// The marks drawn by the icon font; the others are letters.
const MARKED = new Set<ToastIcon>(['success', 'fail', 'loading']);

export function ToastView({ text, icon, kind = 'message', position = 'center' }: { text: string; icon?: ToastIcon; kind?: ToastKind; position?: ToastPosition }) {
  return (
    <View style={[styles.wrap, PLACES[position]]} pointerEvents="none" testID="Toast.layer">
      <View style={[styles.box, KIND_STYLES[kind]]} testID={`Toast.box.${kind}`}>
        {icon ? <Text style={styles.icon}>{MARKED.has(icon) ? <Mark code={ICON_GLYPHS[icon]} /> : ICON_GLYPHS[icon]}</Text> : null}
        <Text style={styles.text} testID="Toast.text">
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  top: { justifyContent: 'flex-start', paddingTop: 80 },
  bottom: { justifyContent: 'flex-end', paddingBottom: 80 },
  box: {
    maxWidth: '80%',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
  },
  success: { backgroundColor: 'rgba(30,140,80,0.92)' },
  fail: { backgroundColor: 'rgba(200,50,50,0.92)' },
  info: { backgroundColor: 'rgba(40,90,180,0.92)' },
  icon: { color: '#fff', fontSize: 28, marginBottom: 4 },
  text: { color: '#fff', fontSize: 14, textAlign: 'center' },
});

const PLACES = { top: styles.top, center: undefined, bottom: styles.bottom };
const KIND_STYLES = { message: undefined, success: styles.success, fail: styles.fail, info: styles.info };
