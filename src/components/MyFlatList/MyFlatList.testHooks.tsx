import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { overlayLayer } from '@/components/Overlay';
import { exposeTestHook } from '@/platform/testHooks';
import { MyFlatList } from './MyFlatList';

// The benchmark mounts a long paged list in a real browser and counts the rows it draws.
function LongList({ count }: { count: number }) {
  const rows = React.useMemo(() => Array.from({ length: count }, (_, i) => ({ id: i, title: `第${i}行` })), [count]);
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="LongList">
      <MyFlatList data={rows} renderItem={({ item }) => <Text testID="LongList.row">{item.title}</Text>} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: '#fff' } });

exposeTestHook('showLongList', (count: unknown) => {
  const n = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : 0;
  return overlayLayer.show(<LongList count={n} />);
});
exposeTestHook('hideLongList', (key: unknown) => overlayLayer.hide(typeof key === 'number' ? key : undefined));
