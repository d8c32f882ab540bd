import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { IconText } from '@/components/IconText';
import { CourseLessonItem, type LessonPlayback } from '../../components/CourseLessonItem';
import { isIntroChapter } from '../../courseRules';
import type { ChapterRecord, CourseRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface ChapterListProps {
  chapters: ChapterRecord[];
  course: CourseRecord;
  bought: boolean;
  vipType: number;
  activeLessonId: number;
  paused: boolean;
  playback: LessonPlayback;
  onToggle: (index: number) => void;
  navigation: Pick<RouteNavigator, 'navigate'>;
}

/** The chapters, each folding open to its lesson rows. */
export const ChapterList = memo(function ChapterList(props: ChapterListProps) {
  const { chapters, course, bought, vipType, activeLessonId, paused, playback, onToggle, navigation } = props;
  if (chapters.length === 0) return <CommNoData title="暂无数据" />;
  return (
    <View testID="CourseDetail.chapters">
      {chapters.map((chapter, index) => {
        const open = chapter.foldStatus === 2;
        const intro = isIntroChapter(chapter);
        return (
          <View key={index}>
            <Pressable style={styles.chapter} onPress={() => onToggle(index)} testID={`CourseDetail.chapter.${index}`}>
              <IconText code="iconkecheng2" style={styles.glyph} />
              <Text style={styles.name} numberOfLines={1}>
                {chapter.childName}
              </Text>
              <IconText code={open ? '\ue872' : '\ue878'} style={styles.glyph} />
            </Pressable>
            {open
              ? chapter.courseSpecialDetails.map((entry, place) => {
                  const active = !!entry.courseInfo && entry.courseInfo.id === activeLessonId && activeLessonId !== 0;
                  return (
                    <CourseLessonItem
                      key={place}
                      entry={entry}
                      place={place}
                      course={course}
                      chapter={chapter}
                      intro={intro}
                      bought={bought}
                      vipType={vipType}
                      active={active}
                      // Only the active row shows the flag, so only it redraws when it flips.
                      paused={active ? paused : true}
                      playback={playback}
                      navigation={navigation}
                    />
                  );
                })
              : null}
          </View>
        );
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  chapter: { flexDirection: 'row', alignItems: 'center', height: scaleSize(96), paddingHorizontal: scaleSize(30), backgroundColor: commColor.backGray },
  glyph: { fontSize: scaleSize(30), color: commColor.colorDarkGrey },
  name: { flex: 1, marginHorizontal: scaleSize(16), ...commColor.fs_28, color: commColor.colorBlack },
});
