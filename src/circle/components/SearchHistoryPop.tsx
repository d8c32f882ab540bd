import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { asList, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';

export interface SearchHistoryPopProps {
  searchPop: boolean;
  setSearchPop: (open: boolean) => void;
  search: () => void;
  value: string;
  setValue: (text: string) => void;
  /** 3 the search of posts. */
  type: number;
  navigation?: unknown;
}

const KINDS: Record<number, { placeholder: string; key: string }> = {
  3: { placeholder: '搜索动态', key: 'searchDynamicHistory' },
};
const MAX_HISTORY = 10;

/** A full-screen search with its history: newest first, no repeats, ten at most. */
export function SearchHistoryPop({ searchPop, setSearchPop, search, value, setValue, type }: SearchHistoryPopProps) {
  const kind = KINDS[type] ?? KINDS[3];
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    if (!searchPop) return;
    void getCookie(kind.key).then((stored) => setHistory(asList(stored).map((h) => asText(h)).filter(Boolean)));
  }, [searchPop, kind.key]);

  const run = (text: string) => {
    if (text.trim() === '') return;
    setValue(text);
    const next = [text, ...history.filter((h) => h !== text)].slice(0, MAX_HISTORY);
    setHistory(next);
    void saveCookie(kind.key, next);
    search();
    setSearchPop(false);
  };

  return (
    <ModalBox isOpen={searchPop} position="top" coverScreen onRequestClose={() => setSearchPop(false)} style={styles.page} testID="SearchHistoryPop">
      <View style={styles.bar}>
        <TextInput
          style={styles.input}
          value={value}
          placeholder={kind.placeholder}
          autoFocus
          returnKeyType="search"
          onChangeText={setValue}
          onSubmitEditing={() => run(value)}
          testID="SearchHistoryPop.input"
        />
        <Pressable onPress={() => setSearchPop(false)} testID="SearchHistoryPop.cancel">
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {history.length > 0 ? (
        <View style={styles.history}>
          <View style={styles.head}>
            <Text style={styles.title}>搜索历史</Text>
            <Pressable
              onPress={() => {
                setHistory([]);
                void saveCookie(kind.key, []);
              }}
              testID="SearchHistoryPop.clear"
            >
              <Text style={styles.clear}>清空</Text>
            </Pressable>
          </View>
          <View style={styles.tags}>
            {history.map((h) => (
              <Pressable key={h} style={styles.tag} onPress={() => run(h)} testID={`SearchHistoryPop.entry.${h}`}>
                <Text style={styles.tagText}>{h}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  page: { width: '100%', height: '100%', backgroundColor: '#fff', paddingTop: scaleSize(40) },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24) },
  input: { flex: 1, height: scaleSize(64), borderRadius: scaleSize(32), backgroundColor: commColor.bgLightGray, paddingHorizontal: scaleSize(24), fontSize: scaleSize(26) },
  cancel: { ...commColor.fs_28, color: commColor.colorDarkGrey, marginLeft: scaleSize(20) },
  history: { padding: scaleSize(24) },
  head: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { ...commColor.fs_28, color: commColor.colorBlack },
  clear: { ...commColor.fs_24, color: commColor.colorGray },
  tags: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(16) },
  tag: { backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(24), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), marginRight: scaleSize(16), marginBottom: scaleSize(16) },
  tagText: { ...commColor.fs_24, color: commColor.colorDarkGrey },
});
