import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { appEvents } from '@/common/events';
import { ModalBox } from '@/components/ModalBox';
import { ProgressCircle } from '@/components/ProgressCircle';
import { WButton } from '@/components/WButton';
import { cancelCourseDownload } from '../cache/exampleCache';

export interface CourseDownloadPopProps {
  show: boolean;
  navigation: { goBack(): void };
}

/** The example and music download's progress; it cancels the download it follows when it goes away. */
export function CourseDownloadPop({ show, navigation }: CourseDownloadPopProps) {
  const [progress, setProgress] = useState(0);
  const task = useRef<unknown>(undefined);

  useEffect(() => {
    const off = appEvents.on('downloadProgress', (e?: { progress?: unknown; task?: unknown }) => {
      if (e?.task) task.current = e.task;
      const p = Number(e?.progress);
      // The circle never moves back while the pop stays mounted, across downloads.
      if (Number.isFinite(p)) setProgress((shown) => (p >= shown ? p : shown));
    });
    return () => {
      off();
      cancelCourseDownload(task.current);
    };
  }, []);

  const cancel = () => {
    cancelCourseDownload(task.current);
    navigation.goBack();
  };

  return (
    <ModalBox isOpen={show} coverScreen backdropPressToClose={false} style={styles.box} testID="CourseDownloadPop">
      <ProgressCircle progress={progress} size={80} testID="CourseDownloadPop.progress" />
      <Text style={styles.text}>准备数据中...</Text>
      <WButton title="取消下载" style={styles.button} onPress={cancel} testID="CourseDownloadPop.cancel" />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: {
    width: scaleSize(400),
    height: scaleSize(400),
    borderRadius: scaleSize(10),
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { marginTop: scaleSize(24), fontSize: scaleFontSize(28), color: '#333' },
  button: { marginTop: scaleSize(30), fontSize: scaleFontSize(28), color: '#FF632C' },
});
