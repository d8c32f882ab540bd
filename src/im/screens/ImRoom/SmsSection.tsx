import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { SMS_REMINDERS, type SmsReminder } from '../../room/smsReminders';
import { useInFlight } from '@/common/useInFlight';

/** The input bar's SMS reminders: each, once confirmed, goes to the contact's buyer account. */
export function SmsSection({ buyerId, closeToolSection }: { buyerId: unknown; closeToolSection(): void }) {
  const [asking, setAsking] = useState<SmsReminder | null>(null);
  const sending = useInFlight();
  const send = (reminder: SmsReminder) => sending.run(async () => {
    setAsking(null);
    const r = await endpoints.sendSms({ userId: buyerId, messageType: reminder.value });
    if (r.err) return wToast.fail(r.err);
    wToast.success('发送短信成功!');
    closeToolSection();
    return undefined;
  });
  return (
    <View style={styles.section} testID="SmsSection">
      <ScrollView>
        {SMS_REMINDERS.map((r) => (
          <Pressable key={r.value} style={styles.row} onPress={() => setAsking(r)} testID={`SmsSection.${r.value}`}>
            <Text style={styles.text}>{r.label}</Text>
          </Pressable>
        ))}
        <Pressable style={styles.row} onPress={closeToolSection} testID="SmsSection.cancel">
          <Text style={[styles.text, styles.cancel]}>取消</Text>
        </Pressable>
      </ScrollView>
      <ModalBox isOpen={asking !== null} coverScreen animationDuration={0} onRequestClose={() => setAsking(null)} style={styles.confirm} testID="SmsSection.confirm">
        <Text style={styles.confirmText}>此消息将通过短信发送给对方,是否继续!</Text>
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => setAsking(null)} testID="SmsSection.confirm.cancel">
            <Text>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={() => asking && void send(asking)} testID="SmsSection.confirm.ok">
            <Text style={styles.blue}>确定</Text>
          </Pressable>
        </View>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { height: scaleSize(500), backgroundColor: '#fff' },
  row: { paddingVertical: scaleSize(22), alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  text: { fontSize: scaleSize(26), color: '#333' },
  cancel: { color: '#999' },
  confirm: { width: '80%', backgroundColor: '#fff', borderRadius: scaleSize(16), paddingTop: scaleSize(40) },
  confirmText: { fontSize: scaleSize(28), textAlign: 'center', paddingHorizontal: scaleSize(30), color: '#333' },
  buttons: { flexDirection: 'row', marginTop: scaleSize(40), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd' },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  blue: { color: '#3590ff' },
});
