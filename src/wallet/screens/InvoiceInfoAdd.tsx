/*
 * Edits one invoice title profile, new or existing, in a single form state. With an id in the
 * route the profile is loaded and merged into that state; without one the form starts empty.
 * Saving checks the form with `titleProfileRefusal`, sends it to the update or the add endpoint,
 * and on success announces the change through `appEvents` before going back. A refusal or a server
 * error is toasted and the screen stays open with what was typed.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { appEvents } from '@/common/events';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { emptyTitleProfile, readTitleProfile, type InvoiceTitleRecord } from '../records';
import { INV_INFO_CHANGE, titleProfileRefusal } from './Invoice/invoiceRules';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { goBack: () => void };
  route: ScreenRoute<'InvoiceInfoAdd'>;
}

/** Adds a title profile, or edits the one of `id`. */
export default function InvoiceInfoAdd({ navigation, route }: Props) {
  const id = route.params?.id;
  // Only undefined, null and the empty string mean "add"; an id of 0 would still count as an edit.
  // The flag decides the load, the endpoint, the header and the success toast.
  const editing = id !== undefined && id !== null && id !== '';
  // Holds the whole record, including fields that have no input on this screen, because the whole
  // of it is sent on saving.
  const [form, setForm] = useState<InvoiceTitleRecord>(emptyTitleProfile);
  const saving = useInFlight();

  useEffect(() => {
    if (!editing) return;
    // Set to false by the cleanup when the id changes or the screen goes away, so a late answer
    // neither fills the form nor toasts an error.
    let live = true;
    void endpoints.findMyInvoiceUserInfoById({ id }).then((r) => {
      if (!live) return;
      if (r.err) return wToast.fail(r.err);
      const loaded = readTitleProfile(r.data);
      // The four company fields go back as loaded.
      if (loaded) setForm((f) => ({ ...f, ...loaded }));
    });
    return () => {
      live = false;
    };
  }, [editing, id]);

  // Merges into the latest state, not the rendered one, so two patches in quick succession both
  // survive.
  const set = (patch: Partial<InvoiceTitleRecord>) => setForm((f) => ({ ...f, ...patch }));

  // The checks run before any request. A title with the number "91-2", for example, passes both
  // empty checks but is refused for the hyphen, since only letters and digits are accepted.
  const save = async () => {
    const refusal = titleProfileRefusal(form);
    if (refusal) return wToast.fail(refusal);
    const r = await saving.run(() => (editing ? endpoints.updateInvoiceUserInfo({ ...form }) : endpoints.addInvoiceUserInfo({ ...form })));
    // The guarded run can end without a reply; then there is nothing to report and the screen
    // stays as it is.
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    wToast.success(editing ? '修改成功' : '新增成功');
    // Reached only after the server has accepted the save, so a listener that loads the profiles
    // again can find the new values.
    appEvents.emit(INV_INFO_CHANGE);
    navigation.goBack();
  };

  // Only 1 counts as default. Pressing the row switches 1 to 2, and any other value to 1.
  const on = form.haveDefault === 1;
  return (
    <View style={styles.page} testID="InvoiceInfoAdd">
      <Header title={(editing ? '修改' : '新增') + '发票信息'} rightStatus headerSty={styles.noLine} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.label}>发票抬头</Text>
          <WTextInput style={styles.input} value={form.title} onChangeText={(title) => set({ title })} placeholder="请填写需要开具发票的企业名称" testID="InvoiceInfoAdd.title" />
          <Text style={styles.label}>纳税人识别号</Text>
          <WTextInput style={styles.input} value={form.identifyNum} onChangeText={(identifyNum) => set({ identifyNum })} placeholder="请填写纳税人识别号" testID="InvoiceInfoAdd.identifyNum" />
        </View>
        <Pressable style={[styles.block, styles.defaultRow]} onPress={() => set({ haveDefault: on ? 2 : 1 })} testID="InvoiceInfoAdd.default" accessibilityState={{ checked: on }}>
          <Text style={styles.label}>设为默认</Text>
          <View style={[styles.radio, on && styles.radioOn]}>{on ? <Text style={styles.check}>{'\ue64f'}</Text> : null}</View>
        </Pressable>
        <Pressable style={styles.done} onPress={() => void save()} testID="InvoiceInfoAdd.done">
          <Text style={styles.doneText}>完成</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  noLine: { borderBottomWidth: 0 },
  block: { backgroundColor: '#fff', marginTop: scaleSize(20), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  label: { ...commColor.fs_28, color: commColor.colorBlack, marginTop: scaleSize(10) },
  input: { ...commColor.fs_28, height: scaleSize(80), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.colorLine, padding: 0 },
  defaultRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  radio: { width: scaleSize(36), height: scaleSize(36), borderRadius: scaleSize(18), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  radioOn: { backgroundColor: '#3590FF', borderColor: '#3590FF' },
  check: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(22), color: '#fff' },
  done: { margin: scaleSize(30), marginTop: scaleSize(60), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  doneText: { ...commColor.fs_30, color: '#fff' },
});
