import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { chatFile, fileType } from '@/common/filter';
import { asList, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';

type Navigation = { navigate?(name: string, params?: object): void; push?(name: string, params?: object): void };

export interface TaskAccessoriesViewProps {
  /** The demand as the server sent it. */
  bidInfo: unknown;
  navigation?: Navigation;
  /** The signed-in seller's services. */
  gigs?: unknown;
  /** The category's service threshold. */
  classifyMajor?: number | null;
  accessoriesSty?: StyleProp<ViewStyle>;
  hideFileSty?: StyleProp<ViewStyle>;
  /** Closes the host after sending the user to the membership centre. */
  onClosed?: () => void;
}

// The least form: the list for the owner, bidders and while places are free, else the hidden
// block that sends the user to the membership centre.
export function TaskAccessoriesView({ bidInfo, navigation, accessoriesSty, hideFileSty, onClosed }: TaskAccessoriesViewProps) {
  const dispatch = useDispatch();
  const user = useSelector((s: AppState) => asObject(s.user.userInfo) ?? {});
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const task = asObject(bidInfo) ?? {};
  const files = asList(task.tranTaskAccessories).map((f) => asObject(f) ?? {});
  if (files.length === 0) return null;
  const open =
    String(task.customerId) === String(user.buyerId) ||
    asText(task.deliverSeller).split(',').includes(String(user.sellerId)) ||
    Number(task.taskCount) < Number(task.confineTaskCount);
  if (!open) {
    const member = vipType !== 3;
    return (
      <Pressable
        style={[styles.hidden, hideFileSty]}
        onPress={() => {
          (navigation?.push ?? navigation?.navigate)?.('VipDetail');
          onClosed?.();
        }}
        testID="TaskAccessoriesView.hidden"
      >
        <Text style={styles.red}>投标已满，附件已隐藏（会员可查看附件）</Text>
        <Text style={styles.button}>{member ? '查看附件' : '升级会员'}</Text>
      </Pressable>
    );
  }
  const press = (f: Record<string, any>, i: number) => {
    const kind = fileType(f.accessoryName);
    if (kind === 'voice' || kind === 'video') dispatch({ type: 'changePlayUrl', data: { url: chatFile(f.filePath), id: String(task.id) + i, name: f.accessoryName } });
  };
  return (
    <View style={[styles.list, accessoriesSty]} testID="TaskAccessoriesView">
      {files.map((f, i) => (
        <Pressable key={`${String(f.id)}-${i}`} onPress={() => press(f, i)} testID={`TaskAccessoriesView.row.${i}`}>
          <Text style={styles.row} numberOfLines={1}>
            {asText(f.accessoryName)}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: scaleSize(10) },
  row: { fontSize: scaleFontSize(26), color: '#4a90e2', paddingVertical: scaleSize(10) },
  hidden: { alignItems: 'center', paddingVertical: scaleSize(20) },
  red: { fontSize: scaleFontSize(26), color: '#F56C6C' },
  button: { fontSize: scaleFontSize(26), color: '#fff', backgroundColor: '#FF632C', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(8), marginTop: scaleSize(12) },
});
