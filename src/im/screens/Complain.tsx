import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { screen } from '@/platform/screen';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

export const COMPLAIN_REASONS: Array<[number, string]> = [
  [1, '发布色情/违法信息'],
  [2, '存在欺诈行为'],
  [3, '冒充他人'],
  [4, '不实信息'],
  [5, '存在其他违规行为'],
  [6, '暴露联系方式'],
];

/** The report as the support desk files it: platform, partner, reasons, contact and description. */
export function complaintContent(platform: string, name: string, codes: number[], contact: string, description: string): string {
  const reasons = codes.map((c) => COMPLAIN_REASONS.find(([code]) => code === c)?.[1] ?? '').join(',');
  return [platform, name, reasons, contact, description].join('_');
}

/** "投诉": reporting the chat partner. */
export default function Complain({ route }: { route?: ScreenRoute<'Complain'> }) {
  const name = typeof route?.params?.name === 'string' ? route.params.name : '';
  const [codes, setCodes] = useState<number[]>([]);
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  // State alone would let a second quick tap through before the next render.
  const guard = useInFlight();
  const sending = guard.busy;
  const [done, setDone] = useState(false);

  const toggle = (code: number) => setCodes((list) => (list.includes(code) ? list.filter((c) => c !== code) : [...list, code]));

  const submit = async () => {
    if (codes.length === 0 || description === '' || contact === '') return Toast.fail('请完善信息!');
    const r = await guard.run(() =>
      endpoints.addComplain({
        complainContent: complaintContent(screen.os(), name, codes, contact, description),
        complainType: 4,
        valueId: 1,
        valueType: 7,
      }),
    );
    if (!r) return;
    // Only a report the server took counts as submitted; a refusal keeps the form.
    if (r.err) return wToast.fail(r.err);
    setDone(true);
    return undefined;
  };

  return (
    <View style={styles.page} testID="Complain">
      <Header title="投诉" rightStatus />
      {done ? (
        <View style={styles.done} testID="Complain.done">
          <IconText code={'\ue78e'} style={styles.doneGlyph} />
          <Text style={styles.doneText}>提交成功</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <View style={styles.card}>
            <Text style={styles.line}>
              投诉<Text style={styles.name}>{name}</Text>, 请选择投诉原因:
            </Text>
            <View style={styles.reasons}>
              {COMPLAIN_REASONS.map(([code, text]) => (
                <Pressable key={code} style={styles.reason} onPress={() => toggle(code)} testID={`Complain.reason.${code}`}>
                  <View style={[styles.box, codes.includes(code) && styles.boxOn]}>{codes.includes(code) ? <IconText code={'\ue78e'} style={styles.tick} /> : null}</View>
                  <Text style={styles.reasonText}>{text}</Text>
                </Pressable>
              ))}
            </View>
            <WTextInput style={styles.area} multiline placeholder="原因描述" value={description} onChangeText={setDescription} testID="Complain.description" />
            <Text style={styles.label}>联系电话/QQ</Text>
            <WTextInput style={styles.input} placeholder="联系电话或QQ" value={contact} onChangeText={setContact} testID="Complain.contact" />
          </View>
          <Pressable style={[styles.submit, sending && styles.disabled]} disabled={sending} onPress={() => void submit()} testID="Complain.submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { padding: scaleSize(24) },
  card: { backgroundColor: '#fff', borderRadius: scaleSize(12), padding: scaleSize(24) },
  line: { fontSize: scaleSize(28), color: '#333' },
  name: { color: '#3590ff' },
  reasons: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(16) },
  reason: { flexDirection: 'row', alignItems: 'center', width: '50%', paddingVertical: scaleSize(12) },
  box: { width: scaleSize(32), height: scaleSize(32), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  boxOn: { backgroundColor: '#3590ff', borderColor: '#3590ff' },
  tick: { color: '#fff', fontSize: scaleSize(22) },
  reasonText: { marginLeft: scaleSize(10), fontSize: scaleSize(26), color: '#333' },
  area: { minHeight: scaleSize(200), backgroundColor: '#f7f7f7', marginTop: scaleSize(16), padding: scaleSize(16), textAlignVertical: 'top' },
  label: { marginTop: scaleSize(20), fontSize: scaleSize(26), color: '#333' },
  input: { backgroundColor: '#f7f7f7', marginTop: scaleSize(10), padding: scaleSize(16) },
  submit: { marginTop: scaleSize(40), backgroundColor: '#3590ff', borderRadius: scaleSize(44), alignItems: 'center', paddingVertical: scaleSize(24) },
  disabled: { opacity: 0.5 },
  submitText: { color: '#fff', fontSize: scaleSize(30) },
  done: { alignItems: 'center', marginTop: scaleSize(160) },
  doneGlyph: { fontSize: scaleSize(120), color: '#3c3' },
  doneText: { marginTop: scaleSize(20), fontSize: scaleSize(32), color: '#333' },
});
