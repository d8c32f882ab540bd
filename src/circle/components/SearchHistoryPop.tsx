import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { commColor } from '@/common/commColor';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { readHistory, recordSearch, searchKind } from '../searchHistory';
import { SearchField } from './SearchField';

export interface SearchHistoryPopProps {
  searchPop: boolean;
  setSearchPop: (open: boolean) => void;
  /** Runs the host's search with the host's current text. */
  search: () => void;
  value: string;
  setValue: (text: string) => void;
  /** 1 circles, 2 practice materials, 3 posts. */
  type?: unknown;
}

/** The full-screen search of the circles area, with the last ten texts of its kind. */
export function SearchHistoryPop({ searchPop, setSearchPop, search, value, setValue, type }: SearchHistoryPopProps) {
  const kind = searchKind(type);
  const [history, setHistory] = useState<string[]>([]);

  useEffect(() => {
    let live = true;
    void getCookie(kind.key)
      .then((stored) => live && setHistory(readHistory(stored)))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [kind.key]);

  const record = (text: string) => {
    const next = recordSearch(history, text);
    setHistory(next);
    // A failed write only loses the history.
    void saveCookie(kind.key, next).catch(() => undefined);
  };

  const submit = () => {
    if (value !== '') {
      search();
      record(value);
    }
    setSearchPop(false);
  };

  const choose = (text: string) => {
    setValue(text);
    search();
    record(text);
    setSearchPop(false);
  };

  const clear = () => {
    setHistory([]);
    clearCookie(kind.key);
  };

  return (
    <ModalBox isOpen={searchPop} position="top" coverScreen backButtonClose backdrop={false} onRequestClose={() => setSearchPop(false)} animationDuration={0} style={styles.fill} testID="SearchHistoryPop">
      <SafeAreaView style={styles.page}>
        <View style={styles.top}>
          <SearchField value={value} onChangeText={setValue} onSubmit={submit} placeholder={kind.placeholder} style={styles.field} testID="SearchHistoryPop.input" />
          <Text style={styles.cancel} onPress={() => setSearchPop(false)} testID="SearchHistoryPop.cancel">
            取消
          </Text>
        </View>
        {history.length > 0 ? (
          <View style={styles.history}>
            <View style={styles.head}>
              <Text style={styles.title}>搜索历史</Text>
              <Pressable style={styles.clear} onPress={clear} testID="SearchHistoryPop.clear">
                <Text style={styles.glyph}>{'\ue7da'}</Text>
                <Text style={styles.clearText}>清空</Text>
              </Pressable>
            </View>
            <View style={styles.chips}>
              {history.map((t, i) => (
                <Pressable key={t} style={styles.chip} onPress={() => choose(t)} testID={`SearchHistoryPop.chip.${i}`}>
                  <Text style={styles.chipText}>{t}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </SafeAreaView>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  page: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  field: { flex: 1 },
  cancel: { ...commColor.fs_28, color: commColor.colorBlack, marginLeft: scaleSize(24) },
  history: { paddingHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...commColor.fs_28, fontWeight: 'bold', color: commColor.colorBlack },
  clear: { flexDirection: 'row', alignItems: 'center' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(26), color: '#999', marginRight: scaleSize(6) },
  clearText: { ...commColor.fs_24, color: '#999' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(20) },
  chip: { paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10), borderRadius: scaleSize(30), backgroundColor: '#F5F5F5', marginRight: scaleSize(16), marginBottom: scaleSize(16) },
  chipText: { ...commColor.fs_24, color: '#666' },
});
