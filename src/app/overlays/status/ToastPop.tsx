import React, { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import type { AppDispatch, AppState } from '../../store';
import { PopFrame } from '../../kit/widgets/PopFrame';

export const TOAST_POP_MS = 1500;

/** The text shown for a toast message of any kind. */
export function toastText(message: unknown): string {
  if (!message) return '提示内容';
  if (typeof message === 'string') return message;
  try {
    return JSON.stringify(message) ?? String(message);
  } catch {
    // A record that refers to itself has no JSON text.
    return String(message);
  }
}

export function ToastPop() {
  const open = useSelector((s: AppState) => s.reducer.toastPop);
  const message = useSelector((s: AppState) => s.reducer.toastMsg);
  const dispatch = useDispatch<AppDispatch>();

  // The time runs from the opening; a new message while open does not extend it.
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => dispatch({ type: 'CLOSE_MY_TOAST_POP' }), TOAST_POP_MS);
    return () => clearTimeout(timer);
  }, [open, dispatch]);

  if (!open) return null;
  return (
    // Mounted before the sheets that send their messages here (the blacklist sheet), yet shown above them.
    <PopFrame testID="ToastPop" coverScreen onRequestClose={() => dispatch({ type: 'CLOSE_MY_TOAST_POP' })}>
      <View style={styles.box}>
        <Text style={styles.text} testID="ToastPop.text">
          {toastText(message)}
        </Text>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#333333',
    borderRadius: 2,
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(12),
    maxWidth: '80%',
  },
  text: { ...commColor.fs_28, color: '#FFFFFF', textAlign: 'center' },
});
