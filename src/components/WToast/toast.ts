import React from 'react';
import { overlayLayer } from '../Overlay/overlayLayer';
import { ToastView, type ToastIcon, type ToastKind, type ToastPosition } from './ToastView';

export type { ToastPosition } from './ToastView';

const DEFAULT_MS = 2000;
let shownKey: number | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

interface ShowOptions {
  icon?: ToastIcon;
  kind?: ToastKind;
  duration?: number;
  position?: ToastPosition;
}

function show(text: unknown, { icon, kind = 'message', duration = DEFAULT_MS, position = 'center' }: ShowOptions = {}): void {
  clear();
  const message = text === undefined || text === null ? '' : String(text);
  shownKey = overlayLayer.show(React.createElement(ToastView, { text: message, icon, kind, position }));
  // A loading toast stays until it is cleared.
  if (icon !== 'loading') timer = setTimeout(clear, duration);
}

function clear(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  overlayLayer.hide(shownKey);
  shownKey = null;
}

/** The plain text toast; success and failure are told apart by their colour. */
export const Toast = {
  message: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { kind: 'message', duration, position }),
  success: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { kind: 'success', duration, position }),
  fail: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { kind: 'fail', duration, position }),
  info: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { kind: 'info', duration, position }),
};

/** The toast with an icon. */
export const wToast = {
  success: (text: unknown, duration?: number) => show(text, { icon: 'success', kind: 'success', duration }),
  fail: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { icon: 'fail', kind: 'fail', duration, position }),
  info: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { icon: 'info', kind: 'info', duration, position }),
  stop: (text: unknown, duration?: number) => show(text, { icon: 'stop', kind: 'fail', duration }),
  message: (text: unknown, duration?: number, position?: ToastPosition) => show(text, { icon: 'message', kind: 'message', duration, position }),
  loading: (text: unknown) => show(text, { icon: 'loading', kind: 'message' }),
  clear,
};
