import React, { useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { onFirstUse } from '@/common/onFirstUse';
import { Toast } from '@/components/WToast';
import { fileUtil, readDownloadRequest } from '@/net/fileUtil';
import { BottomHint } from './BottomHint';

// The manager's page loads with its first opening; the downloads and the hint work from the start.
const page = onFirstUse(() => import('./DownloadList'));

const HINT_MS = 3000;

/** The bottom hint: a new text replaces the shown one and starts its time again. */
function useHint() {
  const [text, setText] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const clear = useCallback(() => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  const show = useCallback(
    (next: unknown) => {
      clear();
      setText(typeof next === 'string' ? next : String(next ?? ''));
      timer.current = setTimeout(() => setText(null), HINT_MS);
    },
    [clear],
  );
  const hide = useCallback(() => {
    clear();
    setText(null);
  }, [clear]);
  useEffect(() => clear, [clear]);
  return { text, show, hide };
}

/** "下载管理": the user's downloads, mounted once at the root. */
export function DownloadManager() {
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((s: AppState) => s.fileManage.visible);
  const modalBottom = useSelector((s: AppState) => s.reducer.modalBottom);
  const hint = useHint();
  const [List, setList] = useState(() => page.loaded()?.DownloadList);

  useEffect(() => {
    const offDownload = appEvents.on('W_FILE_DOWNLOAD', (payload) => void fileUtil.startRequested(readDownloadRequest(payload), hint.show));
    const offHint = appEvents.on('W_FILE_OPEN_HINT', hint.show);
    return () => {
      offDownload();
      offHint();
    };
  }, [hint.show]);

  const close = useCallback(() => dispatch({ type: 'FILE_MANAGE_CLOSE' }), [dispatch]);

  // A page that cannot load closes the manager, so that the next opening tries again.
  useEffect(() => {
    if (!visible || List) return;
    let live = true;
    page.load().then(
      (m) => live && setList(() => m.DownloadList),
      (e: unknown) => {
        if (!live) return;
        console.error(e);
        Toast.fail('下载管理加载失败，请重试');
        close();
      },
    );
    return () => {
      live = false;
    };
  }, [visible, List, close]);

  return (
    <>
      {visible && List ? <List close={close} /> : null}
      <BottomHint
        text={hint.text}
        bottom={modalBottom?.bottom}
        onOpen={() => {
          hint.hide();
          dispatch({ type: 'FILE_MANAGE_OPEN' });
        }}
      />
    </>
  );
}
