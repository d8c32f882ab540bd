import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent } from 'react-native';
import { store } from '@/app/store';
import { appEvents } from '@/common/events';
import { ImageSourcePath } from '@/net/media';
import { asObject } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { PageFailureView } from '@/components/MyFlatList';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { showPicture } from './ImRoom/bubbles/fileActions';
import { useInFlight } from '@/common/useInFlight';

interface Props {
  navigation: { goBack(): void };
}

interface Sticker {
  id: unknown;
  emoji: string;
}

const PAGE_SIZE = 99;
const NEAR_END = 300;

const readSticker = (raw: unknown): Sticker | null => {
  const x = asObject(raw);
  return x && typeof x.emoji === 'string' && x.emoji !== '' ? { id: x.id, emoji: x.emoji } : null;
};

/** The user's own stickers: page by page, added by a picture upload, deleted several at once. */
export default function ManageCustomEmoji({ navigation }: Props) {
  const [manage, setManage] = useState(false);
  const [picked, setPicked] = useState<string[]>([]);
  const [asking, setAsking] = useState(false);
  const list = usePagedRows<Sticker>((pageNo) => endpoints.findMySellerEmoji({ searchSellerEmoji: {}, page: { pageNo, pageSize: PAGE_SIZE } }), { read: readSticker });
  const { rows: stickers, setRows: setStickers, reload, refresh, loadMore } = list;

  useEffect(() => {
    void reload();
  }, [reload]);

  const onScroll = ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
    if (contentSize.height - (contentOffset.y + layoutMeasurement.height) > NEAR_END) return;
    void loadMore();
  };

  const leaveManage = () => {
    setManage(false);
    setPicked([]);
  };

  const add = () =>
    store.dispatch({
      type: 'W_FILE_PICKER_OPEN',
      imageCropper: false,
      pickerTypes: 'images',
      successCallback: async (reply: Record<string, unknown>) => {
        const path = typeof reply.data === 'string' ? reply.data : '';
        if (path === '') return wToast.fail('上传失败！');
        const r = await endpoints.addSellerEmoji({ emoji: path });
        if (r.err) return wToast.fail('添加失败:' + r.err);
        void refresh();
        wToast.success('添加成功！');
        appEvents.emit('IM_ROOM_EMOJI_UPDATE');
        return undefined;
      },
    });

  const removing = useInFlight();
  const remove = () => removing.run(async () => {
    setAsking(false);
    // In the order they were picked: the last picked decides the ending.
    const chosen = picked.flatMap((emoji) => stickers.filter((s) => s.emoji === emoji).slice(0, 1));
    const lastOk = await Promise.all(
      chosen.map(async (s) => {
        const r = await endpoints.deleteMySellerEmojiById({ emoji: s.emoji, id: s.id });
        if (r.err) {
          Toast.fail('删除失败：' + r.err);
          return false;
        }
        setStickers((list) => list.filter((x) => x.emoji !== s.emoji));
        appEvents.emit('IM_ROOM_EMOJI_UPDATE');
        return true;
      }),
    ).then((results) => results[results.length - 1] === true);
    if (lastOk) {
      wToast.success('删除成功！');
      setPicked([]);
    }
  });

  const toggle = (emoji: string) => setPicked((list) => (list.includes(emoji) ? list.filter((e) => e !== emoji) : [...list, emoji]));

  return (
    <View style={styles.page} testID="ManageCustomEmoji">
      <View style={styles.header}>
        <Pressable onPress={() => (manage ? leaveManage() : navigation.goBack())} testID="ManageCustomEmoji.close">
          <Text style={styles.headerText}>关闭</Text>
        </Pressable>
        <Text style={styles.title} testID="ManageCustomEmoji.title">
          自定义表情({stickers.length})
        </Text>
        <Pressable onPress={() => (manage ? leaveManage() : setManage(true))} testID="ManageCustomEmoji.manage">
          <Text style={styles.headerText}>{manage ? '完成' : '整理'}</Text>
        </Pressable>
      </View>
      <ScrollView
        contentContainerStyle={styles.grid}
        onScroll={(e) => onScroll(e.nativeEvent)}
        scrollEventThrottle={100}
        refreshControl={
          <RefreshAnimateHeader refreshing={list.refreshing} onRefresh={() => void refresh()} />
        }
        testID="ManageCustomEmoji.grid"
      >
        {manage ? null : (
          <Pressable style={styles.tile} onPress={add} testID="ManageCustomEmoji.add">
            <Text style={styles.add}>＋</Text>
          </Pressable>
        )}
        {stickers.map((s) => (
          <Pressable key={String(s.id) + s.emoji} style={styles.tile} onPress={() => (manage ? toggle(s.emoji) : showPicture(s.emoji))} testID={`ManageCustomEmoji.sticker.${String(s.id)}`}>
            <Image source={ImageSourcePath(s.emoji, { width: 131, height: 131 })} style={styles.picture} resizeMode="contain" />
            {manage ? <View style={[styles.check, picked.includes(s.emoji) && styles.checked]} testID={`ManageCustomEmoji.sticker.${String(s.id)}.check`} /> : null}
          </Pressable>
        ))}
        <PageFailureView page={list.page} style={styles.failure} />
      </ScrollView>
      {manage ? (
        <Pressable style={styles.bar} disabled={picked.length === 0} onPress={() => setAsking(true)} testID="ManageCustomEmoji.delete">
          <Text style={[styles.red, picked.length === 0 && styles.pale]}>删除</Text>
        </Pressable>
      ) : null}
      <ModalBox isOpen={asking} position="bottom" coverScreen animationDuration={0} onRequestClose={() => setAsking(false)} style={styles.sheet} testID="ManageCustomEmoji.sheet">
        <Text style={styles.sheetTitle}>删除的表情将无法恢复</Text>
        <Pressable style={styles.sheetRow} onPress={() => void remove()} testID="ManageCustomEmoji.sheet.delete">
          <Text style={styles.red}>删除</Text>
        </Pressable>
        <Pressable style={styles.sheetRow} onPress={() => setAsking(false)} testID="ManageCustomEmoji.sheet.cancel">
          <Text style={styles.headerText}>取消</Text>
        </Pressable>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f2f2f2' },
  header: { height: scaleSize(80), flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: scaleSize(24), backgroundColor: '#fff' },
  headerText: { fontSize: scaleSize(28), color: '#333' },
  title: { fontSize: scaleSize(30), color: '#333', fontWeight: '600' },
  failure: { width: '100%', marginTop: scaleSize(60) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: scaleSize(10) },
  tile: { width: scaleSize(131), height: scaleSize(131), margin: scaleSize(5), backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  picture: { width: scaleSize(131), height: scaleSize(131) },
  add: { fontSize: scaleSize(60), color: '#bbb' },
  check: { position: 'absolute', top: scaleSize(6), right: scaleSize(6), width: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), borderWidth: 1, borderColor: '#bbb', backgroundColor: '#fff' },
  checked: { backgroundColor: '#3590ff', borderColor: '#3590ff' },
  bar: { alignItems: 'center', paddingVertical: scaleSize(26), backgroundColor: '#fff' },
  red: { fontSize: scaleSize(30), color: '#f33' },
  pale: { color: '#f9b3b3' },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  sheetTitle: { textAlign: 'center', fontSize: scaleSize(24), color: '#999', paddingVertical: scaleSize(24) },
  sheetRow: { alignItems: 'center', paddingVertical: scaleSize(26), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
});
