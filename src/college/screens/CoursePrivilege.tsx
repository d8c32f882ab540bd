import React from 'react';
import { StyleSheet, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { CourseCard } from '../components/CourseCard';
import type { CourseRecord } from '../records';
import { useCoursePages } from '../useCoursePages';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';

const QUERY = { courseType: '2' };

/** The courses SVIP members take for free. */
export default function CoursePrivilege({ navigation }: { navigation: ScreenNavigation<'CoursePrivilege'> }) {
  const { courses, page, loading, restart, more } = useCoursePages(QUERY);
  return (
    <View style={styles.page} testID="CoursePrivilege">
      <Header title="课程特权" rightStatus />
      <MyFlatList<CourseRecord>
        data={courses}
        // An empty first page shows an empty list, without the empty-state text.
        page={page && (page.totalRecord > 0 || page.failure) ? page : null}
        loading={loading}
        refresh={2}
        onEndReached={(refresh) => (refresh === 1 ? restart() : more())}
        renderItem={({ item, index }) => (
          <CourseCard item={item} index={index} dataLength={courses.length} navigation={navigation} type="privilege" itemSty={styles.card} />
        )}
        testID="CoursePrivilege.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  card: { borderTopWidth: 0, borderBottomWidth: 0, borderRadius: scaleSize(16), marginTop: scaleSize(20) },
});
