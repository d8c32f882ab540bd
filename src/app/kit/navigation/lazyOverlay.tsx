import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { onFirstUse } from '@/common/onFirstUse';
import { Toast } from '@/components/WToast';
import type { AppState } from '../../store';

export const OVERLAY_LOAD_FAILED = '加载失败，请重试';

/**
 * A root pop-up that travels in its own bundle: nothing is loaded until `opens` first holds, and
 * from then on the pop-up stays mounted as if it had been there from the start. `opens` must hold
 * whenever the pop-up would draw something (it may hold more often). A failed load of a pop-up
 * asked to open says so once, and is thrown to the pop-up's error boundary, which tries again at
 * the next change of the store. With `soon`, the load starts as soon as the root pop-ups mount,
 * after start, so that the pop-up is there by the time a tap opens it.
 */
export function lazyOverlay(opens: (s: AppState) => boolean, load: () => Promise<ComponentType>, soon = false): ComponentType {
  const overlay = onFirstUse(load);
  // Told once per opening, however often the boundary tries again while it stays open.
  let told = false;
  return function LazyOverlay() {
    const wanted = useSelector(opens);
    const wantedNow = useRef(wanted);
    wantedNow.current = wanted;
    if (!wanted) told = false;
    const [Overlay, setOverlay] = useState(() => overlay.loaded());
    const [failure, setFailure] = useState<unknown>(null);
    // Once asked for, the load goes on even if the pop-up closes before it has arrived.
    const [asked, setAsked] = useState(wanted || soon);
    if (wanted && !asked) setAsked(true);
    useEffect(() => {
      if (!asked || Overlay) return;
      let live = true;
      overlay.load().then(
        (C) => live && setOverlay(() => C),
        (e: unknown) => {
          if (!live) return;
          if (wantedNow.current && !told) Toast.fail(OVERLAY_LOAD_FAILED);
          told ||= wantedNow.current;
          setFailure(e ?? new Error('the pop-up did not load'));
        },
      );
      return () => {
        live = false;
      };
    }, [asked, Overlay]);
    if (failure) throw failure;
    return Overlay ? <Overlay /> : null;
  };
}
