import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { pubSty } from '@/common/pubSty';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { CLOSE_GLYPH } from '../../glyphs';

export const FILTER_GROUPS = [
  { name: '性别', options: ['全部', '男生', '女生'] },
  { name: '年龄', options: ['50后', '60后', '70后', '80后', '90后', '00后'] },
  { name: '状态', options: ['全部', '在线'] },
  { name: '价格', options: ['20元以下', '20-40元', '41-60元', '60元以上'] },
] as const;

type Choices = Record<string, string | undefined>;

/** A tap clears the other options of its group and toggles itself. */
export function toggleChoice(choices: Choices, group: string, option: string): Choices {
  return { ...choices, [group]: choices[group] === option ? undefined : option };
}

interface VoiceTalkFilterPopProps {
  isOpen: boolean;
  onClose: () => void;
}

/** "全部筛选": single choices per group that live only while the sheet is open. */
export function VoiceTalkFilterPop({ isOpen, onClose }: VoiceTalkFilterPopProps) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" onRequestClose={onClose} backButtonClose coverScreen style={styles.sheet} testID="VoiceTalkFilterPop">
      {isOpen ? <FilterBody onClose={onClose} /> : null}
    </ModalBox>
  );
}

function FilterBody({ onClose }: { onClose: () => void }) {
  const [choices, setChoices] = useState<Choices>({});
  return (
    <View style={[pubSty.bottomPop, styles.body]}>
      <Pressable style={styles.close} onPress={onClose} testID="VoiceTalkFilterPop.close">
        <IconText code={CLOSE_GLYPH} style={styles.closeGlyph} />
      </Pressable>
      <Text style={styles.title}>全部筛选</Text>
      {FILTER_GROUPS.map((g) => (
        <View key={g.name} style={styles.group}>
          <Text style={styles.groupName}>{g.name + ':'}</Text>
          <View style={styles.options}>
            {g.options.map((o) => {
              const on = choices[g.name] === o;
              return (
                <Pressable
                  key={o}
                  style={[styles.option, on && styles.optionOn]}
                  onPress={() => setChoices((c) => toggleChoice(c, g.name, o))}
                  testID={`VoiceTalkFilterPop.${g.name}.${o}`}
                  accessibilityState={{ selected: on }}
                >
                  <Text style={[styles.optionText, on && styles.optionTextOn]}>{o}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ))}
      <View style={styles.buttons}>
        <Pressable style={[styles.button, styles.reset]} onPress={() => setChoices({})} testID="VoiceTalkFilterPop.reset">
          <Text style={styles.resetText}>重置筛选</Text>
        </Pressable>
        {/* "确定" has no action: the list is not filtered. */}
        <Pressable style={[styles.button, styles.ok]} testID="VoiceTalkFilterPop.ok">
          <Text style={styles.okText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%' },
  body: { width: '100%', paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(40), backgroundColor: '#FFFFFF' },
  close: { position: 'absolute', right: scaleSize(30), top: scaleSize(30), zIndex: 1 },
  closeGlyph: { fontSize: scaleFontSize(32), color: commColor.colorGray },
  title: { textAlign: 'center', fontSize: scaleFontSize(32), fontWeight: '600', marginVertical: scaleSize(30), color: commColor.colorBlack },
  group: { marginBottom: scaleSize(20) },
  groupName: { fontSize: scaleFontSize(28), color: commColor.colorBlack, marginBottom: scaleSize(16) },
  options: { flexDirection: 'row', flexWrap: 'wrap' },
  option: {
    width: '22%',
    marginRight: '3%',
    marginBottom: scaleSize(16),
    height: scaleSize(60),
    borderRadius: scaleSize(30),
    backgroundColor: '#F4F5F7',
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionOn: { backgroundColor: '#E7EFFF' },
  optionText: { fontSize: scaleFontSize(24), color: commColor.colorDarkGrey },
  optionTextOn: { color: '#3F69FC' },
  buttons: { flexDirection: 'row', marginTop: scaleSize(30) },
  button: { flex: 1, height: scaleSize(80), borderRadius: scaleSize(40), alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#EBEBEB', marginRight: scaleSize(20) },
  resetText: { fontSize: scaleFontSize(28), color: commColor.colorDarkGrey },
  ok: { backgroundColor: '#3F69FC' },
  okText: { fontSize: scaleFontSize(28), color: '#FFFFFF' },
});
