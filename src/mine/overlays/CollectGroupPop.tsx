import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { InitCollect } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { chooserRows, saveRequests, type ChooserRow } from './collectChooser';
import { useInFlight } from '@/common/useInFlight';

/** "选择收藏分组": puts one thing into the user's favourite groups of its kind and takes it out of them. */
export function CollectGroupPop() {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector((s: AppState) => s.user.collectInfo);
  const token = useSelector((s: AppState) => s.user.token);
  const allGroups = useSelector((s: AppState) => s.user.collectAllGroup);
  const entries = useSelector((s: AppState) => s.user.collectGroup);
  const request = useMemo(() => (isRecord(info) ? info : {}), [info]);
  const open = request.show === true;
  const rows = useMemo(() => chooserRows(request, allGroups, entries), [request, allGroups, entries]);
  const [ticks, setTicks] = useState<boolean[]>([]);
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');

  // Set again from the server's favourites whenever they or the request change.
  useEffect(() => setTicks(rows.map((r) => r.held)), [rows]);

  const show = (value: boolean) => dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { ...request, show: value } });

  const saving = useInFlight();
  const save = () => saving.run(async () => {
    const { sends, added, removed } = saveRequests(rows, ticks, request.valueId, request.type);
    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: true });
    const replies = await Promise.all(sends.map((send) => (send.kind === 'add' ? endpoints.addCollect(send.fields) : endpoints.deleteCollect(send.fields))));
    const refusal = replies.reduce<string | null>((last, r) => r.err ?? last, null);
    await dispatch(InitCollect(token));
    dispatch({ type: 'CHANGE_LOADING_POP_STATUS', data: false });
    if (refusal) return wToast.fail(refusal);
    wToast.success('操作成功！');
    if (typeof request.success === 'function') request.success(added - removed);
    show(false);
  });

  const openNaming = () => {
    show(false);
    setNaming(true);
  };
  const closeNaming = () => {
    setNaming(false);
    show(true);
  };
  const creatingGroup = useInFlight();
  const createGroup = () => {
    if (name === '') return Toast.fail('请填写分组名！', undefined, 'top');
    return creatingGroup.run(async () => {
      const r = await endpoints.addCollectGroup({ name, collectType: request.type });
      if (r.err) return wToast.fail(r.err);
      wToast.success('添加成功！');
      setName('');
      closeNaming();
      void dispatch(InitCollect(token));
    });
  };

  const row = (r: ChooserRow, i: number) => {
    const on = !!ticks[i];
    return (
      <Pressable
        key={String(r.groupId)}
        style={styles.row}
        onPress={() => setTicks((t) => t.map((x, j) => (j === i ? !x : x)))}
        accessibilityState={{ checked: on }}
        testID={`CollectGroupPop.group.${r.groupId}`}
      >
        <View style={[styles.box, on && styles.boxOn]}>{on ? <Text style={styles.tick}>{'\ue64f'}</Text> : null}</View>
        <Text style={styles.name} numberOfLines={1}>
          {r.name}
        </Text>
      </Pressable>
    );
  };

  return (
    <>
      <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={() => show(false)} animationDuration={0} testID="CollectGroupPop">
        <View style={styles.sheet}>
          <View style={styles.head}>
            <Text style={styles.file}>{'\ue6d9'}</Text>
            <Text style={styles.title}>选择收藏分组</Text>
            <Text style={styles.add} onPress={openNaming} testID="CollectGroupPop.add">
              +新建收藏分组
            </Text>
          </View>
          <ScrollView style={styles.list}>{rows.length === 0 ? <CommNoData title="暂时没有内容" /> : rows.map(row)}</ScrollView>
          <Pressable style={styles.ok} onPress={() => void save()} testID="CollectGroupPop.ok">
            <Text style={styles.okText}>确定</Text>
          </Pressable>
        </View>
      </ModalBox>
      <ModalBox isOpen={naming} position="center" coverScreen backButtonClose onRequestClose={closeNaming} animationDuration={0} testID="CollectGroupPop.naming">
        <View style={styles.naming}>
          <Text style={styles.namingTitle}>分组名称</Text>
          <WTextInput style={styles.input} value={name} onChangeText={setName} testID="CollectGroupPop.newName" />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={closeNaming} testID="CollectGroupPop.naming.cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.confirm]} onPress={() => void createGroup()} testID="CollectGroupPop.create">
              <Text style={styles.confirmText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </ModalBox>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', height: scaleSize(690), backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  head: { flexDirection: 'row', alignItems: 'center', height: scaleSize(96), paddingHorizontal: scaleSize(30) },
  file: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(34), color: '#3590FF', marginRight: scaleSize(10) },
  title: { flex: 1, ...commColor.fs_30, fontWeight: 'bold', color: commColor.colorBlack },
  add: { ...commColor.fs_28, color: '#3590FF' },
  list: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(24), paddingHorizontal: scaleSize(30) },
  box: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(6), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center', marginRight: scaleSize(20) },
  boxOn: { backgroundColor: '#3590FF', borderColor: '#3590FF' },
  tick: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(22), color: '#fff' },
  name: { flex: 1, ...commColor.fs_30, color: commColor.colorBlack },
  ok: { margin: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  okText: { ...commColor.fs_30, color: '#fff' },
  naming: { width: scaleSize(560), backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(30) },
  namingTitle: { ...commColor.fs_30, textAlign: 'center', color: commColor.colorBlack },
  input: { height: scaleSize(76), borderWidth: 1, borderColor: commColor.colorLine, borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16), marginVertical: scaleSize(30), fontSize: scaleSize(28) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scaleSize(230), height: scaleSize(72), borderRadius: scaleSize(36), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: commColor.colorLine },
  cancelText: { ...commColor.fs_28, color: '#666' },
  confirm: { backgroundColor: '#3590FF' },
  confirmText: { ...commColor.fs_28, color: '#fff' },
});
