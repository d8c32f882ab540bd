/*
 * Shows the open manager: a header, the running downloads, then the finished ones, with the edit
 * sheet drawn last so that it lies on top. Records come straight from the Redux store, so progress
 * and deletions redraw the page without any local copy. The only local state is whether the edit
 * sheet is open, and closing the page is left to the owner through a callback.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/widgets/Header';
import { isRunning } from '@/net/fileUtil';
import { DownloadEditPop } from './DownloadEditPop';
import { DownloadRow } from './DownloadRow';

/**
 * The page does not hide itself; the owner has to unmount it when close is called.
 */
export interface DownloadListProps {
  close: () => void;
}

/** The manager's page while it is open; each opening starts out of the edit sheet. */
export function DownloadList({ close }: DownloadListProps) {
  const records = useSelector((s: AppState) => s.fileManage.recordData);
  // Local on purpose: it is lost when the page unmounts, which is what resets it between openings.
  const [editing, setEditing] = useState(false);
  // Tested per record on each render, so a download moves to the finished section as soon as its
  // stored record stops counting as running.
  const running = records.filter(isRunning);
  // Includes failed downloads, so they count in the second heading and can be deleted in the
  // sheet. With one loading, one failed and one successful record the headings read 1 and 2.
  const finished = records.filter((r) => !isRunning(r));

  return (
    <View style={styles.layer} testID="DownloadManager">
      <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
      <View>
        <Header title="下载管理" leftOnPress={close} rightStatus />
        {/* The sheet edits finished downloads: with none there is nothing to offer. */}
        {finished.length > 0 ? (
          <Pressable onPress={() => setEditing(true)} style={styles.edit} hitSlop={10} testID="DownloadManager.edit">
            <Text style={styles.editText}>编辑</Text>
          </Pressable>
        ) : null}
      </View>
      {records.length === 0 ? (
        <CommNoData />
      ) : (
        <ScrollView style={styles.list}>
          {running.length > 0 ? (
            <>
              <Text style={styles.section}>{'正在下载（' + running.length + '）'}</Text>
              {running.map((r) => (
                <DownloadRow key={r.uid} fullData={r} />
              ))}
            </>
          ) : null}
          {finished.length > 0 ? (
            <>
              <Text style={[styles.section, running.length > 0 && styles.rule]}>{'已下载（' + finished.length + '）'}</Text>
              {finished.map((r) => (
                <DownloadRow key={r.uid} fullData={r} />
              ))}
            </>
          ) : null}
        </ScrollView>
      )}
      <DownloadEditPop visible={editing} fullData={finished} popupClose={() => setEditing(false)} />
    </View>
  );
}

/**
 * The edit button is laid over the header's right end, so it takes no room from the title. The
 * rule style is a thick top border, added to the second heading only when a running section stands
 * above it.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  edit: { position: 'absolute', right: scaleSize(30), top: 0, bottom: 0, justifyContent: 'center' },
  editText: { ...commColor.fs_28, color: commColor.colorBlack },
  list: { flex: 1 },
  section: { ...commColor.fs_26, color: commColor.colorGray, paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30), paddingBottom: scaleSize(10) },
  rule: { borderTopWidth: scaleSize(16), borderTopColor: commColor.pageBg },
});
