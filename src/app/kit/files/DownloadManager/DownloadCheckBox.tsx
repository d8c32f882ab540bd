/*
 * Draws a round tick box with an optional label and reports presses. It keeps no state: the owner
 * passes the value and must store what onChange hands back, or the box stays as it was.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';

/**
 * A private-use character, which shows as a tick only when drawn in the icon font.
 */
const TICK_GLYPH = '\ue760';

export interface DownloadCheckBoxProps {
  value: boolean;
  /**
   * Receives the opposite of the current value, so true when an empty box is pressed.
   */
  onChange: (next: boolean) => void;
  style?: StyleProp<ViewStyle>;
  /** A text label, or any other element shown as it is. */
  children?: React.ReactNode;
  testID?: string;
}

/** The round check box of the download manager. */
export function DownloadCheckBox({ value, onChange, style, children, testID }: DownloadCheckBoxProps) {
  // The label lies inside the Pressable, so pressing it toggles too. Only a plain string gets the
  // label style and the colour that follows the value.
  return (
    <Pressable onPress={() => onChange(!value)} style={[styles.row, style]} testID={testID} accessibilityState={{ checked: value }}>
      <View style={[styles.box, value && styles.ticked]}>
        {value ? <Text style={styles.tick}>{TICK_GLYPH}</Text> : null}
      </View>
      {typeof children === 'string' ? <Text style={[styles.label, { color: value ? commColor.main : commColor.fontGrey }]}>{children}</Text> : children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: scaleSize(38),
    height: scaleSize(38),
    borderRadius: scaleSize(19),
    borderWidth: 1,
    borderColor: '#d9d9d9',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { borderColor: commColor.mainTheme, backgroundColor: commColor.mainTheme },
  tick: { fontFamily: ICON_FONT_FAMILY, color: '#FFFFFF', ...commColor.fs_22 },
  label: { marginLeft: scaleSize(12), ...commColor.fs_28 },
});
