import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';

export const CALL_MINUTES = [5, 10, 20, 30];

/** The four call lengths of the call-length hint; the chosen one is highlighted. */
export function CallLengthChooser({ initial, onChange }: { initial: number; onChange: (minutes: number) => void }) {
  const [chosen, setChosen] = useState(initial);
  return (
    <View style={styles.row}>
      {CALL_MINUTES.map((m) => (
        <Pressable
          key={m}
          style={[styles.item, m === chosen && styles.chosen]}
          onPress={() => {
            setChosen(m);
            onChange(m);
          }}
          testID={`CallLength.${m}`}
        >
          <Text style={[styles.text, m === chosen && styles.chosenText]}>{m + '分钟'}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(40), paddingHorizontal: scaleSize(20) },
  item: { borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  chosen: { borderColor: '#11A7FF', backgroundColor: '#e3f2ff' },
  text: { fontSize: scaleFontSize(28), color: '#666' },
  chosenText: { color: '#11A7FF' },
});
