/*
 * Shows a bottom sheet in which the user picks the kinds of contact to block for one person, then
 * adds or updates that person's blacklist entry. The store's `addBlackInfo` opens it and names the
 * person; each new value with `show` set asks the server for the existing entry and turns the
 * reply into switch rows. Confirming sends the chosen kinds, and only a successful save closes the
 * sheet and runs the opener's `success` callback. Cancelling goes through the same `close`,
 * without the callback.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WSwitch } from '@/components/WSwitch';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { GetBlacklistConfig } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { imUtil } from '@/im/client';
import { endpoints } from '@/net/endpoints';
import { blacklistRows, blockedKinds, checkRequest, saveRequest, type KindRow } from '../blacklist/blacklistRows';
import { useInFlight } from '@/common/useInFlight';

/** The root sheet that blocks another user for the chosen kinds of contact. */
export function BlacklistEditPop() {
  const info = useSelector((s: AppState) => s.reducer.addBlackInfo);
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const [rows, setRows] = useState<KindRow[]>([]);
  // The id that decides between update and add in `confirm`. It is a ref because nothing on screen
  // shows it, so changing it needs no render.
  const entryId = useRef<unknown>(undefined);
  const rootToast = (text: unknown) => dispatch({ type: 'OPEN_MY_TOAST_POP', data: text });

  useEffect(() => {
    if (!info?.show) return;
    // Cleared by the cleanup when `info` changes or the sheet unmounts, so a late reply about an
    // earlier person can't fill the rows of the present one.
    let live = true;
    // The kinds as they stood at opening; the refresh serves the next opening.
    const kinds = store.getState().reducer.blacklistConfig;
    void dispatch(GetBlacklistConfig());
    void endpoints.checkUserBlacklist(checkRequest(info)).then((r) => {
      if (!live) return;
      if (r.err) return rootToast(r.err);
      const reply = asObject(r.data);
      // The reply's id wins, then the one the opener passed. With reply id 7 the save updates
      // entry 7; with no reply id and `info.id` 3 it updates entry 3; with neither it adds a new
      // entry.
      entryId.current = reply?.id ?? info.id;
      setRows(blacklistRows(kinds, reply?.configData, info.type));
    });
    return () => {
      live = false;
    };
    // Asked at each showing of an entry; `dispatch` and `rootToast` act the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info]);

  // State outlives a render that returns null, so the id and rows are emptied here; otherwise the
  // next person would open with this one's switches.
  const close = () => {
    dispatch({ type: 'OPEN_BLACKLIST_EDIT_POP', data: { show: false } });
    entryId.current = undefined;
    setRows([]);
  };

  const saving = useInFlight();
  const confirm = () => {
    const blocked = blockedKinds(rows);
    // Checked before `saving.run`, so a choice of no kinds costs no request and leaves the sheet
    // open.
    if (blocked.length === 0) return rootToast('请选择加入黑名单的类别');
    return saving.run(async () => {
      // Null and an empty string count as no id, just like undefined; an id of 0 would still mean
      // an update.
      const editing = entryId.current !== undefined && entryId.current !== null && entryId.current !== '';
      const request = saveRequest(info, blocked, entryId.current);
      const r = editing ? await endpoints.updateMyUserBlacklist(request) : await endpoints.addUserBlacklist(request);
      // A refused save returns before `close`, so the switches keep their positions and the user
      // can confirm again.
      if (r.err) return rootToast(r.err);
      wToast.success(editing ? '修改成功' : '已成功加入黑名单！');
      // The contact leaves the message list only when a kind of type 1 is among those blocked and
      // the opener gave a `listId`.
      if (blocked.some((k) => k.type === 1) && info.listId !== undefined && info.listId !== null) imUtil.commit('REMOVE_CONTACTS', info.listId);
      const success = info.success;
      // Closing comes before the callback, so a sheet that the callback opens is not shut again by
      // this dispatch.
      close();
      if (typeof success === 'function') success();
    });
  };

  // Data 1 is on; a tap makes it 2, and any other value becomes 1. With data 1 and 2 in two rows,
  // `flip(1)` gives 1 and 1. The row and its switch both call this.
  const flip = (i: number) => setRows((list) => list.map((r, j) => (j === i ? { ...r, data: r.data === 1 ? 2 : 1 } : r)));

  // This early return must stay below the hooks, since React needs the same hooks to run on each
  // render.
  if (!info?.show) return null;
  return (
    <ModalBox isOpen position="bottom" onRequestClose={close} testID="BlacklistEditPop">
      <View style={styles.sheet}>
        <View style={styles.head}>
          <Text style={styles.title}>
            <Text style={styles.glyph}>{'\ue6d7'}</Text> 提示
          </Text>
          <Text style={styles.glyph} onPress={close} testID="BlacklistEditPop.close">
            {'\ue7f4'}
          </Text>
        </View>
        <Text style={styles.text}>确定加入黑名单吗？</Text>
        <Text style={styles.hint}>
          加入后在<Text style={{ color: '#FF0000' }}>我的-更多功能-黑名单</Text>中查看
        </Text>
        {rows.map((row, i) => (
          <Pressable key={row.type} style={styles.row} onPress={() => flip(i)} testID={`BlacklistEditPop.kind.${row.type}`}>
            <Text style={styles.text}>{row.name}</Text>
            <WSwitch value={row.data === 1} onValueChange={() => flip(i)} testID={`BlacklistEditPop.switch.${row.type}`} />
          </Pressable>
        ))}
        <View style={styles.buttons}>
          <Pressable style={[styles.button, { backgroundColor: '#CCCCCC' }]} onPress={close} testID="BlacklistEditPop.cancel">
            <Text style={styles.buttonText}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => void confirm()} testID="BlacklistEditPop.confirm">
            <Text style={styles.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: scaleFontSize(30), fontWeight: 'bold' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(32), color: '#999' },
  text: { fontSize: scaleFontSize(28), color: '#333', marginVertical: scaleSize(10) },
  hint: { fontSize: scaleFontSize(24), color: '#999' },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: scaleSize(10) },
  buttons: { flexDirection: 'row', marginTop: scaleSize(30) },
  button: { flex: 1, backgroundColor: '#3590FF', borderRadius: scaleSize(40), paddingVertical: scaleSize(20), alignItems: 'center', marginHorizontal: scaleSize(10) },
  buttonText: { color: '#fff', fontSize: scaleFontSize(28) },
});
