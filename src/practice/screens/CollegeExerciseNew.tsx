import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadPop } from '@/components/LoadPop';
import { PageLoading } from '@/components/PageLoading';
import { wToast } from '@/components/WToast';
import type { CourseExampleCache } from '../cache/exampleCache';
import { CourseDownloadPop } from '../components/CourseDownloadPop';
import type { LessonRecord } from '../records';
import { synthesize } from './CollegeExerciseNew/finishing';
import LineByLinePractice from './CollegeExerciseNew/LineByLinePractice';
import { useStudioLoad, type StudioNavigation } from './CollegeExerciseNew/useStudioLoad';
import { useWorkFinish } from './CollegeExerciseNew/useWorkFinish';
import WholePiecePractice from './CollegeExerciseNew/WholePiecePractice';
import { WorkFinishPops } from './CollegeExerciseNew/WorkFinishPops';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: StudioNavigation;
  route: ScreenRoute<'CollegeExerciseNew'>;
}

/** The practice studio of one lesson. */
export default function CollegeExerciseNew({ navigation, route }: Props) {
  const studio = useStudioLoad(route.params, navigation);
  const [wholeMode, setWholeMode] = useState(false);
  const [synthesizing, setSynthesizing] = useState(false);
  const finish = useWorkFinish();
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
    finish.open(outcome.workFile);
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
            <WholePiecePractice {...modeProps} synthesisExercise={(e, t, l) => void synthesisExercise(e, t, l)} showPop={finish.finishOpen} />
          ) : (
            <LineByLinePractice {...modeProps} keepTakes={studio.keepTakes} setDownloadPop={studio.setDownloadPop} />
          )
        }
      />
      <CourseDownloadPop show={studio.downloadPop} navigation={navigation} />
      <LoadPop show={synthesizing} value="正在合成中..." />
      {lesson ? <WorkFinishPops finish={finish} lesson={lesson} navigation={navigation} setDownloadPop={studio.setDownloadPop} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#121325' },
});
