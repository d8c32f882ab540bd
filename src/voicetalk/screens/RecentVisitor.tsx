import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { dynamicFormatTime } from '@/common/filter';
import { AvatarSourcePath } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { MyFlatList } from '@/components/MyFlatList';
import { PLACEHOLDER_NAME, VISITOR_ROWS } from '../people/sampleRows';
import { cardStyles } from '../people/cardStyles';
import { useSamplePages } from '../useSamplePages';

/** Recent visitors: twelve sample cards. */
export default function RecentVisitor() {
  const pages = useSamplePages('visitors');
  return (
    <View style={styles.page} testID="RecentVisitor">
      <Header title="最近访客" rightStatus headerSty={styles.header} />
      <MyFlatList
        data={VISITOR_ROWS}
        page={pages.record}
        onEndReached={pages.onEndReached}
        refresh={2}
        isFooter
        style={cardStyles.list}
        renderItem={({ index }) => (
          <View style={[cardStyles.card, styles.card, index === VISITOR_ROWS.length - 1 && cardStyles.last]} testID={`RecentVisitor.row.${index}`}>
            <Image source={AvatarSourcePath('')} style={styles.avatar} />
            <Text style={styles.name} numberOfLines={1}>
              {PLACEHOLDER_NAME}
            </Text>
            <Text style={styles.time}>{dynamicFormatTime(new Date())}</Text>
          </View>
        )}
        testID="RecentVisitor.list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  header: { borderBottomWidth: 0, height: scaleSize(100) },
  card: { paddingVertical: scaleSize(24) },
  avatar: { width: scaleSize(74), height: scaleSize(74), borderRadius: scaleSize(37) },
  name: { flex: 1, marginHorizontal: scaleSize(20), fontSize: scaleFontSize(28), color: '#333' },
  time: { fontSize: scaleFontSize(24), color: '#999' },
});
