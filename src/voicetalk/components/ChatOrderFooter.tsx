import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { CHAT_GLYPH } from '../glyphs';

interface ChatOrderFooterProps {
  /** The gradient button's label. */
  label: ReactNode;
  onPress: () => void;
  testID: string;
}

/** "聊一聊" (no action yet) beside the gradient order button, sharing the width 280 to 366. */
export function ChatOrderFooter({ label, onPress, testID }: ChatOrderFooterProps) {
  return (
    <View style={styles.footer} testID={`${testID}.footer`}>
      <View style={styles.chat} testID={`${testID}.chat`}>
        <IconText code={CHAT_GLYPH} style={styles.chatGlyph} />
        <Text style={styles.chatText}>聊一聊</Text>
      </View>
      <Pressable style={styles.holder} onPress={onPress} testID={`${testID}.order`}>
        <LinearGradient colors={['#3F69FC', '#0EC5FE']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.order}>
          <Text style={styles.orderText}>{label}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
    borderTopColor: '#E5E5E5',
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 4,
  },
  chat: {
    flex: 280,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: scaleSize(88),
    borderRadius: scaleSize(44),
    borderWidth: 1,
    borderColor: '#3F69FC',
    marginRight: scaleSize(20),
  },
  chatGlyph: { color: '#3F69FC', fontSize: scaleFontSize(32), marginRight: scaleSize(8) },
  chatText: { color: '#3F69FC', fontSize: scaleFontSize(30) },
  holder: { flex: 366 },
  order: { height: scaleSize(88), borderRadius: scaleSize(44), alignItems: 'center', justifyContent: 'center' },
  orderText: { color: '#FFFFFF', fontSize: scaleFontSize(30), fontWeight: '600' },
});
