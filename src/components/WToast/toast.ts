import React from 'react';
import { overlayLayer } from '../Overlay/overlayLayer';
import { ToastView, type ToastIcon } from './ToastView';

const DEFAULT_MS = 2000;
let shownKey: number | null = null;
let timer: ReturnType<typeof setTimeout> | null = null;

function show(text: unknown, icon?: ToastIcon, duration: number = DEFAULT_MS): void {
  clear();
  const message = text === undefined || text === null ? '' : String(text);
  shownKey = overlayLayer.show(React.createElement(ToastView, { text: message, icon }));
  // A loading toast stays until it is cleared.
  if (icon !== 'loading') timer = setTimeout(clear, duration);
}

function clear(): void {
  if (timer) clearTimeout(timer);
  timer = null;
  overlayLayer.hide(shownKey);
  shownKey = null;
}

/** The plain text toast. */
export const Toast = {
  message: (text: unknown, duration?: number) => show(text, undefined, duration),
  success: (text: unknown, duration?: number) => show(text, undefined, duration),
  fail: (text: unknown, duration?: number) => show(text, undefined, duration),
  info: (text: unknown, duration?: number) => show(text, undefined, duration),
};

/** The toast with an icon. */
export const wToast = {
  success: (text: unknown, duration?: number) => show(text, 'success', duration),
  fail: (text: unknown, duration?: number) => show(text, 'fail', duration),
  info: (text: unknown, duration?: number) => show(text, 'info', duration),
  stop: (text: unknown, duration?: number) => show(text, 'stop', duration),
  message: (text: unknown, duration?: number) => show(text, 'message', duration),
  loading: (text: unknown) => show(text, 'loading'),
  clear,
};
