/*
 * Shows a full-screen sheet where the user ticks files in tabs and hands them to the caller as
 * name and path pairs. On each opening it empties its state, then reads the download folder and
 * the photo library side by side, merging both into one list that is split into tabs by file name.
 * The ticks are kept as uris across tabs and searches until send turns them into readable paths
 * for backchoose. The iCloud button goes round the ticks and passes its one file straight on. The
 * sheet does not hide itself: visible belongs to the caller.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize, statusHeight } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { fileUtil } from '@/net/fileUtil';
import { getIosAbsUrl, icloudPicker } from '@/net/picker';
import type { PickerKind } from '@/platform/documentPicker';
import { fileSystem } from '@/platform/fileSystem';
import { jpegName, photoLibrary } from '@/platform/photoLibrary';
import { byTab, firstTab, searched, shownTabs, tabOf, type LocalEntry, type TabKey } from './browserModel';
import { LocalFileRow } from './LocalFileRow';
import { LocalImageTile } from './LocalImageTile';

/**
 * A private-use code point, so it shows as a sign only when drawn in ICON_FONT_FAMILY.
 */
const CLOSE_GLYPH = '\ue6b4';
const EMPTY_PICTURE = require('@/assets/image/no-data.png');
const RECENT_COUNT = 20;

export interface LocalFileBrowserProps {
  visible: boolean;
  pickerTypes: PickerKind;
  /**
   * Handed to the close button and to both close events of the ModalBox, so one closing may call
   * it more than once.
   */
  closeShow: () => void;
  /**
   * Called with at least one file, in the order the user ticked them; it is not called when
   * nothing could be read.
   */
  backchoose: (files: Array<{ name: string; path: string }>) => void;
}

/** The download folder's files; an unreadable folder gives none. */
async function folderEntries(): Promise<LocalEntry[]> {
  // The field ctime is filled from the file's modification time here. Setting path marks an entry
  // as a folder file: send then uses the path, while a library item, which has none, goes by its
  // uri.
  const folder = await fileSystem.list(fileUtil.defaultConfig.toDir);
  return folder.ok
    ? folder.value.filter((f) => !f.isDirectory).map((f) => ({ name: f.name, size: f.size, uri: 'file:' + f.path, ctime: f.mtime, path: f.path }))
    : [];
}

/** The library's recent items, without sizes; a library that cannot be read gives none. */
async function libraryEntries(): Promise<LocalEntry[]> {
  // The library's own kind is kept beside the name because the two can disagree: a clip.MOV falls
  // in the audio tab by its name though the library calls it a video.
  const library = await photoLibrary.recent(RECENT_COUNT);
  return library.ok ? library.value.map((a) => ({ name: a.name, uri: a.uri, ctime: a.ctime, libraryKind: a.mediaType })) : [];
}

/**
 * Only a row shows a size: a picture's tile does not, so its file is not read for one. Nor does a
 * library video: iOS writes a slow-motion one out whole into the cache before it can tell a size.
 */
const showsSize = (e: LocalEntry) => tabOf(e.name) !== 'images' && e.libraryKind !== 'video';

/** "本机文件": the download folder and recent photos in five tabs, to pick files from. */
export const COPY_FAILED_TEXT = '文件复制失败!';

export function LocalFileBrowser({ visible, pickerTypes, closeShow, backchoose }: LocalFileBrowserProps) {
  // The two sources have separate states, so whichever is read first can be shown without the
  // later one overwriting it. In the merged list the folder's files come first, whatever the order
  // of arrival.
  const [files, setFiles] = useState<LocalEntry[]>([]);
  const [items, setItems] = useState<LocalEntry[]>([]);
  const entries = useMemo(() => [...files, ...items], [files, items]);
  const [tab, setTab] = useState<TabKey>(firstTab(pickerTypes));
  const [search, setSearch] = useState('');
  // Uris in the order of ticking. Entries themselves would not do, since an entry is replaced by a
  // new object when its size arrives.
  const [selection, setSelection] = useState<string[]>([]);

  // Runs on each opening, and again if pickerTypes changes while the sheet is open. The tab is set
  // here too, because the initial value given to useState counts only at the first mount.
  useEffect(() => {
    if (!visible) return;
    // Each run has its own flag, which its cleanup lowers. A slow read from an earlier opening
    // then finds it false and cannot fill the lists of the next one.
    let live = true;
    setSelection([]);
    setSearch('');
    setTab(firstTab(pickerTypes));
    setFiles([]);
    setItems([]);
    // Both sources at once, each shown as soon as it is read.
    void folderEntries().then((list) => live && setFiles(list));
    // Items appear at once without sizes, and the sizes follow in a second step, so a slow size
    // read does not hold back the list. The flag is checked again after each wait.
    void libraryEntries().then(async (list) => {
      if (!live) return;
      setItems(list);
      const sized = list.filter(showsSize);
      if (sized.length === 0) return;
      const sizes = await photoLibrary.sizes(sized.map((e) => e.uri));
      if (!live) return;
      // Pairs each uri with the size at the same index, so it relies on sizes answering in the
      // order asked. Entries that were not asked about are left as they are.
      const byUri = new Map(sized.map((e, i) => [e.uri, sizes[i]]));
      setItems((now) => now.map((e) => (byUri.has(e.uri) ? { ...e, size: byUri.get(e.uri) } : e)));
    });
    return () => {
      live = false;
    };
  }, [visible, pickerTypes]);

  const tabs = useMemo(() => byTab(entries), [entries]);
  // The search narrows the open tab only and stays in force when the tab changes. Ticked entries
  // that it hides remain ticked and are still sent.
  const shown = searched(tabs[tab], search);
  const toggle = (e: LocalEntry) => setSelection((s) => (s.includes(e.uri) ? s.filter((u) => u !== e.uri) : [...s, e.uri]));

  const send = async () => {
    if (selection.length === 0) return Toast.info('没有已选择的文件!');
    const chosen = await Promise.all(
      selection.map(async (uri) => {
        // The entry is sure to be found: ticks and lists are emptied together, and during an
        // opening entries are only added or given a size, never removed.
        const entry = entries.find((e) => e.uri === uri)!;
        const name = jpegName(entry.name);
        // A null path means the copy failed. Promise.all keeps the order of the ticks, whichever
        // copy ends first.
        return { name, path: await getIosAbsUrl(entry.path ?? entry.uri, name) };
      }),
    );
    // An entry whose copy failed is left out, with a word to the user.
    const readable = chosen.filter((c): c is { name: string; path: string } => c.path !== null);
    // Both lines can apply: with three ticked and one failed, the toast shows and two files are
    // passed on. If all three fail, only the toast shows.
    if (readable.length < chosen.length) Toast.fail(COPY_FAILED_TEXT);
    if (readable.length > 0) backchoose(readable);
  };

  // A pick that yields no file changes nothing, and an error is only logged, so in both cases the
  // sheet stays open with its ticks.
  const fromCloud = async () => {
    try {
      const file = await icloudPicker(pickerTypes);
      if (file) backchoose([{ name: file.name, path: file.path }]);
    } catch (e) {
      console.log('iCloud pick', e instanceof Error ? e.message : e);
    }
  };

  // The two lists carry different keys because a FlatList cannot change numColumns while mounted;
  // the key makes React build a new one when switching between the four-column grid and the rows.
  return (
    <ModalBox isOpen={visible} coverScreen position="bottom" backdropPressToClose={false} backButtonClose onRequestClose={closeShow} onClosed={closeShow} animationDuration={0} style={styles.sheet} testID="LocalFileBrowser">
      <View style={{ height: statusHeight() }} />
      <View style={styles.bar}>
        <Pressable onPress={closeShow} hitSlop={10} testID="LocalFileBrowser.close">
          <Text style={styles.close}>{CLOSE_GLYPH}</Text>
        </Pressable>
        <Text style={styles.title}>本机文件</Text>
        <Pressable onPress={() => void send()} style={styles.send} testID="LocalFileBrowser.send">
          <Text style={styles.sendText}>{'发送' + (selection.length > 0 ? selection.length : '')}</Text>
        </Pressable>
      </View>
      <WTextInput value={search} onChangeText={setSearch} placeholder="搜索本机文件" style={styles.search} testID="LocalFileBrowser.search" />
      <ScrollView horizontal style={styles.tabs} contentContainerStyle={styles.tabRow}>
        {shownTabs(pickerTypes).map((t) => (
          <Pressable key={t.key} onPress={() => setTab(t.key)} style={styles.tab} testID={`LocalFileBrowser.tab.${t.key}`}>
            <Text style={[styles.tabText, t.key === tab && styles.tabActive]}>{t.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      {shown.length === 0 ? (
        <View style={styles.empty} testID="LocalFileBrowser.empty">
          <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
          <Text style={styles.emptyText}>该分类暂无内容</Text>
        </View>
      ) : tab === 'images' ? (
        <FlatList
          key="grid"
          data={shown}
          numColumns={4}
          keyExtractor={(e) => e.uri}
          renderItem={({ item }) => <LocalImageTile entry={item} selected={selection.includes(item.uri)} onToggle={toggle} />}
        />
      ) : (
        <FlatList
          key="rows"
          data={shown}
          keyExtractor={(e) => e.uri}
          renderItem={({ item }) => <LocalFileRow entry={item} selected={selection.includes(item.uri)} onToggle={toggle} />}
        />
      )}
      <Pressable onPress={() => void fromCloud()} style={styles.footer} testID="LocalFileBrowser.icloud">
        <Text style={styles.footerText}>iCloud文件</Text>
      </Pressable>
    </ModalBox>
  );
}

/**
 * The tab bar sets flexGrow to 0 because a ScrollView otherwise grows to fill free height, which
 * would push the list down.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', height: '100%', backgroundColor: '#FFFFFF' },
  bar: { height: scaleSize(96), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(30) },
  close: { fontFamily: ICON_FONT_FAMILY, ...commColor.fs_34, color: commColor.colorBlack },
  title: { ...commColor.fs_34, color: commColor.colorBlack, fontWeight: '500' },
  send: { backgroundColor: commColor.mainTheme, borderRadius: scaleSize(8), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(10) },
  sendText: { ...commColor.fs_26, color: '#FFFFFF' },
  search: { marginHorizontal: scaleSize(30), height: scaleSize(70), borderRadius: scaleSize(35), backgroundColor: commColor.bgLightGray, paddingHorizontal: scaleSize(30), ...commColor.fs_26 },
  tabs: { flexGrow: 0, marginTop: scaleSize(16) },
  tabRow: { paddingHorizontal: scaleSize(20) },
  tab: { paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(16) },
  tabText: { ...commColor.fs_28, color: commColor.fontGrey },
  tabActive: { color: commColor.mainTheme, fontWeight: '500' },
  empty: { flex: 1, alignItems: 'center', paddingTop: scaleSize(160) },
  emptyPicture: { width: scaleSize(300), height: scaleSize(200) },
  emptyText: { ...commColor.fs_26, color: commColor.colorGray, marginTop: scaleSize(20) },
  footer: { height: scaleSize(100), alignItems: 'center', justifyContent: 'center', borderTopWidth: 1, borderTopColor: commColor.colorLine },
  footerText: { ...commColor.fs_28, color: commColor.mainTheme },
});
