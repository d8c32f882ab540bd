/*
 * Draws the card from its props alone: it keeps no state, so the owner decides when it shows and
 * which files it is given. Only the first entry of the list reaches the status line, and the two
 * ways out, cancelling and closing, go straight to the owner's callbacks.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { percentWidth, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import type { PickedFile } from '@/net/picker';

const APP_ICON = require('@/assets/image/share/app.png');

export interface UploadProgressPopProps {
  visible: boolean;
  uploadFiles: PickedFile[];
  /** Cancels the first file's transfer. */
  uploadAbort: () => void;
  /**
   * Called when the modal asks to close, apart from uploadAbort: dismissing the card does not by
   * itself cancel the transfer.
   */
  handleClose: () => void;
}

/**
 * Any status other than success or fail falls through to the progress text, so a percentage of 40
 * gives "已上传 40 %...". An empty list hands in undefined, which gives an empty line.
 */
function statusLine(file: PickedFile | undefined): string {
  if (!file) return '';
  if (file.status === 'success') return '上传成功';
  if (file.status === 'fail') return '上传失败';
  return '已上传 ' + file.percentage + ' %...';
}

/** The picker's progress card: the first file of the pick, and a button to cancel it. */
export function UploadProgressPop({ visible, uploadFiles, uploadAbort, handleClose }: UploadProgressPopProps) {
  return (
    <ModalBox isOpen={visible} coverScreen backdropPressToClose backButtonClose onRequestClose={handleClose} animationDuration={0} testID="UploadProgressPop">
      <View style={[styles.card, { width: percentWidth(80) }]}>
        <Image source={APP_ICON} style={styles.icon} />
        <Text style={styles.line} testID="UploadProgressPop.status">
          {statusLine(uploadFiles[0])}
        </Text>
        <Pressable onPress={uploadAbort} style={styles.cancel} testID="UploadProgressPop.cancel">
          <Text style={styles.cancelText}>取消上传</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: scaleSize(16), alignItems: 'center', paddingVertical: scaleSize(40) },
  icon: { width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(36) },
  line: { ...commColor.fs_28, color: commColor.colorBlack, marginTop: scaleSize(30) },
  cancel: { marginTop: scaleSize(30), borderWidth: 1, borderColor: commColor.colorLine, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(10) },
  cancelText: { ...commColor.fs_24, color: commColor.fontGrey },
});
