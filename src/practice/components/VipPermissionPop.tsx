import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { UpgradeButtons } from './UpgradeButtons';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface VipPermissionPopProps {
  isOpen: boolean;
  close: () => void;
  navigation: { navigate: RouteNavigator['navigate'] };
}

const RIGHTS = [
  ['VIP级别', '录音时长', '录音条数'],
  ['免费会员', '1分钟', '3条/天'],
  ['VIP', '3分钟', '无限'],
  ['SVIP', '8分钟', '无限'],
];

export const levelName = (vipType: unknown) => (String(vipType) === '1' ? 'SVIP' : String(vipType) === '2' ? 'VIP' : '普通会员');

const LEVELS = [
  { key: 'free', label: '免费', colour: '#B5B5B5' },
  { key: 'vip', label: 'VIP', colour: '#F5B94C' },
  { key: 'svip', label: 'SVIP', colour: '#E8534C' },
];

/** Which of the two joining lines is blue: the first leads to VIP, the second to SVIP. */
export const blueLine = (vipType: unknown): number | null => (String(vipType) === '2' ? 0 : String(vipType) === '1' ? 1 : null);

/** The recording rights of each membership, with the way to upgrade. */
export function VipPermissionPop({ isOpen, close, navigation }: VipPermissionPopProps) {
  const vipType = useSelector((s: AppState) => s.college.vipType);
  return (
    <ModalBox isOpen={isOpen} position="center" coverScreen backButtonClose onRequestClose={close} style={styles.box} testID="VipPermissionPop">
      <View style={styles.levels}>
        {LEVELS.map((level, i) => (
          <React.Fragment key={level.key}>
            {i > 0 ? <View style={[styles.line, blueLine(vipType) === i - 1 && styles.blue]} testID={blueLine(vipType) === i - 1 ? 'VipPermissionPop.blueLine' : undefined} /> : null}
            <View style={[styles.level, { backgroundColor: level.colour }]}>
              <Text style={styles.levelText}>{level.label}</Text>
            </View>
          </React.Fragment>
        ))}
      </View>
      <Text style={styles.title}>
        亲,您当前级别为<Text style={styles.red}>{levelName(vipType)}</Text>
      </Text>
      {RIGHTS.map((row, i) => (
        <View key={i} style={[styles.row, i === 0 && styles.head]}>
          {row.map((cell) => (
            <Text key={cell} style={styles.cell}>
              {cell}
            </Text>
          ))}
        </View>
      ))}
      <UpgradeButtons
        cancel={close}
        upgrade={() => {
          navigation.navigate('VipDetail');
          close();
        }}
        testID="VipPermissionPop"
      />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(600), alignSelf: 'center', marginVertical: 'auto', backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(30) },
  levels: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: scaleSize(24) },
  level: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45), alignItems: 'center', justifyContent: 'center' },
  levelText: { ...commColor.fs_24, color: '#fff' },
  line: { width: scaleSize(60), height: scaleSize(4), backgroundColor: '#fff', borderWidth: StyleSheet.hairlineWidth, borderColor: commColor.colorLine },
  blue: { backgroundColor: commColor.mainTheme, borderColor: commColor.mainTheme },
  red: { color: commColor.colorRed },
  title: { ...commColor.fs_30, ...commColor.c_b, textAlign: 'center', marginBottom: scaleSize(20) },
  row: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine },
  head: { backgroundColor: commColor.bgLightGray },
  cell: { flex: 1, ...commColor.fs_24, ...commColor.c_d_g, textAlign: 'center', paddingVertical: scaleSize(14) },
});
