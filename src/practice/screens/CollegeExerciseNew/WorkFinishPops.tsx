/*
 * Renders the two popups that follow a finished practice: a full-screen modal with the work's
 * path, privacy switch and upload action, and a share sheet that mounts once an upload result is
 * held. It keeps no state of its own. Values and actions come from the `finish` object, so the
 * caller must pass the same useWorkFinish result on which it opens a work; a second instance would
 * not show it. A press on the backdrop does not close the modal.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { ModalBox } from '@/components/ModalBox';
import type { LessonRecord } from '../../records';
import { PracticeFinishPop } from './PracticeFinishPop';
import { UploadSuccessPop } from './UploadSuccessPop';
import type { useWorkFinish } from './useWorkFinish';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface WorkFinishPopsProps {
  /**
   * Both pops receive its isPrivate under the prop name publicStatus, so true there means private.
   */
  finish: ReturnType<typeof useWorkFinish>;
  lesson: LessonRecord;
  /** False while lines still lack a take; the whole piece is always finished. */
  finished?: boolean;
  navigation: { goBack(): void; replace: RouteNavigator['replace'] };
  setDownloadPop: (shown: boolean) => void;
}

/** The finish pop in its modal, and the share sheet while an upload result is held. */
export function WorkFinishPops({ finish, lesson, finished = true, navigation, setDownloadPop }: WorkFinishPopsProps) {
  return (
    <>
      <ModalBox isOpen={finish.finishOpen} coverScreen backdropPressToClose={false} style={styles.finish} testID="CollegeExerciseNew.finish">
        <PracticeFinishPop
          navigation={navigation}
          course={lesson}
          finished={finished}
          localFilePath={finish.workFile}
          publicStatus={finish.isPrivate}
          changePublicStatus={() => finish.setIsPrivate((p) => !p)}
          close={finish.close}
          upload={() => void finish.upload(lesson)}
          uploading={finish.uploading}
        />
      </ModalBox>
      {finish.uploadResult ? (
        <UploadSuccessPop
          uploadSuccessPop={finish.shareOpen}
          setUploadSuccessPop={finish.setShareOpen}
          course={lesson}
          publicStatus={finish.isPrivate}
          navigation={navigation}
          setDownLoadStatus={setDownloadPop}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({ finish: { width: '100%', height: '100%', backgroundColor: '#fff' } });
