import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { EmojiCatalogue, emojiCode } from '@/circle';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleSize } from '@/common/scale';

export type EmojiPanelItem = { kind: 'people' | 'doutu' | 'custom'; url: string; id?: unknown };

export interface ImEmojiPanelProps {
  /** An emoji hands over its text code; a meme or a sticker an empty text and itself. */
  onChange(text: string, item: EmojiPanelItem): void;
}

type Tab = 'all' | 'doutu';

const picture = (url: string) => ({ uri: EmojiCatalogue.apiConfig + url, headers: mediaHeaders() });

/** The input bar's emoji section: emoji typed as codes, memes sent at once. */
export function ImEmojiPanel({ onChange }: ImEmojiPanelProps) {
  const [tab, setTab] = useState<Tab>('all');
  const tabButton = (key: Tab, label: string) => (
    <Pressable key={key} onPress={() => setTab(key)} style={[styles.tab, tab === key && styles.tabOn]} testID={`ImEmojiPanel.tab.${key}`}>
      <Text style={[styles.tabText, tab === key && styles.tabTextOn]}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.section} testID="ImEmojiPanel">
      <View style={styles.tabs}>
        {tabButton('all', '全部')}
        {tabButton('doutu', '斗图')}
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {tab === 'all'
          ? EmojiCatalogue.allIcon.map((e) => (
              <Pressable key={e.url} style={styles.emoji} onPress={() => onChange(emojiCode(e), { kind: 'people', url: e.url })} testID={`ImEmojiPanel.emoji.${e.url.split('.')[0]}`}>
                <Image source={picture(e.url)} style={styles.emojiImage} />
              </Pressable>
            ))
          : EmojiCatalogue.doutu.map((e) => (
              <Pressable key={e.url} style={styles.meme} onPress={() => onChange('', { kind: 'doutu', url: e.url })} testID={`ImEmojiPanel.meme.${e.tabindex}`}>
                <Image source={picture(e.url)} style={styles.memeImage} />
              </Pressable>
            ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: scaleSize(500), backgroundColor: '#fff' },
  tabs: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  tab: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(16) },
  tabOn: { backgroundColor: '#f2f2f2' },
  tabText: { fontSize: scaleSize(26), color: '#666' },
  tabTextOn: { color: '#3590ff' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(10) },
  emoji: { width: '12.5%', alignItems: 'center', paddingVertical: scaleSize(14) },
  emojiImage: { width: scaleSize(56), height: scaleSize(56) },
  meme: { width: '25%', alignItems: 'center', paddingVertical: scaleSize(12) },
  memeImage: { width: scaleSize(140), height: scaleSize(140) },
});
