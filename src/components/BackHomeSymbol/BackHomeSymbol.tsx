import React from 'react';
import { StyleSheet } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '../Icon';
import { WButton } from '../WButton';

export const BACK_HOME_GLYPH = '\ue844';

export interface BackHomeSymbolProps {
  /** The page's own navigation handle. */
  navigation: { replace: (name: 'Home') => void };
}

/** The home glyph of a tab page's top bar: replaces the current route by `Home`. */
export function BackHomeSymbol({ navigation }: BackHomeSymbolProps) {
  return (
    <WButton
      testID="BackHomeSymbol"
      code={BACK_HOME_GLYPH}
      tagName="TouchableOpacity"
      style={styles.glyph}
      onPress={() => navigation.replace('Home')}
    />
  );
}

const styles = StyleSheet.create({
  glyph: { fontFamily: ICON_FONT_FAMILY, ...commColor.c_b, ...commColor.fs_38, marginLeft: scaleSize(25) },
});
