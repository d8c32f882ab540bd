import React, { useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

export interface CountTextAreaProps {
  maxLength?: number;
  placeholder?: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<ViewStyle>;
}

/** A framed multi-line input with a counter; it always starts empty. */
export function CountTextArea({ maxLength = 200, placeholder = '请输入...', onChangeText, style }: CountTextAreaProps) {
  const [text, setText] = useState('');
  const change = (next: string) => {
    // Counted in UTF-16 units, as the input counts them; a paste past the limit is cut.
    const kept = next.length > maxLength ? next.slice(0, maxLength) : next;
    setText(kept);
    onChangeText(kept);
  };
  return (
    <View style={[styles.frame, style]}>
      <WTextInput
        style={[styles.input, commColor.fs_28]}
        multiline
        textAlignVertical="top"
        maxLength={maxLength}
        placeholder={placeholder}
        value={text}
        onChangeText={change}
        testID="CountTextArea.input"
      />
      <View style={styles.counter}>
        <Text style={[commColor.c_g, commColor.fs_24]} testID="CountTextArea.count">{`${text.length}/${maxLength}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    height: scaleSize(400),
    borderWidth: StyleSheet.hairlineWidth || 1,
    borderColor: commColor.colorLine,
    borderRadius: scaleSize(10),
    padding: scaleSize(20),
  },
  input: { flex: 1, padding: 0, color: commColor.colorBlack },
  counter: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: scaleSize(10) },
});
