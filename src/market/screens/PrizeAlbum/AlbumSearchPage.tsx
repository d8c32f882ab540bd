/*
 * Draws a search field with a button and, below them, the earlier searches. Text and history both
 * belong to the parent: typing, choosing, deleting and clearing are only reported through
 * callbacks, and the page changes when new props arrive. It has no open or closed state either, so
 * the parent shows it by mounting it and closes it by unmounting it.
 */
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Mark, MARK } from '@/components/IconText';

export interface AlbumSearchPageProps {
  /**
   * The parent's live search text, not a draft: each keystroke goes straight to it through
   * `onChangeText`.
   */
  text: string;
  onChangeText: (text: string) => void;
  /** The return key or the button: close, keep the text in the history, reload. */
  onSearch: () => void;
  /**
   * Shown in the order given; the page neither sorts nor removes duplicates.
   */
  history: string[];
  /**
   * Receives the entry's text, so the parent need not look it up again.
   */
  onChooseEntry: (text: string) => void;
  /**
   * Receives a position, not a text, so the index is valid only for the `history` passed in the
   * same render.
   */
  onDeleteEntry: (index: number) => void;
  onClearHistory: () => void;
}

/** The full-screen search page of the album list, with the stored history. */
export function AlbumSearchPage({ text, onChangeText, onSearch, history, onChooseEntry, onDeleteEntry, onClearHistory }: AlbumSearchPageProps) {
  // The button changes its label with the text but calls `onSearch` either way, so the parent has
  // to deal with an empty text. The field takes focus on mount, so the keyboard is normally open;
  // `keyboardShouldPersistTaps="handled"` lets the first tap on an entry count instead of merely
  // closing it. The delete cross is nested in the entry and takes its own press, so deleting does
  // not also choose. The index in each key keeps keys distinct when two entries have the same
  // text.
  return (
    <View style={styles.page} testID="PrizeAlbum.searchPage">
      <View style={styles.top}>
        <View style={styles.field}>
          <Mark code={MARK.search} style={styles.glyph} />
          <WTextInput
            style={styles.input}
            value={text}
            onChangeText={onChangeText}
            placeholder="请输入搜索内容"
            returnKeyType="search"
            autoFocus
            onSubmitEditing={onSearch}
            testID="PrizeAlbum.searchText"
          />
        </View>
        <Text style={styles.button} onPress={onSearch} testID="PrizeAlbum.searchButton">
          {text !== '' ? '搜索' : '取消'}
        </Text>
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title}>搜索历史</Text>
        <Text style={styles.clearAll} onPress={onClearHistory} testID="PrizeAlbum.clearHistory">
          全部清空
        </Text>
      </View>
      <ScrollView keyboardShouldPersistTaps="handled">
        {history.map((entry, i) => (
          <Pressable key={`${entry}-${i}`} style={styles.entry} onPress={() => onChooseEntry(entry)} testID={`PrizeAlbum.history.${i}`}>
            <Mark code={MARK.clock} style={styles.clock} />
            <Text style={styles.entryText} numberOfLines={1}>
              {entry}
            </Text>
            <Text style={styles.delete} onPress={() => onDeleteEntry(i)} testID={`PrizeAlbum.history.${i}.delete`}>
              <Mark code={MARK.close} />
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * `page` is absolute with all four edges at 0 and a raised `zIndex`, so it covers the parent's
 * view while the list underneath stays mounted and keeps its rows and scroll position. `entryText`
 * takes the free width, which holds the delete crosses in one column at the right edge.
 */
const styles = StyleSheet.create({
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 10 },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(100) },
  field: { flex: 1, flexDirection: 'row', alignItems: 'center', height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: '#f0f0f0', paddingHorizontal: scaleSize(20) },
  glyph: { fontSize: scaleFontSize(28), color: '#979797', marginRight: scaleSize(8) },
  input: { flex: 1, fontSize: scaleFontSize(26), paddingVertical: 0 },
  button: { marginLeft: scaleSize(20), fontSize: scaleFontSize(28), color: '#3590FF' },
  titleLine: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  title: { fontSize: scaleFontSize(28), fontWeight: 'bold', color: '#0e0e0e' },
  clearAll: { fontSize: scaleFontSize(24), color: '#979797' },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  clock: { fontSize: scaleFontSize(26), color: '#979797', marginRight: scaleSize(12) },
  entryText: { flex: 1, fontSize: scaleFontSize(26), color: '#424242' },
  delete: { paddingLeft: scaleSize(20), fontSize: scaleFontSize(24), color: '#979797' },
});
