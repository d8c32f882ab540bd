import React from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import type { AppState } from '../../store';
import { PopFrame } from '../../kit/widgets/PopFrame';

// Only the chat client's "CLOSE_SOCKET_HINT" hides it; the back key is taken and ignored.
export function SocketHintPop() {
  const open = useSelector((s: AppState) => s.imManage.socketHintShow);
  const text = useSelector((s: AppState) => s.imManage.socketHintText);
  if (!open) return null;
  return (
    <PopFrame testID="SocketHintPop">
      <View style={styles.row}>
        <ActivityIndicator size="small" color="#999999" />
        <Text style={styles.text} testID="SocketHintPop.text">
          {text}
        </Text>
      </View>
    </PopFrame>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: scaleSize(12),
    paddingHorizontal: scaleSize(30),
    paddingVertical: scaleSize(20),
  },
  text: { ...commColor.fs_28, color: '#333333', marginLeft: scaleSize(16) },
});
