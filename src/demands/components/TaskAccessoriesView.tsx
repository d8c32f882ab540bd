import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { changePlayUrl } from '@/app/kit/services/loaders';
import { chatFile } from '@/net/media';
import { fileType } from '@/common/filter';
import { asList, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { IconText, Mark, MARK } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { fileUtil } from '@/net/fileUtil';
import { hasBid, isTaskOwner, meetsCategoryThreshold, placesFull, readTask, type TaskAccessory } from '../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

type Navigation = { navigate?: RouteNavigator['navigate']; push?: RouteNavigator['push'] };

export interface TaskAccessoriesViewProps {
  /** The demand as the server sent it (or as read). */
  bidInfo: unknown;
  navigation?: Navigation;
  /** The signed-in seller's services (`gigClassifyId`, `serviceScore`). */
  gigs?: unknown;
  /** The category's service threshold; null or missing while it is not known. */
  classifyMajor?: number | null;
  accessoriesSty?: StyleProp<ViewStyle>;
  hideFileSty?: StyleProp<ViewStyle>;
  /** Closes the host (the recorder pop-up) after sending the user to the membership centre. */
  onClosed?: () => void;
}

const FILE_GLYPH = '&#xe6ea;';
const SHEET_HEIGHT = 300;
const BAR_RAISE = 320;

const selectUser = (s: AppState) => s.user.userInfo;
const selectVip = (s: AppState) => s.college.vipType;

/** A demand's attachments: open to its owner, its bidders and anybody while places are free. */
export function TaskAccessoriesView({ bidInfo, navigation, gigs, classifyMajor, accessoriesSty, hideFileSty, onClosed }: TaskAccessoriesViewProps) {
  const dispatch = useDispatch();
  const userInfo = useSelector(selectUser);
  const vipType = useSelector(selectVip);
  // Read once: a membership bought meanwhile shows when the host opens again.
  const [member] = useState(() => vipType !== 3);
  const [sheet, setSheet] = useState(false);
  const task = readTask(bidInfo);

  const raiseBar = (height: number) =>
    dispatch({ type: 'OPENED_MODAL_INFO', data: { position: 'bottom', height: height ? scaleSize(height) : 0 } });
  useOnMount(() => {
    raiseBar(0);
  });

  if (!task || task.tranTaskAccessories.length === 0) return null;
  const user = isRecord(userInfo) ? userInfo : null;
  const files = task.tranTaskAccessories;
  const open = isTaskOwner(task, user) || hasBid(task, user) || !placesFull(task);

  const press = (file: TaskAccessory, playId: string) => {
    const kind = fileType(file.accessoryName);
    if (kind === 'video' || kind === 'voice') {
      dispatch(changePlayUrl({ url: chatFile(file.filePath), id: playId, name: file.accessoryName }));
    } else {
      void fileUtil.download(file.filePath, file.accessoryName);
    }
  };

  const rows = (idOf: (file: TaskAccessory, index: number) => string, where: string) =>
    files.map((file, i) => (
      <Pressable key={`${file.id}-${i}`} style={styles.row} onPress={() => press(file, idOf(file, i))} testID={`TaskAccessoriesView.${where}.${i}`}>
        <IconText code={FILE_GLYPH} style={styles.glyph} />
        <Text style={styles.name} numberOfLines={1}>
          {file.accessoryName}
        </Text>
      </Pressable>
    ));

  if (open) {
    return (
      <View style={[styles.list, accessoriesSty]} testID="TaskAccessoriesView">
        {rows((_, i) => `${task.id}${i}`, 'row')}
      </View>
    );
  }

  const myGigs = asList(gigs).map((g) => asObject(g)).filter((g): g is Record<string, unknown> => g !== null);
  const qualified = meetsCategoryThreshold(user, task.taskType, myGigs, classifyMajor ?? null);
  const pressHidden = () => {
    if (member || qualified) {
      setSheet(true);
      raiseBar(BAR_RAISE);
      return;
    }
    (navigation?.push ?? navigation?.navigate)?.('VipDetail');
    onClosed?.();
  };
  const closeSheet = () => {
    setSheet(false);
    raiseBar(0);
  };

  return (
    <>
      <Pressable style={[styles.hidden, hideFileSty]} onPress={pressHidden} testID="TaskAccessoriesView.hidden">
        <Text style={styles.hiddenText}>投标已满，附件已隐藏（会员可查看附件）</Text>
        <View style={[styles.button, accessoriesSty]}>
          <Text style={styles.buttonText}>{member ? '查看附件' : '升级会员'}</Text>
        </View>
      </Pressable>
      <ModalBox isOpen={sheet} position="bottom" coverScreen backButtonClose onRequestClose={closeSheet} style={styles.sheet} testID="TaskAccessoriesView.sheet">
        <View style={styles.sheetHead}>
          <Text style={styles.sheetLine} numberOfLines={1}>
            您当前是会员，可以查看隐藏附件哟~
          </Text>
          <Text style={styles.close} onPress={closeSheet} testID="TaskAccessoriesView.close">
            <Mark code={MARK.close} />
          </Text>
        </View>
        {rows((file) => String(file.id), 'sheet')}
      </ModalBox>
    </>
  );
}

const styles = StyleSheet.create({
  list: { marginVertical: scaleSize(10) },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(12) },
  glyph: { color: '#3590FF', fontSize: scaleSize(30), marginRight: scaleSize(12) },
  name: { flex: 1, fontSize: scaleSize(26), color: '#424242' },
  hidden: { marginVertical: scaleSize(10), padding: scaleSize(20), backgroundColor: '#f5f7fa', borderRadius: scaleSize(10), alignItems: 'center' },
  hiddenText: { fontSize: scaleSize(24), color: '#F56C6C' },
  button: { marginTop: scaleSize(14), backgroundColor: '#3590FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(10) },
  buttonText: { fontSize: scaleSize(24), color: '#fff' },
  sheet: { width: '100%', height: scaleSize(SHEET_HEIGHT), backgroundColor: '#fff', padding: scaleSize(30) },
  sheetHead: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  sheetLine: { flex: 1, fontSize: scaleSize(26), color: '#424242' },
  close: { fontSize: scaleSize(30), color: '#979797', paddingLeft: scaleSize(20) },
});
