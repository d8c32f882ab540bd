import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { limitNumber } from '@/common/util';
import { DropDownMenu } from '@/components/DropDownMenu';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';

const HOURS = Array.from({ length: 23 }, (_, i) => ({ id: i + 1, name: String(i + 1) }));

interface Props {
  isOpen: boolean;
  begin: number | null;
  end: number | null;
  budget: string;
  platform: { begin?: unknown; end?: unknown };
  busy: boolean;
  onHours(begin: number | null, end: number | null): void;
  onBudget(text: string): void;
  onClose(): void;
  onConfirm(): void;
}

/** "推广设置": the hours of promotion and the daily budget cap. */
export function AdSettingsPop({ isOpen, begin, end, budget, platform, busy, onHours, onBudget, onClose, onConfirm }: Props) {
  const allDay = begin === 1 && end === 23;
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backdropPressToClose onRequestClose={onClose} animationDuration={0} style={styles.sheet} testID="AdSettingsPop">
      <View style={styles.bar}>
        <Text style={styles.title}>推广设置</Text>
        <Text style={styles.close} onPress={onClose} testID="AdSettingsPop.close">
          <IconText code={'\ue7f4'} style={styles.closeGlyph} />
        </Text>
      </View>
      <Text style={styles.label}>请设置推广时间段</Text>
      <WButton title="全天" style={[styles.chip, allDay && styles.chipOn]} onPress={() => onHours(1, 23)} testID="AdSettingsPop.allDay" />
      <View style={styles.row}>
        <Text style={styles.text}>自定义:</Text>
        <DropDownMenu menuList={HOURS} onPress={(h: { id: number }) => onHours(h.id, end)}>
          <Text style={styles.picker} testID="AdSettingsPop.begin">
            {begin ?? '开始时间'}
          </Text>
        </DropDownMenu>
        <Text style={styles.text}>~</Text>
        <DropDownMenu menuList={HOURS} onPress={(h: { id: number }) => onHours(begin, h.id)}>
          <Text style={styles.picker} testID="AdSettingsPop.end">
            {end ?? '结束时间'}
          </Text>
        </DropDownMenu>
      </View>
      <Text style={styles.small}>
        默认时间段为：{String(platform.begin ?? '')}点~{String(platform.end ?? '')}点
      </Text>
      <Text style={styles.label}>请设置每日推广预算上限</Text>
      <WTextInput style={styles.input} value={budget} onChangeText={(t) => onBudget(limitNumber(t))} placeholder="请输入预算上限" keyboardType="number-pad" testID="AdSettingsPop.budget" />
      <View style={styles.buttons}>
        <WButton title="取消" style={[styles.button, styles.cancel]} onPress={onClose} testID="AdSettingsPop.cancel" />
        <WButton title="确定" disabled={busy} style={[styles.button, styles.ok]} onPress={onConfirm} testID="AdSettingsPop.ok" />
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  bar: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginBottom: scaleSize(20) },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  close: { position: 'absolute', right: 0 },
  closeGlyph: { fontSize: scaleFontSize(30), color: '#999' },
  label: { fontSize: scaleFontSize(26), color: '#333', marginTop: scaleSize(20) },
  chip: { alignSelf: 'flex-start', fontSize: scaleFontSize(24), color: '#666', borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(24), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(8), marginTop: scaleSize(16) },
  chipOn: { color: '#3590FF', borderColor: '#3590FF' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  text: { fontSize: scaleFontSize(24), color: '#333', marginHorizontal: scaleSize(10) },
  picker: { fontSize: scaleFontSize(24), color: '#0e0e0e', borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(8), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8) },
  small: { fontSize: scaleFontSize(22), color: '#999', marginTop: scaleSize(12) },
  input: { borderWidth: 1, borderColor: '#ddd', borderRadius: scaleSize(8), fontSize: scaleFontSize(26), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(12), marginTop: scaleSize(12) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(30) },
  button: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(28), paddingVertical: scaleSize(18), borderRadius: scaleSize(40), marginHorizontal: scaleSize(10), overflow: 'hidden' },
  cancel: { color: '#3590FF', borderWidth: 1, borderColor: '#3590FF' },
  ok: { color: '#FFFFFF', backgroundColor: '#3590FF' },
});
