import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { HOME_CHOICES, type HomeChoiceId } from './defaultHome';

interface DefaultHomeChooserProps {
  selected: HomeChoiceId;
  onSelect(id: HomeChoiceId): void;
}

export function DefaultHomeChooser({ selected, onSelect }: DefaultHomeChooserProps) {
  return (
    <View style={styles.wrap}>
      <Text style={styles.lead}>选择默认打开个人中心页面</Text>
      <View style={styles.options}>
        {HOME_CHOICES.map((choice) => {
          const on = choice.id === selected;
          return (
            <Pressable
              key={choice.id}
              style={styles.option}
              onPress={() => onSelect(choice.id)}
              testID={`HintPop.home${choice.id}`}
              accessibilityState={{ selected: on }}
            >
              <View style={[styles.mark, on ? styles.markOn : styles.markOff]}>
                {on ? <IconText code={'\ue81d'} style={styles.check} /> : null}
              </View>
              <View>
                <Text style={styles.name}>{choice.name}</Text>
                <Text style={styles.hint}>{choice.hint}</Text>
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const MARK = scaleSize(36);

const styles = StyleSheet.create({
  wrap: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(30) },
  lead: { ...commColor.fs_30, color: '#333333', textAlign: 'center', marginBottom: scaleSize(30) },
  options: { flexDirection: 'row', justifyContent: 'space-around' },
  option: { flexDirection: 'row', alignItems: 'flex-start' },
  mark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    marginRight: scaleSize(12),
    alignItems: 'center',
    justifyContent: 'center',
  },
  markOff: { borderWidth: 1, borderColor: '#BFBFBF' },
  markOn: { backgroundColor: '#11A7FF' },
  check: { ...commColor.fs_22, color: '#FFFFFF' },
  name: { ...commColor.fs_28, color: '#333333' },
  hint: { ...commColor.fs_24, color: '#999999', marginTop: scaleSize(6) },
});
