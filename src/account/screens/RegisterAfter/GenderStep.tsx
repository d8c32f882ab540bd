import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { FootButton } from './FootButton';
import { stepStyles } from './stepStyles';
import { useInFlight } from '@/common/useInFlight';
import { Mark, MARK } from '@/components/IconText';


const GENDERS = [
  { sex: 1, name: '男生', glyph: MARK.male, color: '#3590FF' },
  { sex: 2, name: '女生', glyph: MARK.female, color: '#FF5A52' },
];

interface Props {
  userInfo: Record<string, unknown>;
  setNextStep: (field: { sex: number }) => void;
}

export function GenderStep({ userInfo, setNextStep }: Props) {
  const [sex, setSex] = useState(() => Number(userInfo.sex) || 0);
  const saving = useInFlight();
  const next = () => {
    if (sex !== 1 && sex !== 2) return wToast.fail('请选择性别');
    return saving.run(async () => {
      const r = await endpoints.updateSysDubbing({ sex });
      if (r.err) return wToast.fail(r.err);
      setNextStep({ sex });
    });
  };
  return (
    <View style={stepStyles.page} testID="RegisterAfter.gender">
      <Text style={stepStyles.heading}>
        <Text style={{ color: '#FF5A52' }}>*</Text>Hi，你的性别是？
      </Text>
      <View style={styles.tiles}>
        {GENDERS.map((g) => (
          <Pressable key={g.sex} onPress={() => setSex(g.sex)} style={styles.tileBox} testID={`GenderStep.${g.sex}`}>
            <View style={[styles.tile, { borderColor: sex === g.sex ? g.color : 'transparent' }]}>
              <Mark code={g.glyph} style={[styles.glyph, { color: g.color }]} />
            </View>
            <Text style={styles.name}>{g.name}</Text>
          </Pressable>
        ))}
      </View>
      <FootButton title="下一步" onPress={() => void next()} testID="GenderStep.next" />
    </View>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', justifyContent: 'space-around', marginTop: scaleSize(100) },
  tileBox: { alignItems: 'center' },
  tile: { width: scaleSize(220), height: scaleSize(220), borderRadius: scaleSize(110), borderWidth: scaleSize(6), backgroundColor: '#f5f7fa', alignItems: 'center', justifyContent: 'center' },
  glyph: { fontSize: scaleFontSize(100) },
  name: { marginTop: scaleSize(20), fontSize: scaleFontSize(30), color: '#424242' },
});
