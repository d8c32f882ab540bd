import type { ReactElement } from 'react';

export type DialogType = 'none' | 'success' | 'info' | 'warning' | 'error' | string;

/** Merges a patch into an open dialog's options and redraws it. */
export type DialogUpdate = (patch: Partial<DialogOptions>) => void;

export interface DialogOptions {
  title: string;
  type: DialogType;
  /** A text: the glyph that `type` names; an element: shown before the title; empty: nothing. */
  icon: string | ReactElement | null | undefined;
  text: string | number | ReactElement | null | undefined;
  overlay: boolean;
  /** A backdrop tap or the back key cancels; otherwise both are ignored. */
  overlayClick: boolean;
  showCancelButton: boolean;
  showConfirmButton: boolean;
  cancelButtonText: string;
  confirmButtonText: string;
  confirmButtonLoading: boolean;
  /** Takes over the closing: the dialog stays until `close` is called. */
  beforeClose?: (confirmed: boolean, update: DialogUpdate, close: () => void) => void;
  callback: (confirmed: boolean) => void;
  /** Receives the answer in place of `callback`. */
  resolve?: (confirmed: boolean) => void;
}

export const DEFAULT_DIALOG_OPTIONS: DialogOptions = {
  title: '提示',
  type: 'none',
  icon: 'none',
  text: '',
  overlay: false,
  overlayClick: false,
  showCancelButton: false,
  showConfirmButton: true,
  cancelButtonText: '取消',
  confirmButtonText: '确定',
  confirmButtonLoading: false,
  beforeClose: undefined,
  callback: () => {},
  resolve: undefined,
};

/** The glyph and colour that put a mark before the title, by `type`. */
export const DIALOG_TYPE_GLYPHS: Record<string, { glyph: string; color: string }> = {
  success: { glyph: '\ue8cf', color: '#67c23a' },
  info: { glyph: '\ue7cb', color: '#909399' },
  warning: { glyph: '\ue885', color: '#e6a23c' },
  error: { glyph: '\ue781', color: '#f56c6c' },
};
