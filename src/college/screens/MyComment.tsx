/*
 * Shows the student's reviewed orders as cards, each with the teacher, the last comment entry and
 * the course it belongs to. The section loader makes the request; its success callback turns the
 * reply into records through readReview, drops those that come back null and stores the rest. From
 * then on the list is drawn from that state alone. Tapping the lower part of a card opens the
 * order's detail screen by id.
 */
import React, { useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarSourcePath, ImageSourcePath, chatFile } from '@/net/media';
import { asList, asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { useSectionLoad } from '@/net/useSectionLoad';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { readReview, type ReviewRecord } from '../reviewRecords';
import { PlayGlyph } from './CollegeOrderDetail/PlayGlyph';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';

/** The student's reviewed orders, each with the teacher's latest entry. */
export default function MyComment({ navigation }: { navigation: ScreenNavigation<'MyComment'> }) {
  // Null until the list has answered, so the empty picture never stands for a load still out.
  const [rows, setRows] = useState<ReviewRecord[] | null>(null);
  // A failed list says so where the rows go, with a retry, rather than passing for an empty one.
  const list = useSectionLoad(
    () => endpoints.findMyCourseComments({ page: { pageNo: 1 }, searchCourseComment: { commentStatus: 1 } }),
    (data) => setRows(asList(asObject(data)?.datas).map(readReview).filter((x): x is ReviewRecord => x !== null)),
  );
  // FlatList shows the empty component only when its data has no rows, and null rows count as
  // none. A failure is tested first, then loaded but empty rows, and a load still out shows
  // nothing. The position in the key keeps keys unique if an id repeats: id 7 at positions 0 and 2
  // gives 7-0 and 7-2.
  return (
    <View style={styles.page} testID="MyComment">
      <CollegeHeader title="我的点评" navigation={navigation} rightStatus />
      <FlatList
        data={rows ?? []}
        keyExtractor={(r, i) => String(r.id) + '-' + i}
        ListEmptyComponent={list.failed !== null ? <LoadFailed title={list.failed} onRetry={list.retry} testID="MyComment.failed" /> : rows ? <CommNoData /> : null}
        renderItem={({ item: r }) => {
          // With three entries this reads index 2. With none it reads index -1, which is
          // undefined, so the time and the comment body are both left out. Nothing here sorts the
          // entries, so their order in the record decides which one is shown.
          const last = r.courseCommentInfos[r.courseCommentInfos.length - 1];
          // Text wins over a recording: the play pill appears only when the last entry's text is
          // empty. The teacher block sits outside the Pressable, so tapping the avatar or name
          // does not open the order.
          return (
            <View style={styles.row} testID={`MyComment.row.${r.id}`}>
              <View style={styles.top}>
                <Image source={AvatarSourcePath(r.teacher.dubbingImg)} style={styles.avatar} />
                <View>
                  <Text style={styles.name}>{r.teacher.dubbingName}</Text>
                  {last ? <Text style={styles.time}>{last.time}</Text> : null}
                </View>
              </View>
              <Pressable onPress={() => navigation.navigate('CollegeOrderDetail', { id: r.id })} testID={`MyComment.open.${r.id}`}>
                {last ? (
                  last.text ? (
                    <Text style={styles.text}>{last.text}</Text>
                  ) : (
                    <PlayGlyph url={chatFile(last.path)} id={String(r.id)} name="点评" pill testID={`MyComment.play.${r.id}`} />
                  )
                ) : null}
                <View style={styles.lesson}>
                  <Image source={ImageSourcePath(r.courseInfo.courseImg)} style={styles.lessonImg} />
                  <Text style={styles.lessonTitle}>{r.courseInfo.courseTitle}</Text>
                </View>
              </Pressable>
            </View>
          );
        }}
        testID="MyComment.list"
      />
    </View>
  );
}

/**
 * React Native does not collapse margins, so the zero bottom margin keeps one gap between cards
 * instead of two. The avatar's radius of 45 is half its side of 90, which makes it round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  row: { backgroundColor: '#fff', margin: scaleSize(20), marginBottom: 0, padding: scaleSize(20), borderRadius: scaleSize(12) },
  top: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45), marginRight: scaleSize(16) },
  name: { fontSize: scaleSize(28), color: '#0E0E0E' },
  time: { fontSize: scaleSize(22), color: '#999' },
  text: { fontSize: scaleSize(26), color: '#333', marginVertical: scaleSize(14) },
  lesson: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#F5F6F8', marginTop: scaleSize(14), padding: scaleSize(10) },
  lessonImg: { width: scaleSize(126), height: scaleSize(99) },
  lessonTitle: { fontSize: scaleSize(26), marginLeft: scaleSize(14), flexShrink: 1 },
});
