import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { MyFlatList } from '@/components/MyFlatList';
import { CourseCard } from '../components/CourseCard';
import { KindTabs } from '../components/KindTabs';
import type { CourseRecord } from '../records';
import { addToHistory, clearHistory, readHistory, storeHistory } from '../searchHistory';
import { useCoursePages } from '../useCoursePages';
import type { ScreenNavigation } from '@/app/kit/navigation/routeParams';

const TABS: Array<[string, number]> = [
  ['音频课程', 4],
  ['视频课程', 2],
];

/** Finds courses of one kind by text, keeping the last ten texts. */
export default function CourseSearch({ navigation }: { navigation: ScreenNavigation<'CourseSearch'> }) {
  const [tab, setTab] = useState(0);
  const [text, setText] = useState('');
  // The text the results were asked for: the return key, a history entry or a tab tap takes the
  // box's text; typing alone does not reload.
  const [asked, setAsked] = useState({ text: '', round: 0 });
  const [history, setHistory] = useState<string[]>([]);
  const [results, setResults] = useState(false);
  const query = useMemo(() => ({ courseClassify: TABS[tab][1], oldSearchStr: asked.text, tags: '' }), [tab, asked.text]);
  const { courses, page, loading, restart, more } = useCoursePages(query, asked.round);

  useEffect(() => {
    void readHistory().then(setHistory);
  }, []);

  const search = (value: string) => {
    setText(value);
    const next = addToHistory(history, value);
    if (next !== history) {
      setHistory(next);
      storeHistory(next);
    }
    setAsked((a) => ({ text: value, round: a.round + 1 }));
    setResults(true);
  };

  const chooseTab = (next: number) => {
    setTab(next);
    setAsked((a) => (a.text === text ? a : { ...a, text }));
  };

  const cancel = () => (results ? setResults(false) : navigation.goBack());

  return (
    <View style={styles.page} testID="CourseSearch">
      <View style={styles.top}>
        <View style={styles.box}>
          <IconText code={'\ue7ff'} style={styles.glyph} />
          <WTextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            returnKeyType="search"
            onSubmitEditing={() => search(text)}
            testID="CourseSearch.input"
          />
          {text !== '' ? (
            <Pressable
              onPress={() => {
                setText('');
                setResults(false);
              }}
              testID="CourseSearch.clear"
            >
              <IconText code={'\ue786'} style={styles.glyph} />
            </Pressable>
          ) : null}
        </View>
        <Pressable onPress={cancel} testID="CourseSearch.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        <KindTabs labels={TABS.map(([label]) => label)} chosen={tab} onChoose={chooseTab} testID="CourseSearch" />
      </View>
      {results ? (
        <MyFlatList<CourseRecord>
          data={courses}
          page={page as unknown as Record<string, unknown> | null}
          loading={loading}
          emptyText="暂无课程"
          onEndReached={(refresh) => (refresh === 1 ? restart() : more())}
          renderItem={({ item }) => <CourseCard item={item} navigation={navigation} />}
          testID="CourseSearch.results"
        />
      ) : history.length > 0 ? (
        <View style={styles.history} testID="CourseSearch.history">
          <View style={styles.historyTitle}>
            <Text style={styles.historyText}>搜索历史</Text>
            <Pressable
              onPress={() => {
                setHistory([]);
                clearHistory();
              }}
              testID="CourseSearch.trash"
            >
              <IconText code={'\ue7da'} style={styles.glyph} />
            </Pressable>
          </View>
          <View style={styles.chips}>
            {history.map((h) => (
              <Pressable key={h} style={styles.chip} onPress={() => search(h)} testID={`CourseSearch.chip.${h}`}>
                <Text style={styles.chipText} numberOfLines={1}>
                  {h}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  box: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: commColor.backGray, paddingHorizontal: scaleSize(20) },
  glyph: { fontSize: scaleSize(30), color: commColor.colorGray, marginHorizontal: scaleSize(6) },
  input: { flex: 1, ...commColor.fs_26, color: commColor.colorBlack, padding: 0 },
  cancel: { ...commColor.fs_28, color: commColor.colorBlack, marginLeft: scaleSize(20) },
  tabs: { flexDirection: 'row', paddingHorizontal: scaleSize(10) },
  history: { padding: scaleSize(30) },
  historyTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  historyText: { ...commColor.fs_28, color: commColor.colorBlack, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(20) },
  chip: { maxWidth: scaleSize(300), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(30), backgroundColor: commColor.backGray, marginRight: scaleSize(20), marginBottom: scaleSize(20) },
  chipText: { ...commColor.fs_24, color: commColor.colorDarkGrey },
});
