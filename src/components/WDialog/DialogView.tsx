/*
 * Draws one dialog and turns presses into a single yes or no answer. Both buttons go through
 * `answer`, while the backdrop and the back key go through `requestClose`, which reaches `answer`
 * only if `overlayClick` is set. The options are copied into state at mount, so later changes come
 * through `update`, which `beforeClose` receives. The view never removes itself: it calls `close`,
 * or leaves that to `beforeClose`.
 */
import { asText } from '@/common/records';
import React, { isValidElement, useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { percentWidth } from '@/common/scale';
import { backButton } from '@/platform/backButton';
import { ICON_FONT_FAMILY } from '../Icon';
import { DIALOG_TYPE_GLYPHS, type DialogOptions, type DialogUpdate } from './types';

export interface DialogViewProps {
  options: DialogOptions;
  /** Removes the dialog from the overlay layer. */
  close: () => void;
}

/**
 * An element given as the icon is drawn as it is. A non-empty string only switches the mark on,
 * and its text is not shown: icon `x` with type `error` gives the error glyph. A type without an
 * entry in the table, such as `none`, gives no mark.
 */
function TitleMark({ type, icon }: Pick<DialogOptions, 'type' | 'icon'>) {
  if (isValidElement(icon)) return <View style={styles.mark}>{icon}</View>;
  const mark = typeof icon === 'string' && icon !== '' ? DIALOG_TYPE_GLYPHS[type] : undefined;
  if (!mark) return null;
  return <Text style={[styles.mark, styles.markGlyph, { color: mark.color }]}>{mark.glyph}</Text>;
}

function Message({ text }: Pick<DialogOptions, 'text'>) {
  if (isValidElement(text)) return <View style={styles.message}>{text}</View>;
  // Tests the type rather than truthiness, so the number 0 shows as `0`, while null and undefined
  // leave an empty text.
  const shown = typeof text === 'string' || typeof text === 'number' ? String(text) : '';
  return (
    <View style={styles.message}>
      <Text style={styles.messageText} testID="WDialog.text">
        {shown}
      </Text>
    </View>
  );
}

/** The dialog drawn on the overlay layer; its options change only through `update`. */
export function DialogView({ options, close }: DialogViewProps) {
  // Only the first `options` value counts; a new prop on a later render would not reach the state.
  const [opts, setOpts] = useState(options);
  const optsRef = useRef(opts);
  // Refreshed on each render so that `answer` and `requestClose` read the newest options without
  // depending on them. With `opts` as a dependency, each update would rebuild both, run the effect
  // below again and register the back handler anew.
  optsRef.current = opts;
  const zoom = useRef(new Animated.Value(1.15)).current;
  // Busy while it zooms in: its buttons are still moving under a pointer.
  const [settled, setSettled] = useState(false);

  // Merges into the latest state, so several patches in a row add up. A key patched with undefined
  // overwrites the old value, unlike in `WDialog.show`, which drops such keys.
  const update: DialogUpdate = useCallback((patch) => setOpts((o) => ({ ...o, ...patch })), []);

  const answer = useCallback(
    (confirmed: boolean) => {
      const o = optsRef.current;
      // With `beforeClose` set, neither `resolve` nor `callback` is called, and the dialog stays
      // open until the `close` handed over is run. Until then, further presses call it again.
      if (o.beforeClose) {
        o.beforeClose(confirmed, update, close);
        return;
      }
      // Only one of the two hears the answer, and it does so before the dialog is taken off the
      // layer.
      if (o.resolve) o.resolve(confirmed);
      else o.callback(confirmed);
      close();
    },
    [close, update],
  );

  // A backdrop tap and the back key ask to close; only `overlayClick` grants it.
  const requestClose = useCallback(() => {
    if (optsRef.current.overlayClick) answer(false);
  }, [answer]);

  // Depends on `close` through `requestClose` and `answer`. `WDialog.show` makes one `close` per
  // dialog, so the zoom starts and the handler is registered once; a `close` rebuilt on each
  // render would repeat both.
  useEffect(() => {
    // The zoom's end only clears `aria-busy`; the buttons take presses while it is still running.
    Animated.timing(zoom, { toValue: 1, duration: 200, useNativeDriver: true }).start(() => setSettled(true));
    // The returned value is the effect's cleanup, which takes the back handler off with the
    // dialog.
    return backButton.addHandler(() => {
      requestClose();
      return true;
    });
  }, [requestClose, zoom]);

  // Disables both buttons, not only the confirming one. The backdrop and the back key do not look
  // at it, so with `overlayClick` the dialog can still be cancelled while loading.
  const busy = opts.confirmButtonLoading;
  return (
    <View style={StyleSheet.absoluteFill} aria-busy={!settled} testID="WDialog">
      <Pressable
        style={[StyleSheet.absoluteFill, opts.overlay ? styles.shade : null]}
        onPress={requestClose}
        testID="WDialog.backdrop"
      />
      <View style={styles.center} pointerEvents="box-none">
        <Animated.View style={[styles.box, { transform: [{ scale: zoom }] }]}>
          <View style={styles.titleRow}>
            <TitleMark type={opts.type} icon={opts.icon} />
            <Text style={styles.title} testID="WDialog.title">
              {asText(opts.title)}
            </Text>
          </View>
          <Message text={opts.text} />
          <View style={styles.footer}>
            {opts.showCancelButton ? (
              <Pressable
                style={[styles.button, opts.showConfirmButton ? styles.cancelLine : null]}
                disabled={busy}
                onPress={() => answer(false)}
                testID="WDialog.cancel"
              >
                <Text style={styles.cancelText}>{opts.cancelButtonText}</Text>
              </Pressable>
            ) : null}
            {opts.showConfirmButton ? (
              <Pressable
                style={[styles.button, busy ? styles.loading : null]}
                disabled={busy}
                onPress={() => answer(true)}
                testID="WDialog.confirm"
              >
                {busy ? <ActivityIndicator size="small" color="#4D80E7" style={styles.spinner} /> : null}
                <Text style={styles.confirmText}>{opts.confirmButtonText}</Text>
              </Pressable>
            ) : null}
          </View>
        </Animated.View>
      </View>
    </View>
  );
}

// Plain layout units: the dialog does not follow the design scale.
const styles = StyleSheet.create({
  shade: { backgroundColor: 'rgba(0,0,0,0.3)' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { width: percentWidth(80), backgroundColor: '#fff', borderRadius: 4, paddingTop: 8, overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  mark: { marginRight: 10 },
  markGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: 20 },
  title: { color: '#606266', fontSize: 15 },
  message: { paddingHorizontal: 12, paddingVertical: 20 },
  messageText: { color: '#303133', fontSize: 15 },
  footer: { flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#e9e9e9' },
  button: { flex: 1, height: 40, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancelLine: { borderRightWidth: 1, borderRightColor: '#e9e9e9' },
  cancelText: { color: '#909399', fontSize: 15 },
  confirmText: { color: '#4D80E7', fontSize: 15 },
  loading: { opacity: 0.64 },
  spinner: { marginRight: 6 },
});
