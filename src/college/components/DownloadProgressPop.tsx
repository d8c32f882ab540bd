import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { appEvents } from '@/common/events';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { ProgressCircle } from '@/components/ProgressCircle';
import { WButton } from '@/components/WButton';
import { endFsDownLoad } from '@/net/files/downloads';

export interface DownloadProgressPopProps {
  show: boolean;
  close: () => void;
}

/** The progress of a direct download, with a button that cancels it. */
export function DownloadProgressPop({ show, close }: DownloadProgressPopProps) {
  const [progress, setProgress] = useState(0);
  const task = useRef<unknown>(null);
  // Heard while mounted, shown or not, so that the pop opens on the running download's progress.
  useEffect(
    () =>
      appEvents.on('downloadProgress', (payload) => {
        const e = asObject(payload);
        if (!e) return;
        if (e.task) task.current = e.task;
        setProgress(asNumber(e.progress));
      }),
    [],
  );
  const cancel = () => {
    if (task.current) endFsDownLoad(task.current);
    close();
  };
  return (
    <ModalBox isOpen={show} coverScreen backdropPressToClose={false} onRequestClose={() => {}} style={styles.box} testID="DownloadProgressPop">
      <ProgressCircle progress={progress} size={scaleSize(80)} testID="DownloadProgressPop.circle" />
      <Text style={styles.text}>准备数据中...</Text>
      <WButton title="取消下载" style={styles.button} onPress={cancel} testID="DownloadProgressPop.cancel" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(400), height: scaleSize(400), borderRadius: scaleSize(10), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: scaleSize(30), fontSize: scaleFontSize(26), color: '#666' },
  button: { marginTop: scaleSize(30), paddingHorizontal: scaleSize(40), paddingVertical: scaleSize(12), borderRadius: scaleSize(30), borderWidth: 1, borderColor: '#FF632C', color: '#FF632C', fontSize: scaleFontSize(26) },
});
