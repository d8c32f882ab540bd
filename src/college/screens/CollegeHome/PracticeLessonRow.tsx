import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { collegeCourseInfo } from '@/app/kit/services/prices';
import { scaleSize } from '@/common/scale';
import { formatMusicTime } from '@/common/util';
import { IconText } from '@/components/IconText';
import type { LessonRecord } from '../../records';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/** One practice lesson of the college home; a tap opens its preview, signed in or not. */
export const PracticeLessonRow = memo(function PracticeLessonRow({ lesson, navigation }: { lesson: LessonRecord; navigation: Pick<RouteNavigator, 'navigate'> }) {
  const info = collegeCourseInfo(lesson);
  return (
    <Pressable style={styles.row} onPress={() => navigation.navigate('CoursePreview', { id: lesson.id })} testID={`PracticeLessonRow.${lesson.id}`}>
      <View style={styles.line}>
        {info.isLatest ? <Text style={styles.latest}>最新</Text> : null}
        <Text style={styles.title} numberOfLines={1}>
          {lesson.courseTitle.trim()}
        </Text>
      </View>
      <View style={styles.line}>
        {info.variety ? <Text style={info.varietySty}>{info.variety}</Text> : null}
        {info.tagVal ? <Text style={info.tagSty}>{info.tagVal}</Text> : null}
        <IconText code={info.audioIcon ?? '\ue930'} style={styles.glyph} />
        <Text style={styles.meta}>{formatMusicTime(lesson.length)}</Text>
        <Text style={styles.meta}>{'已有' + lesson.courseCount + '人学习'}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: scaleSize(24), paddingHorizontal: scaleSize(24), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition, backgroundColor: '#fff' },
  line: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  latest: { ...commColor.fs_20, color: '#fff', backgroundColor: commColor.colorRed, paddingHorizontal: scaleSize(8), borderRadius: scaleSize(6), marginRight: scaleSize(10) },
  title: { flex: 1, ...commColor.fs_28, color: commColor.colorBlack },
  glyph: { fontSize: scaleSize(28), color: commColor.colorGray, marginRight: scaleSize(10) },
  meta: { ...commColor.fs_22, color: commColor.colorGray, marginRight: scaleSize(20) },
});
