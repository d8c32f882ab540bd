/*
 * Shows a box above the screen with the name, progress and size of the upload announced by
 * `uploadProgress` events. Each payload passes through `nextHeldUpload` into a single state
 * record, and whether the box is open, the slider position and the texts are all derived from that
 * record. The close glyph asks for confirmation first; a yes cancels the transfer, if there is
 * one, and puts the empty record back, which hides the box.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Slider from '@react-native-community/slider';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { filesSize } from '@/common/util';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { WDialog } from '@/components/WDialog';
import { cancelUpload } from '@/net/fileUpload';
import { NO_UPLOAD, isShowing, nextHeldUpload, progressValue, type HeldUpload } from './uploadRecord';

const CLOSE_GLYPH = '\ue6b4';

/** Follows the running upload of any screen while its page is mounted, with a control to cancel it. */
export function UploadProgressOverlay() {
  const [held, setHeld] = useState<HeldUpload>(NO_UPLOAD);
  // The dialog's callback runs later than the render that opened it. Read through this ref, it
  // sees the newest record; a captured `held` could miss an `uploadObject` that came in while the
  // question was open.
  const latest = useRef(held);
  latest.current = held;
  // What `on` returns becomes the effect's cleanup, and the empty dependency list keeps it to one
  // subscription per mount.
  useEffect(() => appEvents.on('uploadProgress', (payload) => setHeld(nextHeldUpload(payload))), []);

  const askCancel = () => {
    WDialog.show({
      title: '取消上传',
      text: '确定取消上传文件!',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
      callback: (confirmed) => {
        if (!confirmed) return;
        // A transfer that has not sent its first bytes has nothing to cancel yet.
        if (latest.current.uploadObject) void cancelUpload(latest.current.uploadObject);
        setHeld(NO_UPLOAD);
      },
    });
  };

  // `isShowing` and the slider both go through `progressValue`: "0.37" draws at 0.37, 5 would be
  // clamped to 1, and "0.00" is held but keeps the box closed.
  return (
    <ModalBox
      isOpen={isShowing(held)}
      coverScreen
      backdropPressToClose={false}
      onRequestClose={() => undefined}
      animationDuration={0}
      style={styles.box}
      testID="UploadProgressOverlay"
    >
      <View style={styles.row}>
        <Text style={[styles.name, commColor.fs_26, commColor.c_b]} numberOfLines={1} ellipsizeMode="tail">
          {held.name === undefined || held.name === null ? '' : String(held.name)}
        </Text>
        <Pressable onPress={askCancel} hitSlop={10} testID="UploadProgressOverlay.close">
          <Text style={[{ fontFamily: ICON_FONT_FAMILY }, commColor.fs_30, commColor.c_g]}>{CLOSE_GLYPH}</Text>
        </Pressable>
      </View>
      <View style={[styles.row, styles.second]}>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={1}
          value={progressValue(held.progress)}
          minimumTrackTintColor="#3490fc"
          maximumTrackTintColor="#cce3ff"
          thumbTintColor="#FFFFFF"
          disabled
          testID="UploadProgressOverlay.progress"
        />
        <Text style={[styles.size, commColor.fs_24, commColor.c_g]}>{filesSize(held.size)}</Text>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(600),
    height: scaleSize(100),
    backgroundColor: commColor.colorWhite,
    paddingHorizontal: scaleSize(20),
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  second: { marginTop: scaleSize(20) },
  name: { flex: 1, marginRight: scaleSize(20) },
  slider: { flex: 1, height: scaleSize(20) },
  size: { paddingLeft: scaleSize(20) },
});
