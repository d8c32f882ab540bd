/*
 * Shows one certificate type at a time, lets the seller fill or clear its photo slots, and sends
 * the result as an update or a new record. Choosing a type empties the slots and the list and
 * starts a load; the reply fills them again, and the record to update and the view of its review
 * are worked out from that list on every render. Photos come back through a file picker opened by
 * a store action and are kept as paths in the slots. A successful submit loads the type again, so
 * the screen ends up showing what the server holds.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch } from 'react-redux';
import { filter } from '@/app/kit/services/filter';
import { latestReply } from '@/common/latestReply';
import { asList, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { auditView, CERTIFICATE_TYPES, emptySlots, joinSlots, recordToUpdate, slotsOf, submitCheck } from '../certificate/certificateView';
import { useInFlight } from '@/common/useInFlight';

/**
 * Values are `any`, so the compiler checks no field read from a server or picker reply; the code
 * narrows them with asText, asObject or typeof where it needs a certain shape.
 */
type Rec = Record<string, any>;

/** A seller's certificate photos by type, and their review. */
export default function Certificate() {
  const dispatch = useDispatch();
  // The type counts from 1 and is the position in CERTIFICATE_TYPES plus one.
  const [type, setType] = useState(1);
  const [open, setOpen] = useState(false);
  const [list, setList] = useState<Rec[]>([]);
  const [name, setName] = useState('');
  // One entry per photo slot, where '' means an empty slot. The first value is built for type 1
  // and must match the starting value of `type`.
  const [slots, setSlots] = useState<string[]>(emptySlots(1));
  // Holds the index of the slot last tapped. A ref is enough because no drawing depends on it, and
  // the picker's callback reads it later, when the reply arrives.
  const tapped = useRef(0);
  // The first render's latestReply object is kept for the life of the screen. Its stable identity
  // keeps `load` stable too, so the effect below runs again only when the type changes.
  const tickets = useRef(latestReply()).current;
  const [failed, setFailed] = useState<string | null>(null);

  // Each call takes a ticket before asking. If the seller goes from type 1 to type 2 while type 1
  // is still loading, the reply for type 1 finds a newer ticket and is dropped before it touches
  // any state, whether it brought data or an error.
  const load = useCallback(
    async (chosen: number) => {
      const ticket = tickets.take();
      setFailed(null);
      const r = await endpoints.findSellerCertificate({ searchSellerCertificate: { certificateType: chosen } });
      if (!tickets.isNewest(ticket)) return;
      if (r.err) return setFailed(loadFailureText(r));
      // A missing or malformed answer goes through asObject and asList rather than being read
      // directly, and an entry that is no object becomes {}, so the later code can read fields
      // from every entry.
      const datas = asList(asObject(r.data)?.datas).map((x) => asObject(x) ?? {});
      setList(datas);
      if (datas[0]) {
        // An empty name from the server leaves the text now in the name box as it is.
        if (asText(datas[0].otherCertificateName) !== '') setName(asText(datas[0].otherCertificateName));
        setSlots(slotsOf(datas[0]));
      }
    },
    [tickets],
  );

  useEffect(() => {
    // A new type starts empty, so that a failed load never leaves the previous type's record.
    setSlots(emptySlots(type));
    // The list must go as well as the slots: `record` is derived from it, and with a leftover list
    // a submit could be judged against the previous type's data.
    setList([]);
    void load(type);
  }, [type, load]);

  // Derived from the list instead of being stored, so it cannot drift from what was last loaded.
  // Whether it is present decides between updating and adding in `submit`.
  const record = recordToUpdate(list, type);
  // Drives the delete marks, the hint and message, and the text and state of the submit button.
  const view = auditView(record);

  // Remembers the slot first and then opens the picker, since the callback looks the slot up when
  // the picker answers.
  const pick = (i: number) => {
    tapped.current = i;
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      multiple: false,
      isOss: true,
      fileType: 35,
      pickerTypes: 'images',
      successCallback: (reply: Rec) => {
        // A reply without a non-empty string path changes nothing, so the slot keeps what it had.
        if (typeof reply?.data !== 'string' || reply.data === '') return;
        const path = reply.data;
        // Works on the slots as they are when the reply comes, not as they were at the tap, so
        // changes made to other slots in the meantime are kept.
        setSlots((s) => s.map((x, j) => (j === tapped.current ? path : x)));
      },
    });
  };

  const removePath = (path: string) =>
    setSlots((s) => {
      // Finds the slot by its path and blanks it in place, which keeps the number and order of
      // slots: ['a', 'b'] without 'a' becomes ['', 'b']. If two slots hold the same path, the
      // first one is blanked. An unknown path returns the same array, and React then has no change
      // to draw.
      const at = s.indexOf(path);
      return at < 0 ? s : s.map((x, j) => (j === at ? '' : x));
    });

  const submitting = useInFlight();
  const submit = () => {
    // This `failed` is the text of the form check and hides the load failure state of the same
    // name inside `submit`. A refusal ends here, before any request.
    const failed = submitCheck(type, name, slots);
    if (failed) return void wToast.fail(failed);
    return submitting.run(async () => {
      const fields = { certificateType: type, img: joinSlots(slots), otherCertificateName: name };
      // With a record whose id is 7, the update carries id 7 plus the three fields; without a
      // record the same fields go out as a new certificate.
      const r = record ? await endpoints.updateSellerCertificate({ id: record.id, ...fields }) : await endpoints.addSellerCertificate(fields);
      if (r.err) return void wToast.fail(r.err);
      Toast.message(record ? '修改成功!' : '添加成功!');
      // After an add, the list still lacks the new record until this load answers. Without it
      // `record` would stay absent, and the next submit would add a second certificate instead of
      // updating the first.
      void load(type);
    });
  };

  // Type 3 reads index 2. A type outside 1 to CERTIFICATE_TYPES.length would throw here, so
  // `setType` must be given a position plus one.
  const label = CERTIFICATE_TYPES[type - 1].label;
  return (
    <View style={styles.page} testID="Certificate">
      <Header title="证书认证" rightStatus />
      <ScrollView contentContainerStyle={styles.body}>
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void load(type)} testID="Certificate.failed" /> : null}
        <View style={styles.row}>
          <Text style={[styles.category, styles.categoryOn]}>配音类</Text>
          <Text style={styles.category}>视频类</Text>
        </View>
        <View style={styles.row}>
          <Text style={styles.label}>等级证书:</Text>
          <Pressable style={styles.select} onPress={() => setOpen((o) => !o)} testID="Certificate.type">
            <Text style={styles.text}>{label}</Text>
            <Text style={styles.glyph}>{open ? '\ue665' : '\ue61d'}</Text>
          </Pressable>
        </View>
        {open
          ? CERTIFICATE_TYPES.map((t, i) => (
              <Pressable
                key={t.value}
                style={styles.option}
                onPress={() => {
                  setOpen(false);
                  // The type comes from the position in the list, while `t.value` serves the key
                  // and the testID, so reordering CERTIFICATE_TYPES changes which type a label
                  // selects.
                  setType(i + 1);
                }}
                testID={`Certificate.type.${t.value}`}
              >
                <Text style={styles.text}>{t.label}</Text>
              </Pressable>
            ))
          : null}
        {type === 3 ? (
          <View style={styles.row}>
            <Text style={styles.label}>证书名称:</Text>
            <WTextInput style={styles.input} placeholder="请填写证书名称" value={name} onChangeText={setName} testID="Certificate.name" />
          </View>
        ) : null}
        <Text style={styles.label}>证书照片:</Text>
        <View style={styles.slots}>
          {slots.map((path, i) => (
            <View key={i} style={styles.slot} testID={`Certificate.slot.${i}`}>
              {path !== '' ? (
                <Pressable onPress={() => dispatch({ type: 'imageFullScreen', data: path })}>
                  <Image source={filter.ImageSourcePath(path, { width: 226, height: 226 }) as never} style={styles.photo} resizeMode="contain" />
                  {view.deletable ? (
                    <Text style={[styles.glyph, styles.delete]} onPress={() => removePath(path)} testID={`Certificate.delete.${i}`}>
                      {'\ue7f4'}
                    </Text>
                  ) : null}
                </Pressable>
              ) : (
                <Pressable style={styles.empty} onPress={() => pick(i)} testID={`Certificate.upload.${i}`}>
                  <Text style={styles.glyph}>{'\ue659'}</Text>
                  <Text style={styles.hint}>上传图片</Text>
                </Pressable>
              )}
            </View>
          ))}
        </View>
        {view.hint ? (
          <Text style={styles.hint} testID="Certificate.hint">
            {view.hint}
          </Text>
        ) : null}
        {view.message ? <Text style={styles.hint}>{view.message}</Text> : null}
        <Pressable style={[styles.button, !view.enabled && styles.disabled]} disabled={!view.enabled} onPress={() => void submit()} testID="Certificate.submit">
          <Text style={styles.buttonText}>{view.button}</Text>
        </Pressable>
      </ScrollView>
      <UploadProgressOverlay />
    </View>
  );
}

/**
 * Slots are 48% wide with the free space between them, which gives two in a row. `delete` is laid
 * over `glyph` in the photo and replaces its grey with red.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(12) },
  category: { fontSize: scaleFontSize(26), color: '#999', marginRight: scaleSize(30) },
  categoryOn: { color: '#3590FF', fontWeight: 'bold' },
  label: { fontSize: scaleFontSize(28), color: '#333', marginRight: scaleSize(16), marginVertical: scaleSize(10) },
  select: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', borderWidth: 1, borderColor: '#E6E6E6', borderRadius: scaleSize(8), padding: scaleSize(14) },
  option: { padding: scaleSize(16), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6' },
  text: { fontSize: scaleFontSize(26), color: '#333' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(30), color: '#999' },
  input: { flex: 1, borderBottomWidth: 1, borderColor: '#E6E6E6', paddingVertical: scaleSize(8), fontSize: scaleFontSize(26) },
  slots: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  slot: { width: '48%', height: scaleSize(226), marginBottom: scaleSize(20) },
  photo: { width: '100%', height: scaleSize(226) },
  delete: { position: 'absolute', right: scaleSize(6), top: scaleSize(6), color: '#FF6161' },
  empty: { flex: 1, borderWidth: 1, borderStyle: 'dashed', borderColor: '#ccc', borderRadius: scaleSize(8), alignItems: 'center', justifyContent: 'center' },
  hint: { fontSize: scaleFontSize(24), color: '#FF9320', marginTop: scaleSize(10) },
  button: { marginTop: scaleSize(40), backgroundColor: '#3590FF', borderRadius: scaleSize(44), paddingVertical: scaleSize(22), alignItems: 'center' },
  disabled: { backgroundColor: '#ccc' },
  buttonText: { color: '#fff', fontSize: scaleFontSize(30) },
});
