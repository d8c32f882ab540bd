/*
 * Covers the manager with a sheet in which finished downloads are ticked, then shared or deleted.
 * The selection is held as record ids, and the chosen records, their count and their total size
 * are derived from it on each render. Rows and the select-all box change the selection, and the
 * action bar appears once something is chosen. Deleting goes through a confirmation dialog before
 * any record is removed.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DownloadRecord } from '@/app/store/fileManageSlice';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { useBackButton } from '@/components/ModalBox';
import { WDialog } from '@/components/WDialog';
import { Toast } from '@/components/WToast';
import { fileUtil } from '@/net/fileUtil';
import { fileViewer } from '@/platform/fileViewer';
import { DownloadCheckBox } from './DownloadCheckBox';
import { DownloadRow } from './DownloadRow';
import { sizeText } from './sizeText';

const SHARE_GLYPH = '\ue8f0';
const DELETE_GLYPH = '\ue8c0';

export interface DownloadEditPopProps {
  visible: boolean;
  /** The finished records. */
  fullData: DownloadRecord[];
  popupClose: () => void;
}

/** The edit sheet of the download manager: select finished downloads, share one or delete them. */
export function DownloadEditPop({ visible, fullData, popupClose }: DownloadEditPopProps) {
  // Ids rather than records, so the sheet shows the current data of a record that changes in the
  // store.
  const [selected, setSelected] = useState<number[]>([]);
  // The sheet stays mounted while hidden, so an old selection would otherwise come back with the
  // next opening.
  useEffect(() => {
    if (visible) setSelected([]);
  }, [visible]);
  // Listens while the sheet is visible; returning true marks the press as handled, so the manager
  // beneath stays open. The hook stands above the early return because hooks must run in the same
  // order on every render.
  useBackButton(() => {
    popupClose();
    return true;
  }, visible);
  if (!visible) return null;

  // An id whose record has left the list drops out here, so the counts never include it.
  const chosen = fullData.filter((r) => selected.includes(r.uid));
  // The length check keeps an empty list, where 0 equals 0, from showing select-all as ticked.
  const allChosen = fullData.length > 0 && chosen.length === fullData.length;
  // Works from the latest state, so quick presses add up: with [1, 2] chosen, pressing 2 gives [1]
  // and pressing 3 gives [1, 2, 3].
  const toggle = (r: DownloadRecord) => setSelected((s) => (s.includes(r.uid) ? s.filter((u) => u !== r.uid) : [...s, r.uid]));
  // A size that is missing or not a number counts as 0 instead of turning the whole sum into NaN.
  const total = chosen.reduce((n, r) => n + (Number(r.size) || 0), 0);

  const share = () => {
    if (chosen.length > 1) return Toast.info('最多可选择1个');
    // There is exactly one here: the bar with the share button is drawn only when something is
    // chosen, and more than one has just been turned away.
    const [one] = chosen;
    if (one.status !== 'success') return Toast.info('文件已被删除,已丢失');
    void fileViewer.share(one.uri);
  };

  const remove = () => {
    // The dialog answers later, so the set is fixed now and the number asked about matches what
    // gets deleted.
    const batch = chosen;
    WDialog.show({
      type: 'warning',
      overlay: true,
      showCancelButton: true,
      text: `本次勾选${batch.length}个文件，确定删除吗`,
      callback: (confirmed) => {
        if (!confirmed) return;
        // Both counts come from the render in which delete was pressed: 2 of 2 closes the sheet,
        // while 1 of 2 leaves it open with nothing selected.
        const everything = batch.length === fullData.length;
        for (const r of batch) fileUtil.remove(r);
        setSelected([]);
        if (everything) popupClose();
      },
    });
  };

  return (
    <View style={styles.layer} testID="DownloadEditPop">
      <View style={styles.head}>
        <DownloadCheckBox value={allChosen} onChange={() => setSelected(allChosen ? [] : fullData.map((r) => r.uid))} testID="DownloadEditPop.all">
          全选
        </DownloadCheckBox>
        <Text style={styles.title} testID="DownloadEditPop.title">
          {'已选' + chosen.length + '项（' + sizeText(total) + '）'}
        </Text>
        <Pressable onPress={popupClose} hitSlop={10} testID="DownloadEditPop.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <ScrollView style={styles.list}>
        {fullData.map((r) => (
          <DownloadRow key={r.uid} fullData={r} radio selectStatus={selected.includes(r.uid)} onRadio={toggle} />
        ))}
      </ScrollView>
      {chosen.length > 0 ? (
        <View style={styles.bar}>
          <Pressable onPress={share} style={styles.action} testID="DownloadEditPop.share">
            <Text style={styles.glyph}>{SHARE_GLYPH}</Text>
            <Text style={styles.actionText}>分享</Text>
          </Pressable>
          <Pressable onPress={remove} style={styles.action} testID="DownloadEditPop.delete">
            <Text style={[styles.glyph, styles.red]}>{DELETE_GLYPH}</Text>
            <Text style={[styles.actionText, styles.red]}>{'删除（' + chosen.length + '）'}</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  head: {
    height: scaleSize(96),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: 1,
    borderBottomColor: commColor.colorLine,
  },
  title: { ...commColor.fs_30, color: commColor.colorBlack, fontWeight: '500' },
  cancel: { ...commColor.fs_28, color: commColor.fontGrey },
  list: { flex: 1 },
  bar: { flexDirection: 'row', height: scaleSize(110), borderTopWidth: 1, borderTopColor: commColor.colorLine },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, ...commColor.fs_36, color: commColor.colorBlack },
  actionText: { ...commColor.fs_22, color: commColor.colorBlack, marginTop: scaleSize(6) },
  red: { color: commColor.cautionFont },
});
