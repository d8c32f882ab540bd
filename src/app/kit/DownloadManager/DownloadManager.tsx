/*
 * Draws the user's downloads as a full-screen layer and a short-lived hint that can show over
 * other screens. Two app events feed it for as long as it is mounted, open or not: one starts a
 * requested download, the other shows a text. Records and visibility live in the Redux store,
 * while the edit sheet's flag and the hint's text and timer are local. The records are split into
 * running and finished ones on each render, and the edit sheet receives the finished ones.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { store, type AppDispatch, type AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { Header } from '@/app/kit/Header';
import { fileUtil, isRunning, readDownloadRequest } from '@/net/fileUtil';
import { exposeTestHook } from '@/platform/testHooks';
import { BottomHint } from './BottomHint';
import { DownloadEditPop } from './DownloadEditPop';
import { DownloadRow } from './DownloadRow';

/**
 * Counted from the latest text: one shown at 0 ms and replaced at 2000 ms leaves the new text up
 * until 5000 ms.
 */
const HINT_MS = 3000;

// End-to-end flows ask for downloads and open the manager before any screen does.
exposeTestHook('downloadFile', (target: unknown, name?: unknown, background?: unknown, fileType?: unknown) => fileUtil.download(target, name, background, fileType));
// Goes to the store itself because this runs at module load, outside any component, where hooks
// cannot be called.
exposeTestHook('openDownloadManager', () => store.dispatch({ type: 'FILE_MANAGE_OPEN' }));

/** The bottom hint: a new text replaces the shown one and starts its time again. */
function useHint() {
  const [text, setText] = useState<string | null>(null);
  // Kept in a ref, since changing the timer must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback(
    (next: unknown) => {
      // The old timer has to go first, or it would blank the new text before its full time is up.
      clear();
      // Null and undefined become an empty string, since null itself means that no hint is shown.
      setText(typeof next === 'string' ? next : String(next ?? ''));
      timer.current = setTimeout(() => setText(null), HINT_MS);
    },
    [clear],
  );
  const hide = useCallback(() => {
    clear();
    setText(null);
  }, [clear]);
  // The effect returns clear as its cleanup, so no timer sets state after the component has
  // unmounted.
  useEffect(() => clear, [clear]);
  return { text, show, hide };
}

/** "下载管理": the user's downloads, mounted once at the root. */
export function DownloadManager() {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((s: AppState) => s.fileManage.visible);
  const records = useSelector((s: AppState) => s.fileManage.recordData);
  const modalBottom = useSelector((s: AppState) => s.reducer.modalBottom);
  const hint = useHint();
  const [editing, setEditing] = useState(false);

  // The callbacks inside the hint keep their identity between renders, so this subscribes once per
  // mount. Depending on the whole hint object, which is new on each render, would subscribe again
  // every time.
  useEffect(() => {
    const offDownload = appEvents.on('W_FILE_DOWNLOAD', (payload) => void fileUtil.startRequested(readDownloadRequest(payload), hint.show));
    const offHint = appEvents.on('W_FILE_OPEN_HINT', hint.show);
    return () => {
      offDownload();
      offHint();
    };
  }, [hint.show]);

  // This component stays mounted while the manager is closed, so without the reset the next
  // opening would start inside the edit sheet.
  useEffect(() => {
    if (!visible) setEditing(false);
  }, [visible]);

  const close = () => dispatch({ type: 'FILE_MANAGE_CLOSE' });
  const running = records.filter(isRunning);
  // The exact complement of running, so a record stands in one section and a failed one counts as
  // finished.
  const finished = records.filter((r) => !isRunning(r));

  return (
    <>
      {visible ? (
        <View style={styles.layer} testID="DownloadManager">
          <StatusBar barStyle="dark-content" backgroundColor="#FFFFFF" />
          <View style={{ height: statusHeight() }} />
          <View>
            <Header title="下载管理" leftOnPress={close} rightStatus />
            <Pressable onPress={() => setEditing(true)} style={styles.edit} hitSlop={10} testID="DownloadManager.edit">
              <Text style={styles.editText}>编辑</Text>
            </Pressable>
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
      ) : null}
      <BottomHint
        text={hint.text}
        bottom={modalBottom?.bottom}
        onOpen={() => {
          // Takes the hint away at once instead of leaving it over the opened manager until its
          // timer ends.
          hint.hide();
          dispatch({ type: 'FILE_MANAGE_OPEN' });
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  edit: { position: 'absolute', right: scaleSize(30), top: 0, bottom: 0, justifyContent: 'center' },
  editText: { ...commColor.fs_28, color: commColor.colorBlack },
  list: { flex: 1 },
  section: { ...commColor.fs_26, color: commColor.colorGray, paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30), paddingBottom: scaleSize(10) },
  rule: { borderTopWidth: scaleSize(16), borderTopColor: commColor.pageBg },
});
