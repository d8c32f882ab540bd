import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { manList, womanList } from '@/common/tables';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { FootButton } from './FootButton';
import { stepStyles } from './stepStyles';
import { useInFlight } from '@/common/useInFlight';

interface Props {
  userInfo: Record<string, unknown>;
  setNextStep: (field: { dubbingName: string }) => void;
}

const pick = (list: readonly string[]) => list[Math.floor(Math.random() * list.length)];

export function NicknameStep({ userInfo, setNextStep }: Props) {
  const [name, setName] = useState(() => (typeof userInfo.dubbingName === 'string' ? userInfo.dubbingName : ''));
  const saving = useInFlight();
  const done = () => {
    if (name === '') return wToast.fail('请填写昵称');
    return saving.run(async () => {
      const r = await endpoints.updateSysDubbing({ dubbingName: name });
      if (r.err) {
        // A taken name gets a suffix, so the next press sends a new one.
        setName(name + '_' + filter.GetRandomStr(4));
        return wToast.fail(r.err);
      }
      setNextStep({ dubbingName: name });
    });
  };
  return (
    <View style={stepStyles.page} testID="RegisterAfter.nickname">
      <View style={stepStyles.headingRow}>
        <Text style={stepStyles.heading}>对了，你的昵称是？</Text>
        <Text style={stepStyles.swap} onPress={() => setName(pick(String(userInfo.sex) === '1' ? manList : womanList))} testID="NicknameStep.random">
          换一个
        </Text>
      </View>
      <WTextInput style={styles.input} value={name} onChangeText={setName} placeholder="默认名称" testID="NicknameStep.input" />
      <FootButton title="完成" onPress={() => void done()} testID="NicknameStep.done" />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { marginTop: scaleSize(100), textAlign: 'center', fontSize: scaleFontSize(36), borderBottomWidth: scaleSize(1), borderBottomColor: '#e1e1e1', paddingVertical: scaleSize(20) },
});
