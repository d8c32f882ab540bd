import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { InitCollect } from '@/app/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { collectKey } from '@/common/favourites';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

/** "选择收藏分组": files one value into the user's favourite groups of its kind. */
export function CollectGroupPop() {
  const dispatch = useDispatch<AppDispatch>();
  const info = useSelector((s: AppState) => s.user.collectInfo);
  const token = useSelector((s: AppState) => s.user.token);
  const groups = useSelector((s: AppState) => s.user.collectAllGroup);
  const entries = useSelector((s: AppState) => s.user.collectGroup);
  const open = isRecord(info) && info.show === true;
  const kind = collectKey(isRecord(info) ? info.type ?? 1 : 1);
  const valueId = isRecord(info) ? info.valueId : undefined;
  const groupList = (kind ? groups[kind] : []).filter(isRecord);
  const held = (kind ? entries[kind] : []).filter((e) => isRecord(e) && sameId(e.valueId, valueId));
  const [ticked, setTicked] = useState<string[]>([]);
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');

  useEffect(() => {
    if (open) setTicked(held.map((e) => String(e.collectGroupId)));
    // Ticks start from what the value is filed in, at each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const close = () => dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: false } });

  const createGroup = async () => {
    if (name.trim() === '') return wToast.fail('请输入分组名称');
    const r = await endpoints.addCollectGroup({ collectGroupName: name.trim(), collectType: isRecord(info) ? info.type ?? 1 : 1 });
    if (r.err) return wToast.fail(r.err);
    setNaming(false);
    setName('');
    await dispatch(InitCollect(token));
  };

  const confirm = async () => {
    let refusal: string | null = null;
    let change = 0;
    for (const entry of held) {
      if (ticked.includes(String(entry.collectGroupId))) continue;
      const r = await endpoints.deleteCollect({ collectId: entry.collectId, collectGroupId: entry.collectGroupId });
      if (r.err) refusal = r.err;
      else change -= 1;
    }
    for (const groupId of ticked) {
      if (held.some((e) => String(e.collectGroupId) === groupId)) continue;
      const r = await endpoints.addCollect({ gigId: valueId, collectType: isRecord(info) ? info.type ?? 1 : 1, groupId });
      if (r.err) refusal = r.err;
      else change += 1;
    }
    const success = isRecord(info) && typeof info.success === 'function' ? (info.success as (n: number) => void) : null;
    if (refusal) {
      wToast.fail(refusal);
    } else {
      wToast.success('操作成功！');
      // The caller's count moves by the groups added minus those left.
      success?.(change);
    }
    close();
    await dispatch(InitCollect(token));
  };

  const toggle = (id: string) => setTicked((t) => (t.includes(id) ? t.filter((x) => x !== id) : [...t, id]));
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen backButtonClose onRequestClose={close} animationDuration={0} style={styles.sheet} testID="CollectGroupPop">
      <View style={styles.top}>
        <Text style={styles.link} onPress={close} testID="CollectGroupPop.cancel">
          取消
        </Text>
        <Text style={styles.title}>选择收藏分组</Text>
        <Text style={[styles.link, styles.ok]} onPress={() => void confirm()} testID="CollectGroupPop.ok">
          确定
        </Text>
      </View>
      <ScrollView style={styles.list}>
        {groupList.map((g) => {
          const id = String(g.collectId);
          const on = ticked.includes(id);
          return (
            <Pressable key={id} style={styles.row} onPress={() => toggle(id)} accessibilityState={{ checked: on }} testID={`CollectGroupPop.group.${id}`}>
              <Text style={styles.name}>{String(g.collectName ?? '')}</Text>
              <Text style={[styles.tick, on && styles.tickOn]}>{on ? '✓' : '○'}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {naming ? (
        <View style={styles.row}>
          <TextInput style={styles.input} value={name} onChangeText={setName} placeholder="请输入分组名称" testID="CollectGroupPop.newName" />
          <Text style={[styles.link, styles.ok]} onPress={() => void createGroup()} testID="CollectGroupPop.create">
            确定
          </Text>
        </View>
      ) : (
        <Text style={styles.add} onPress={() => setNaming(true)} testID="CollectGroupPop.add">
          +新建收藏分组
        </Text>
      )}
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), paddingBottom: scaleSize(30) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  link: { fontSize: scaleFontSize(28), color: '#797979' },
  ok: { color: '#3590FF' },
  list: { maxHeight: scaleSize(600) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: scaleSize(24), paddingHorizontal: scaleSize(30) },
  name: { fontSize: scaleFontSize(30), color: '#0e0e0e' },
  tick: { fontSize: scaleFontSize(32), color: '#bfbfbf' },
  tickOn: { color: '#3590FF' },
  add: { fontSize: scaleFontSize(28), color: '#3590FF', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  input: { flex: 1, fontSize: scaleFontSize(28), borderBottomWidth: scaleSize(1), borderBottomColor: '#e1e1e1' },
});
