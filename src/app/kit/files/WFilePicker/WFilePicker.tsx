import React, { useEffect, useMemo, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { onFirstUse } from '@/common/onFirstUse';
import { isRecord } from '@/common/records';
import { Toast } from '@/components/WToast';
import type { Pick, PickedFile, PickHost } from '@/net/picker';
import type { LocalFile, PickerKind } from '@/platform/documentPicker';

// The picking itself, the browser and the progress pop-up load with the first pick, not at start.
const picker = onFirstUse(() => import('@/net/picker'));
const browser = onFirstUse(() => import('@/app/kit/files/LocalFileBrowser'));
const progress = onFirstUse(() => import('./UploadProgressPop'));
const LOAD_FAILED = '文件选择加载失败，请重试';

interface Browsing {
  pickerTypes: PickerKind;
  resolve: (files: LocalFile[] | null) => void;
}

/** The one file picker and uploader, mounted at the root and opened by "W_FILE_PICKER_OPEN". */
export function WFilePicker() {
  const record = useSelector((s: AppState) => s.reducer.wFilePicker);
  const dispatch = useDispatch<AppDispatch>();
  const [list, setList] = useState<PickedFile[]>([]);
  const [popShown, setPopShown] = useState(false);
  const [browsing, setBrowsing] = useState<Browsing | null>(null);
  const browsingRef = useRef<Browsing | null>(null);
  // The pick on show; earlier picks run on with their own lists but no longer draw.
  const current = useRef<Pick | null>(null);
  // A record opened before the picker mounted starts nothing, like a download asked for before then.
  const seen = useRef(record);

  const host = useMemo<PickHost>(
    () => ({
      onList: (pick, next) => {
        if (pick === current.current) setList(next);
      },
      onPop: (pick, shown) => {
        if (pick === current.current) setPopShown(shown);
      },
      onClose: (pick) => {
        if (pick === current.current) dispatch({ type: 'W_FILE_PICKER_CLOSE' });
      },
      // One browser on show: a newer pick settles the one it replaces with nothing.
      browse: (_pick, pickerTypes) =>
        new Promise((resolve) => {
          browsingRef.current?.resolve(null);
          const next = { pickerTypes, resolve };
          browsingRef.current = next;
          // A browser that cannot load ends the pick as if closed, so that it can be opened again.
          browser.load().then(
            () => browsingRef.current === next && setBrowsing(next),
            (e: unknown) => {
              console.error(e);
              if (browsingRef.current !== next) return;
              Toast.fail(LOAD_FAILED);
              browsingRef.current = null;
              resolve(null);
              dispatch({ type: 'W_FILE_PICKER_CLOSE' });
            },
          );
        }),
    }),
    [dispatch],
  );

  useEffect(() => {
    if (record === seen.current) return;
    seen.current = record;
    if (!isRecord(record) || record.visible !== true) return;
    // Picks start in the order they were opened: every one waits on the same load.
    Promise.all([picker.load(), progress.load()]).then(
      ([{ startPick }]) => {
        const started = startPick(record, host);
        if (started instanceof Error) {
          console.error(started);
          return;
        }
        current.current = started;
      },
      (e: unknown) => {
        console.error(e);
        Toast.fail(LOAD_FAILED);
        dispatch({ type: 'W_FILE_PICKER_CLOSE' });
      },
    );
  }, [record, host, dispatch]);

  const endBrowsing = (files: LocalFile[] | null) => {
    browsingRef.current?.resolve(files);
    browsingRef.current = null;
    setBrowsing(null);
  };
  const closeBrowser = () => {
    endBrowsing(null);
    dispatch({ type: 'W_FILE_PICKER_CLOSE' });
  };

  // A pick starts once the progress pop-up is in, and shows the browser once that is in.
  const Browser = browser.loaded()?.LocalFileBrowser;
  const Progress = progress.loaded()?.UploadProgressPop;

  return (
    <>
      {Browser ? (
        <Browser
          visible={browsing !== null}
          pickerTypes={browsing?.pickerTypes ?? 'allFiles'}
          closeShow={closeBrowser}
          backchoose={(files) => endBrowsing(files.map((f) => ({ name: f.name, path: f.path })))}
        />
      ) : null}
      {Progress ? (
        <Progress visible={popShown} uploadFiles={list} uploadAbort={() => current.current?.cancelFirst()} handleClose={() => setPopShown(false)} />
      ) : null}
    </>
  );
}
