/*
 * Lays a header with a back glyph and a title over either an image or a document frame, chosen by
 * kind. It keeps no state and does not hide itself: the header's button and the back key both call
 * onClose, and the owner has to take it down.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { useBackButton } from '@/components/ModalBox';
import { DocumentFrame } from '@/platform/fileViewer/DocumentFrame';

const BACK_GLYPH = '\ue661';

export interface FilePreviewProps {
  kind: 'picture' | 'document';
  uri: string;
  title: string;
  onClose: () => void;
}

/** A local picture or document over the whole app, closed by its back button or the back key. */
export function FilePreview({ kind, uri, title, onClose }: FilePreviewProps) {
  // Returning true is React Native's sign that a back press was handled, so it is not passed on to
  // what lies beneath.
  useBackButton(() => {
    onClose();
    return true;
  });
  // The header's height includes the status bar: with a bar of 24 and a scaled 88 of 44, it is 68
  // high and its content starts 24 down.
  return (
    <View style={[styles.layer, kind === 'picture' && styles.dark]} testID="FilePreview">
      <View style={[styles.header, { paddingTop: statusHeight(), height: statusHeight() + scaleSize(88) }]}>
        <Pressable onPress={onClose} hitSlop={12} testID="FilePreview.back">
          <Text style={[styles.back, kind === 'picture' && styles.light]}>{BACK_GLYPH}</Text>
        </Pressable>
        <Text style={[styles.title, kind === 'picture' && styles.light]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      {kind === 'picture' ? (
        <Image source={{ uri }} style={{ flex: 1, width: '100%' }} resizeMode="contain" testID="FilePreview.picture" />
      ) : (
        <DocumentFrame uri={uri} testID="FilePreview.document" />
      )}
    </View>
  );
}

/**
 * The dark and light entries come last in the style arrays above, so they override the white page
 * and grey text for pictures.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#000000' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  back: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(36), color: '#333333' },
  title: { flex: 1, marginLeft: scaleSize(20), fontSize: scaleFontSize(32), color: '#333333' },
  light: { color: '#FFFFFF' },
});
