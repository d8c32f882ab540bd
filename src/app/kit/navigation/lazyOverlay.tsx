import React, { useEffect, useRef, useState, type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import { onFirstUse } from '@/common/onFirstUse';
import { Toast } from '@/components/WToast';
import type { AppState } from '../../store';

export const OVERLAY_LOAD_FAILED = '加载失败，请重试';
/** The pause before a failed pop-up is asked again by itself; it doubles with each failure, up to the last. */
export const OVERLAY_RETRY_MS = 5000;
const OVERLAY_RETRY_MAX_MS = 160000;

/**
 * A root pop-up that travels in its own bundle: nothing is loaded until `opens` first holds, and
 * from then on the pop-up stays mounted as if it had been there from the start. `opens` must hold
 * whenever the pop-up would draw something (it may hold more often). A failed load of a pop-up
 * asked to open says so once per opening. It is not asked again at every change of the store (the
 * players change it on every tick): it is asked again when the pop-up is next wanted, and, while it
 * is wanted or marked `soon`, after a pause that doubles with each failure. With `soon`, the load
 * starts as soon as the root pop-ups mount, after start, so that the pop-up is there by the time a
 * tap opens it.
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
    // Failed loads in a row, and the tries asked since.
    const [failures, setFailures] = useState(0);
    const [attempt, setAttempt] = useState(0);
    // Once asked for, the load goes on even if the pop-up closes before it has arrived.
    const [asked, setAsked] = useState(wanted || soon);
    if (wanted && !asked) setAsked(true);
    const wasWanted = useRef(wanted);
    useEffect(() => {
      const opened = wanted && !wasWanted.current;
      wasWanted.current = wanted;
      if (opened && failures > 0) setAttempt((n) => n + 1);
    }, [wanted, failures]);
    useEffect(() => {
      if (!asked || Overlay) return;
      let live = true;
      overlay.load().then(
        (C) => live && setOverlay(() => C),
        (e: unknown) => {
          if (!live) return;
          console.error('a pop-up did not load:', e instanceof Error ? e.message : e);
          if (wantedNow.current && !told) Toast.fail(OVERLAY_LOAD_FAILED);
          told ||= wantedNow.current;
          setFailures((n) => n + 1);
        },
      );
      return () => {
        live = false;
      };
    }, [asked, Overlay, attempt]);
    useEffect(() => {
      if (failures === 0 || Overlay || !(soon || wantedNow.current)) return;
      const pause = Math.min(OVERLAY_RETRY_MS * 2 ** (failures - 1), OVERLAY_RETRY_MAX_MS);
      const timer = setTimeout(() => setAttempt((n) => n + 1), pause);
      return () => clearTimeout(timer);
    }, [failures, Overlay]);
    return Overlay ? <Overlay /> : null;
  };
}
