/*
 * Shows a bottom sheet in which the user picks a topic, either from the chips of the tags handed
 * in or by a search. Choosing a chip or opening the sheet goes through the effect to
 * `loadSelected`, while a submitted search calls `load` itself; both end in the same `topics`
 * list. A search and a chosen chip exclude each other: submitting clears the chip, and tapping a
 * chip clears the search. Tapping a topic passes its name to the owner and then closes the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { latestReply } from '@/common/latestReply';
import { ImageSourcePath } from '@/net/media';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { ModalBox } from '@/components/ModalBox';
import { endpoints } from '@/net/endpoints';
import { readRows, readTag, readTopic, type CircleTagRecord, type TopicRecord } from '../../records';
import { SearchField } from '../../components/SearchField';
import { pickerStyles } from './CirclePickerPop';

export interface TopicPickerPopProps {
  isOpen: boolean;
  close: () => void;
  /**
   * Receives the bare topic name; the `#` signs around it in the list are added for display and
   * are not passed on.
   */
  setTopic: (name: string) => void;
  topicTags: unknown;
  navigation?: unknown;
}

/** The composer's topic chooser: the topics of a tag, or of a search. */
export function TopicPickerPop({ isOpen, close, setTopic, topicTags }: TopicPickerPopProps) {
  // Taken when the sheet is created; later changes are not followed.
  const [tags] = useState<CircleTagRecord[]>(() => readRows(topicTags, readTag));
  // Chips are compared by object identity, which works because `tags` keeps the same records for
  // the life of the component. With no tags this starts as null and opening loads nothing.
  const [selected, setSelected] = useState<CircleTagRecord | null>(tags[0] ?? null);
  const [search, setSearch] = useState('');
  // An empty list shows the no-data notice, so the notice also appears while a request is still
  // running.
  const [topics, setTopics] = useState<TopicRecord[]>([]);
  const searchRef = useRef(search);
  searchRef.current = search;

  // Only the reply to the newest chip or search is shown.
  const latest = useRef(latestReply()).current;
  const load = async (params: { topicName: string } | { tag: string }) => {
    // The ticket has to be taken before the await, so that a slower, older request finds itself
    // outdated when it returns.
    const ticket = latest.take();
    const r = await endpoints.findAllTopic(params);
    // A failed or malformed reply changes nothing: the list keeps what the caller left in it,
    // which is empty after a chip tap or a submitted search.
    if (latest.isNewest(ticket) && !r.err && Array.isArray(r.data)) setTopics(readRows(r.data, readTopic));
  };

  // A null tag, or one whose `tags` is empty, sends no request. Otherwise text in the search field
  // wins over the chip: with "abc" typed, opening the sheet asks for `{ topicName: 'abc' }` and
  // not for the tag's name.
  const loadSelected = (tag: CircleTagRecord | null) => {
    if (!tag || !tag.tags) return;
    void load(searchRef.current !== '' ? { topicName: searchRef.current } : { tag: tag.name });
  };

  useEffect(() => {
    if (isOpen) loadSelected(selected);
    // `loadSelected` reads the search through a ref; a new chip or an opening asks again, a keystroke not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [selected, isOpen]);

  const submitSearch = () => {
    const before = selected;
    // Clearing the chip makes the effect run again, but `loadSelected(null)` returns before taking
    // a ticket, so it cannot outdate the search sent below.
    setSelected(null);
    setTopics([]);
    // An empty search falls back to the chip that was chosen at the time of submitting, or to an
    // empty tag name if there was none.
    void load(search !== '' ? { topicName: search } : { tag: before?.name ?? '' });
  };

  const tapTag = (tag: CircleTagRecord) => {
    setSearch('');
    // The state change above reaches the ref only at the next render. When the same chip is tapped
    // again, `loadSelected` runs before that and would still send the old search text.
    searchRef.current = '';
    setTopics([]);
    // A tap on the chip already chosen loads it again.
    if (selected === tag) loadSelected(tag);
    else setSelected(tag);
  };

  const closeSheet = () => {
    // The owner controls `isOpen`, so this component's state can outlive a closing; clearing the
    // text lets the next opening load by chip.
    setSearch('');
    close();
  };

  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen backButtonClose onRequestClose={closeSheet} style={pickerStyles.sheet} testID="TopicPickerPop">
      <View style={pickerStyles.top}>
        <Text style={pickerStyles.title}>选择话题</Text>
        <Pressable onPress={closeSheet} style={pickerStyles.close} testID="TopicPickerPop.close">
          <Text style={pickerStyles.glyph}>{'\ue7f4'}</Text>
        </Pressable>
      </View>
      <SearchField value={search} onChangeText={setSearch} placeholder="搜索话题" onSubmit={submitSearch} testID="TopicPickerPop.search" />
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.chips} contentContainerStyle={styles.chipRow}>
        {tags.map((t, i) => (
          <Pressable key={`${t.id}-${i}`} onPress={() => tapTag(t)} style={[styles.chip, selected === t && styles.chipOn]} testID={`TopicPickerPop.tag.${t.id}`}>
            <Text style={[styles.chipText, selected === t && styles.chipTextOn]}>{t.name}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <ScrollView style={pickerStyles.list}>
        {topics.length === 0 ? <CommNoData title="暂无数据" style={styles.empty} /> : null}
        {topics.map((t, i) => (
          <Pressable
            key={`${t.id}-${i}`}
            style={styles.topic}
            onPress={() => {
              setTopic(t.topicName);
              closeSheet();
            }}
            testID={`TopicPickerPop.topic.${t.id}`}
          >
            <Image source={ImageSourcePath(t.topicImg, { width: scaleSize(116), height: scaleSize(70) })} style={styles.topicImg} />
            <Text style={styles.topicName}>{'#' + t.topicName + '#'}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </ModalBox>
  );
}

/**
 * `chipOn` and `chipTextOn` are laid over the base chip styles and change colours only. `topicImg`
 * has the same 116 by 70 size that is requested from `ImageSourcePath`, so change both together.
 */
const styles = StyleSheet.create({
  chips: { flexGrow: 0, marginTop: scaleSize(20) },
  chipRow: { alignItems: 'center' },
  chip: { paddingHorizontal: scaleSize(24), height: scaleSize(56), borderRadius: scaleSize(28), backgroundColor: commColor.bgLightGray, justifyContent: 'center', marginRight: scaleSize(16) },
  chipOn: { backgroundColor: commColor.mainTheme },
  chipText: { ...commColor.fs_26, ...commColor.c_d_g },
  chipTextOn: { color: '#fff' },
  empty: { marginTop: scaleSize(120) },
  topic: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(16) },
  topicImg: { width: scaleSize(116), height: scaleSize(70), borderRadius: scaleSize(8) },
  topicName: { ...commColor.fs_28, ...commColor.c_b, marginLeft: scaleSize(20) },
});
