import React, { useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { GetBehavior, isIos } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { APPEAL, COMPLAINT_TYPES, REPORT, complaintRecord, complaintRefusal } from '../complaints';
import { useInFlight } from '@/common/useInFlight';

const BLUE = '#4D80E7';
const CHECK_GLYPH = '\ue64f';
const MODES = [
  { id: REPORT, label: '举报' },
  { id: APPEAL, label: '申诉' },
];

interface Props {
  navigation: { goBack(): void };
}

/** One form for a report of content, prices or behaviour and for an appeal with a contact. */
export default function ReportAppeal({ navigation }: Props) {
  const [mode, setMode] = useState(REPORT);
  const [description, setDescription] = useState('');
  const [type, setType] = useState(1);
  const [contact, setContact] = useState('');
  const busy = useInFlight();
  const sending = busy.busy;
  const appeal = mode === APPEAL;

  const submit = async () => {
    if (busy.isBusy()) return;
    const refusal = complaintRefusal(mode, contact, description);
    if (refusal) return wToast.fail(refusal);
    const r = await busy.run(() => endpoints.addComplain(complaintRecord(isIos() ? 'ios' : 'android', mode, type, contact, description)));
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    navigation.goBack();
    wToast.success(`${appeal ? '申诉' : '举报'}成功`);
  };

  const center = (
    <View style={styles.modes}>
      {MODES.map((m) => (
        <Pressable key={m.id} onPress={() => setMode(m.id)} testID={`ReportAppeal.mode.${m.id}`}>
          <Text style={[styles.mode, m.id === mode && styles.modeOn]}>{m.label}</Text>
        </Pressable>
      ))}
    </View>
  );

  return (
    <View style={styles.page} testID="ReportAppeal">
      <Header customCenter={center} rightStatus headerSty={styles.header} />
      <KeyboardAvoidingView style={styles.page} behavior={GetBehavior()}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={styles.caption}>{appeal ? '问题描述' : '请详细描述您要举报投诉的内容并附上相关链接'}</Text>
          <WTextInput
            style={styles.box}
            multiline
            textAlignVertical="top"
            placeholder={appeal ? '请详细描述您的问题' : undefined}
            value={description}
            onChangeText={setDescription}
            testID="ReportAppeal.description"
          />
          {appeal ? (
            <>
              <Text style={[styles.caption, styles.contactCaption]}>联系方式：</Text>
              <WTextInput
                style={styles.line}
                placeholder="请填写联系方式"
                value={contact}
                onChangeText={setContact}
                testID="ReportAppeal.contact"
              />
            </>
          ) : (
            <View style={styles.types}>
              {COMPLAINT_TYPES.map((label, i) => {
                const on = type === i + 1;
                return (
                  <Pressable key={label} style={styles.type} onPress={() => setType(i + 1)} testID={`ReportAppeal.type.${i + 1}`}>
                    <View style={[styles.mark, on && styles.markOn]}>{on ? <IconText code={CHECK_GLYPH} style={styles.check} /> : null}</View>
                    <Text style={styles.typeText}>{label}</Text>
                  </Pressable>
                );
              })}
            </View>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable style={[styles.button, styles.cancel]} onPress={() => navigation.goBack()} testID="ReportAppeal.cancel">
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.submit]} onPress={submit} disabled={sending} testID="ReportAppeal.submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const MARK = scaleSize(36);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { borderBottomWidth: 0 },
  modes: { flexDirection: 'row', alignItems: 'center', gap: scaleSize(100) },
  mode: { fontSize: scaleFontSize(30), color: '#333333' },
  modeOn: { fontSize: scaleFontSize(36), fontWeight: '700', color: BLUE },
  body: { padding: scaleSize(30) },
  caption: { fontSize: scaleFontSize(28), color: commColor.colorBlack, marginBottom: scaleSize(20) },
  box: { height: scaleSize(200), padding: scaleSize(16), borderWidth: 1, borderColor: commColor.mainBor, borderRadius: scaleSize(8), fontSize: scaleFontSize(28) },
  contactCaption: { marginTop: scaleSize(80) },
  line: { height: scaleSize(80), paddingHorizontal: scaleSize(16), borderWidth: 1, borderColor: commColor.mainBor, borderRadius: scaleSize(8), fontSize: scaleFontSize(28) },
  types: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(40) },
  type: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: MARK, height: MARK, borderRadius: MARK / 2, borderWidth: 1, borderColor: commColor.mainBor, alignItems: 'center', justifyContent: 'center', marginRight: scaleSize(10) },
  markOn: { borderColor: BLUE, backgroundColor: BLUE },
  check: { fontSize: scaleFontSize(22), color: '#FFFFFF' },
  typeText: { fontSize: scaleFontSize(26), color: commColor.colorDarkGrey },
  buttons: { flexDirection: 'row', padding: scaleSize(30) },
  button: { flex: 1, height: scaleSize(84), borderRadius: scaleSize(42), alignItems: 'center', justifyContent: 'center', marginHorizontal: scaleSize(12) },
  cancel: { borderWidth: 1, borderColor: BLUE },
  cancelText: { fontSize: scaleFontSize(30), color: BLUE },
  submit: { backgroundColor: BLUE },
  submitText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
