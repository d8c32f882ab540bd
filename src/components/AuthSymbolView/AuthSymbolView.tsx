import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '../Icon';

export const AUTH_GLYPH = '\ue95e';

/** The verification mark after a name; only the number 1 counts, not the text. */
export function AuthSymbolView({ authStatus }: { authStatus?: unknown }) {
  if (authStatus !== 1) return null;
  return (
    <Text style={styles.mark} testID="AuthSymbolView">
      {AUTH_GLYPH}
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontFamily: ICON_FONT_FAMILY, ...commColor.fs_30, color: '#66e782', marginLeft: scaleSize(10) },
});
