import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { MY_POST_ROWS } from '../posts/postLooks';
import { VoiceTalkPostItem } from '../posts/VoiceTalkPostItem';
import { useSamplePages } from '../useSamplePages';

/** My posts: the three sample rows with their day labels. */
export default function VoiceTalkDynamicMine() {
  const pages = useSamplePages('mine');
  return (
    <View style={styles.page} testID="VoiceTalkDynamicMine">
      <Header title="我的动态" rightStatus headerSty={styles.header} />
      <MyFlatList
        data={MY_POST_ROWS}
        page={pages.record}
        onEndReached={pages.onEndReached}
        refresh={2}
        isFooter
        renderItem={({ item, index }) => <VoiceTalkPostItem type="dynamicMine" index={index} item={item} isLast={index === MY_POST_ROWS.length - 1} />}
        testID="VoiceTalkDynamicMine.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FB' },
  header: { borderBottomWidth: 0 },
});
