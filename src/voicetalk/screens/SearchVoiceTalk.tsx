import React, { useState } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { VoiceTalkGigCard } from '../components/VoiceTalkGigCard';
import { ARROW_GLYPH, BACK_GLYPH } from '../glyphs';
import { useServicePages } from '../useServicePages';
import { VoiceTalkFilterPop } from './SearchVoiceTalk/VoiceTalkFilterPop';
import { SORT_OPTIONS, VoiceTalkSortPop } from './SearchVoiceTalk/VoiceTalkSortPop';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const HEAD_BACKGROUND = require('@/assets/image/voiceTalk/searchHeadBg.png');

interface SearchVoiceTalkProps {
  navigation: { goBack(): void; push: RouteNavigator['push'] };
  route: ScreenRoute<'SearchVoiceTalk'>;
}

/** Every voice-talk service, page by page; the search, sort and filter do not narrow it. */
export default function SearchVoiceTalk({ navigation, route }: SearchVoiceTalkProps) {
  const title = typeof route.params?.name === 'string' && route.params.name ? route.params.name : '配音指导';
  const { rows, page, loadMore, refresh } = useServicePages();
  const [text, setText] = useState('');
  const [sort, setSort] = useState<string>(SORT_OPTIONS[0]);
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  return (
    <View style={styles.page} testID="SearchVoiceTalk">
      <ImageBackground source={HEAD_BACKGROUND} style={[styles.head, { height: scaleSize(227) + statusHeight() }]}>
        <View style={[styles.titleBar, { marginTop: statusHeight() }]}>
          <Pressable style={styles.back} onPress={() => navigation.goBack()} testID="SearchVoiceTalk.back">
            <IconText code={BACK_GLYPH} style={styles.backGlyph} />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} testID="SearchVoiceTalk.title">
            {title}
          </Text>
          <View style={styles.back} />
        </View>
        <WTextInput
          style={styles.search}
          placeholder="搜索"
          returnKeyType="search"
          value={text}
          onChangeText={setText}
          testID="SearchVoiceTalk.search"
        />
      </ImageBackground>
      <View style={styles.bar}>
        <Pressable style={styles.barButton} onPress={() => setSortOpen((o) => !o)} testID="SearchVoiceTalk.sort">
          <Text style={styles.barText}>{sort}</Text>
          <IconText code={ARROW_GLYPH} style={styles.arrow} />
        </Pressable>
        <Pressable style={styles.barButton} onPress={() => setFilterOpen(true)} testID="SearchVoiceTalk.filter">
          <Text style={styles.barText}>筛选</Text>
        </Pressable>
      </View>
      <View style={styles.list}>
        <MyFlatList
          testID="SearchVoiceTalk.list"
          data={rows}
          page={page}
          refresh={2}
          emptyText="暂无订单"
          onEndReached={(r) => (r === 1 ? refresh() : loadMore())}
          renderItem={({ item, index }) => <VoiceTalkGigCard item={item} index={index} navigation={navigation} />}
        />
        {sortOpen ? <VoiceTalkSortPop options={SORT_OPTIONS} chosen={sort} onChoose={setSort} onClose={() => setSortOpen(false)} /> : null}
      </View>
      <VoiceTalkFilterPop isOpen={filterOpen} onClose={() => setFilterOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F8FB' },
  head: { width: '100%' },
  titleBar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(88), paddingHorizontal: scaleSize(20) },
  back: { width: scaleSize(60), height: scaleSize(60), justifyContent: 'center' },
  backGlyph: { fontSize: scaleFontSize(36), color: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), fontWeight: '600', color: '#FFFFFF' },
  search: {
    marginHorizontal: scaleSize(30),
    marginTop: scaleSize(20),
    height: scaleSize(72),
    borderRadius: scaleSize(36),
    paddingHorizontal: scaleSize(30),
    backgroundColor: '#FFFFFF',
    fontSize: scaleFontSize(26),
  },
  bar: { flexDirection: 'row', height: scaleSize(88), backgroundColor: '#FFFFFF', alignItems: 'center' },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  arrow: { fontSize: scaleFontSize(22), color: commColor.colorGray, marginLeft: scaleSize(8) },
  list: { flex: 1 },
});
