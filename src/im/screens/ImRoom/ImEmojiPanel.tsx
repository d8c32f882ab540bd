/*
 * Shows a three-tab picker and reports each pick through onChange. The emoji and meme tabs draw
 * from a built-in catalogue, while the sticker tab draws from a list fetched by useStickers, which
 * also listens for a change event. A pick leaves this panel's state as it was; the caller decides
 * whether to insert text or send a picture.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { navigate } from '@/app/navigationService';
import { EmojiCatalogue, emojiCode } from '../../emojiCatalogue';
import { appEvents } from '@/common/events';
import { ImageSourcePath } from '@/net/media';
import { asNumber, asObject, recordsOf } from '@/common/records';
import { mediaHeaders } from '@/common/siteSettings';
import { scaleSize } from '@/common/scale';
import { endpoints } from '@/net/endpoints';
import { Mark, MARK } from '@/components/IconText';

/**
 * For 'people' and 'doutu' the url is a catalogue path without its base; for 'custom' it is the
 * sticker's own path. Only a custom item carries an id.
 */
export type EmojiPanelItem = { kind: 'people' | 'doutu' | 'custom'; url: string; id?: unknown };

export interface ImEmojiPanelProps {
  /** An emoji hands over its text code; a meme or a sticker an empty text and itself. */
  onChange(text: string, item: EmojiPanelItem): void;
}

type Tab = 'all' | 'doutu' | 'custom';

const STICKER_PAGE = 150;

/** The user's own stickers, loaded when their tab is first chosen and again on every change. */
function useStickers(wanted: boolean) {
  const [stickers, setStickers] = useState<Array<{ id: unknown; emoji: string }>>([]);
  // A ref, since a new page size should affect the next request but needs no redraw.
  const pageSize = useRef(STICKER_PAGE);
  const loaded = useRef(false);
  const load = async () => {
    // Set before the request starts, so renders that happen while it is running do not start
    // another. It stays set after a failure; from then on the update event is what loads again.
    loaded.current = true;
    const r = await endpoints.findMySellerEmoji({ searchSellerEmoji: {}, pageNo: 1, pageSize: pageSize.current });
    const page = r.err ? null : asObject(r.data);
    // A failed or malformed page changes nothing.
    if (!page || !Array.isArray(page.datas)) return;
    // The size the server reports is used for the next request. A result of 0 or NaN falls back to
    // 150, so an empty page size is not sent.
    pageSize.current = asNumber(page.pageSize, pageSize.current) || STICKER_PAGE;
    // Entries without a usable image path are dropped. The list is replaced rather than merged, so
    // stickers deleted elsewhere disappear too.
    setStickers(recordsOf(page.datas).filter((x) => typeof x.emoji === 'string' && x.emoji !== '').map((x) => ({ id: x.id, emoji: x.emoji })));
  };
  // There is no dependency list, so this is checked after every render; the loaded flag is what
  // limits it to one load.
  useEffect(() => {
    if (wanted && !loaded.current) void load();
  });
  // The subscription's return value serves as the effect's cleanup. It listens whichever tab is
  // open, so an update can fill the list before the sticker tab is first chosen.
  useEffect(() => appEvents.on('IM_ROOM_EMOJI_UPDATE', () => void load()), []);
  return stickers;
}

/**
 * Catalogue pictures need the base address in front and the media headers with the request.
 * Stickers go through ImageSourcePath instead.
 */
const picture = (url: string) => ({ uri: EmojiCatalogue.apiConfig + url, headers: mediaHeaders() });

/** The input bar's emoji section: emoji typed as codes, memes sent at once. */
export function ImEmojiPanel({ onChange }: ImEmojiPanelProps) {
  const [tab, setTab] = useState<Tab>('all');
  // Called here rather than inside the sticker tab, so the fetched list survives switching to
  // another tab and back.
  const stickers = useStickers(tab === 'custom');
  const tabButton = (key: Tab, label: React.ReactNode) => (
    <Pressable key={key} onPress={() => setTab(key)} style={[styles.tab, tab === key && styles.tabOn]} testID={`ImEmojiPanel.tab.${key}`}>
      <Text style={[styles.tabText, tab === key && styles.tabTextOn]}>{label}</Text>
    </Pressable>
  );
  // The sticker grid starts with a tile that opens the management screen, present even when there
  // are no stickers. Emoji hand over their code, while memes and stickers hand over '' because
  // they are pictures, not text.
  return (
    <View style={styles.section} testID="ImEmojiPanel">
      <View style={styles.tabs}>
        {tabButton('all', '全部')}
        {tabButton('doutu', '斗图')}
        {tabButton('custom', <Mark code={MARK.heartOutline} />)}
      </View>
      <ScrollView contentContainerStyle={styles.grid}>
        {tab === 'all'
          ? EmojiCatalogue.allIcon.map((e) => (
              <Pressable key={e.url} style={styles.emoji} onPress={() => onChange(emojiCode(e), { kind: 'people', url: e.url })} testID={`ImEmojiPanel.emoji.${e.url.split('.')[0]}`}>
                <Image source={picture(e.url)} style={styles.emojiImage} />
              </Pressable>
            ))
          : tab === 'custom'
            ? [
                <Pressable key="add" style={styles.sticker} onPress={() => navigate('ManageCustomEmoji')} testID="ImEmojiPanel.sticker.add">
                  <Text style={styles.add}>＋</Text>
                </Pressable>,
                ...stickers.map((x) => (
                  <Pressable key={String(x.id)} style={styles.sticker} onPress={() => onChange('', { kind: 'custom', url: x.emoji, id: x.id })} testID={`ImEmojiPanel.sticker.${String(x.id)}`}>
                    <Image source={ImageSourcePath(x.emoji, { width: 114, height: 114 })} style={styles.stickerImage} />
                  </Pressable>
                )),
              ]
            : EmojiCatalogue.doutu.map((e) => (
              <Pressable key={e.url} style={styles.meme} onPress={() => onChange('', { kind: 'doutu', url: e.url })} testID={`ImEmojiPanel.meme.${e.tabindex}`}>
                <Image source={picture(e.url)} style={styles.memeImage} />
              </Pressable>
            ))}
      </ScrollView>
    </View>
  );
}

/**
 * Widths set the columns: 12.5% puts eight emoji in a row and 25% four memes. Stickers have a
 * fixed size and wrap as the screen allows.
 */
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
  sticker: { width: scaleSize(130), height: scaleSize(130), alignItems: 'center', justifyContent: 'center', margin: scaleSize(8), backgroundColor: '#f7f7f7' },
  stickerImage: { width: scaleSize(114), height: scaleSize(114) },
  add: { fontSize: scaleSize(50), color: '#999' },
});
