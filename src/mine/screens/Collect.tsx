import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { MyFlatList } from '@/components/MyFlatList';
import { TabMenu } from '@/components/TabMenu';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { COLLECT_TABS, groupCover, groupDay, readCollectGroup, type CollectGroupRecord } from '../collects';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const PAGE_SIZE = 5;

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** "我的收藏": the user's favourite groups of one kind at a time, to make, rename and delete. */
export default function Collect({ navigation }: Props) {
  const [tab, setTab] = useState(1);
  const [boxOpen, setBoxOpen] = useState(false);
  const [deleting, setDeleting] = useState<CollectGroupRecord | null>(null);
  const [renaming, setRenaming] = useState<CollectGroupRecord | null>(null);
  const [name, setName] = useState('');
  const tabRef = useRef(tab);
  tabRef.current = tab;
  // After a change the success toast stays in sight rather than the loading one.
  const quiet = useRef(false);
  const list = usePagedRows<CollectGroupRecord>(
    (pageNo) => {
      if (!quiet.current) Toast.message('加载中...', 50);
      quiet.current = false;
      return endpoints.searchGroupByName({ searchCollectGroup: { collectType: tabRef.current }, page: { pageNo, pageSize: PAGE_SIZE } });
    },
    { read: readCollectGroup },
  );
  const { rows: groups, page, reload, refresh, loadMore } = list;

  const reset = useCallback(
    (silent = false) => {
      quiet.current = silent;
      void reload();
    },
    [reload],
  );

  const more = (pulled?: 1) => {
    if (pulled === 1) return refresh();
    if (page && page.totalPage === 1) return undefined;
    if (page && !page.failure && page.pageNo >= page.totalPage) return void Toast.info('没有更多数据~', 50);
    return loadMore();
  };

  useEffect(() => {
    reset();
  }, [tab, reset]);

  const closeBox = () => {
    setBoxOpen(false);
    setDeleting(null);
    setRenaming(null);
  };

  const confirming = useInFlight();
  const confirm = () => confirming.run(async () => {
    if (deleting) {
      const r = await endpoints.deleteGroupById({ id: deleting.id });
      if (r.err) return wToast.fail(r.err);
      wToast.success('删除成功!');
    } else {
      const r = renaming ? await endpoints.updateGroupById({ collectGroupId: renaming.id, name }) : await endpoints.addCollectGroup({ name, collectType: tab });
      if (r.err) return wToast.fail(r.err);
      Toast.message(renaming ? '修改成功!' : '添加成功!');
      setName('');
    }
    closeBox();
    reset(true);
  });

  const row = ({ item }: { item: CollectGroupRecord }) => (
    <Pressable style={styles.card} onPress={() => navigation.push('CollectDetail', { id: item.id, collectType: item.collectType })} testID={`Collect.group.${item.id}`}>
      <Image source={groupCover(item)} style={styles.cover} resizeMode="stretch" />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {item.collectGroupName}
          </Text>
          <Pressable
            onPress={() => {
              setRenaming(item);
              setBoxOpen(true);
            }}
            testID={`Collect.rename.${item.id}`}
          >
            <Text style={styles.glyph}>{'\ue80c'}</Text>
          </Pressable>
          <Pressable
            onPress={() => {
              setDeleting(item);
              setBoxOpen(true);
            }}
            testID={`Collect.delete.${item.id}`}
          >
            <Text style={styles.glyph}>{'\ue7b6'}</Text>
          </Pressable>
        </View>
        <View style={styles.line}>
          <Text style={styles.count}>{'数量:' + item.collectCount + '个'}</Text>
          <Text style={styles.day}>{groupDay(item.createTime)}</Text>
        </View>
      </View>
    </Pressable>
  );

  return (
    <View style={styles.page} testID="Collect">
      <Header title="我的收藏" rightIcon={'\ue659'} rightClick={() => setBoxOpen(true)} />
      <TabMenu menuTable={COLLECT_TABS} active={COLLECT_TABS.find((t) => t.id === tab)} change={(t) => (t.id === tab ? reset() : setTab(Number(t.id)))} />
      <MyFlatList data={groups} page={page} loading={list.loading} renderItem={row} onEndReached={more} emptyText="暂时没有内容" testID="Collect.list" />
      <ModalBox isOpen={boxOpen} position="center" coverScreen backButtonClose onRequestClose={closeBox} testID="Collect.box">
        <View style={styles.box}>
          <Pressable style={styles.close} onPress={closeBox} testID="Collect.box.close">
            <Text style={styles.glyph}>{'\ue7f4'}</Text>
          </Pressable>
          {deleting ? (
            <>
              <Text style={styles.boxTitle}>提示</Text>
              <Text style={styles.warning}>
                <Text style={styles.warnGlyph}>{'\ue6d7'}</Text> 此操作将永久删除该收藏夹,是否继续?
              </Text>
            </>
          ) : (
            <>
              <Text style={styles.boxTitle}>{renaming ? '修改名称' : '新建分组'}</Text>
              <WTextInput style={styles.input} value={name} onChangeText={setName} placeholder="请填写分组名称" testID="Collect.name" />
            </>
          )}
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={closeBox} testID="Collect.box.cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.ok]} onPress={() => void confirm()} testID="Collect.box.ok">
              <Text style={styles.okText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  card: { flexDirection: 'row', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), borderWidth: 1, borderColor: commColor.colorLine, borderRadius: scaleSize(10), overflow: 'hidden' },
  cover: { width: scaleSize(200), height: scaleSize(144) },
  texts: { flex: 1, padding: scaleSize(20), justifyContent: 'space-between' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { flex: 1, ...commColor.fs_28, color: commColor.colorBlack },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: '#999', marginLeft: scaleSize(16) },
  count: { ...commColor.fs_24, color: '#666' },
  day: { ...commColor.fs_22, color: '#999' },
  box: { width: scaleSize(580), backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(30) },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), zIndex: 1 },
  boxTitle: { ...commColor.fs_30, textAlign: 'center', color: commColor.colorBlack },
  warning: { ...commColor.fs_26, color: '#666', marginVertical: scaleSize(40) },
  warnGlyph: { fontFamily: ICON_FONT_FAMILY, color: '#FF8A00' },
  input: { height: scaleSize(76), borderWidth: 1, borderColor: commColor.colorLine, borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16), marginVertical: scaleSize(30), fontSize: scaleSize(28) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scaleSize(240), height: scaleSize(72), borderRadius: scaleSize(36), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: commColor.colorLine },
  cancelText: { ...commColor.fs_28, color: '#666' },
  ok: { backgroundColor: '#3590FF' },
  okText: { ...commColor.fs_28, color: '#fff' },
});
