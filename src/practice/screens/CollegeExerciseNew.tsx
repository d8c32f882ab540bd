import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadPop } from '@/components/LoadPop';
import { ModalBox } from '@/components/ModalBox';
import { PageLoading } from '@/components/PageLoading';
import { wToast } from '@/components/WToast';
import type { UploadResult } from '@/net/fileUpload';
import type { CourseExampleCache } from '../cache/exampleCache';
import { CourseDownloadPop } from '../components/CourseDownloadPop';
import type { LessonRecord } from '../records';
import { synthesize, uploadWork } from './CollegeExerciseNew/finishing';
import LineByLinePractice from './CollegeExerciseNew/LineByLinePractice';
import { PracticeFinishPop } from './CollegeExerciseNew/PracticeFinishPop';
import { UploadSuccessPop } from './CollegeExerciseNew/UploadSuccessPop';
import { useStudioLoad, type StudioNavigation } from './CollegeExerciseNew/useStudioLoad';
import WholePiecePractice from './CollegeExerciseNew/WholePiecePractice';

interface Props {
  navigation: StudioNavigation;
  route: { params?: { id?: unknown; refer?: unknown } };
}

/** The practice studio of one lesson. */
export default function CollegeExerciseNew({ navigation, route }: Props) {
  const studio = useStudioLoad(route.params, navigation);
  const [wholeMode, setWholeMode] = useState(false);
  const [synthesizing, setSynthesizing] = useState(false);
  const [workFile, setWorkFile] = useState<string | undefined>(undefined);
  const [finishOpen, setFinishOpen] = useState(false);
  const [isPrivate, setIsPrivate] = useState(false);
  const [uploadResult, setUploadResult] = useState<UploadResult | null>(null);
  const [shareOpen, setShareOpen] = useState(false);
  const lesson = studio.lesson;

  const synthesisExercise = async (example: CourseExampleCache, take: string, given: LessonRecord) => {
    if (example) studio.setExampleInfo(example);
    const current = given?.id ? given : lesson;
    if (given?.id) studio.setLesson(given);
    if (!current) return;
    const outcome = await synthesize(example, take, current, () => setSynthesizing(true));
    setSynthesizing(false);
    if (outcome.example) studio.setExampleInfo(outcome.example);
    if (!outcome.ok) {
      if (outcome.message) wToast.fail(outcome.message);
      return;
    }
    setWorkFile(outcome.workFile);
    setFinishOpen(true);
  };

  const upload = async () => {
    if (!lesson || !workFile) return;
    const outcome = await uploadWork(lesson, workFile, isPrivate);
    if (!outcome.ok) {
      if (outcome.message) wToast.fail(outcome.message);
      return;
    }
    setUploadResult(outcome.result);
    setShareOpen(true);
  };

  const closeFinish = () => {
    setFinishOpen(false);
    setUploadResult(null);
  };

  const modeProps = {
    course: lesson,
    exampleInfo: studio.exampleInfo,
    recordData: studio.recordData,
    navigation,
    checkExerciseMode: () => setWholeMode((w) => !w),
  };

  return (
    <View style={styles.page} testID="CollegeExerciseNew">
      <PageLoading
        isShow={!!lesson?.id}
        contentView={
          wholeMode ? (
            <WholePiecePractice {...modeProps} synthesisExercise={(e, t, l) => void synthesisExercise(e, t, l)} showPop={finishOpen} />
          ) : (
            <LineByLinePractice {...modeProps} setDownloadPop={studio.setDownloadPop} />
          )
        }
      />
      <CourseDownloadPop show={studio.downloadPop} navigation={navigation} />
      <LoadPop show={synthesizing} value="正在合成中..." />
      {lesson ? (
        <ModalBox isOpen={finishOpen} coverScreen backdropPressToClose={false} style={styles.finish} testID="CollegeExerciseNew.finish">
          <PracticeFinishPop
            navigation={navigation}
            course={lesson}
            localFilePath={workFile}
            publicStatus={isPrivate}
            changePublicStatus={() => setIsPrivate((p) => !p)}
            close={closeFinish}
            upload={() => void upload()}
          />
        </ModalBox>
      ) : null}
      {uploadResult && lesson ? (
        <UploadSuccessPop
          uploadSuccessPop={shareOpen}
          setUploadSuccessPop={setShareOpen}
          course={lesson}
          publicStatus={isPrivate}
          navigation={navigation}
          setDownLoadStatus={studio.setDownloadPop}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121325' },
  finish: { width: '100%', height: '100%', backgroundColor: '#fff' },
});
