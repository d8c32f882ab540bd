import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { PopFrame } from './PopFrame';

interface LeastPopProps {
  testID: string;
  text: string;
  closeText?: string;
  onClose: () => void;
  align?: 'center' | 'bottom';
}

/**
 * The frame of a root pop-up drawn in its least form until its subsystem draws it whole: it says
 * what was asked for and closes with the pop-up's own closing action (also on the back key).
 */
export function LeastPop({ testID, text, closeText = '关闭', onClose, align = 'center' }: LeastPopProps) {
  return (
    <PopFrame testID={testID} backdrop={{ color: 'black', opacity: 0.5 }} onRequestClose={onClose} align={align}>
      <View style={[styles.box, align === 'bottom' && styles.sheet]}>
        <Text style={styles.text}>{text}</Text>
        <Pressable testID={`${testID}.close`} onPress={onClose}>
          <Text style={styles.text}>{closeText}</Text>
        </Pressable>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, alignItems: 'center', gap: 12 },
  sheet: { borderRadius: 0, alignSelf: 'stretch' },
  text: { fontSize: 15, color: '#333333' },
});
