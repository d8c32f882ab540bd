import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders';
import type { AppDispatch } from '@/app/store';
import { scaleSize } from '@/common/scale';
import { useInFlight } from '@/common/useInFlight';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';

const CHOICES = [
  { type: 1, label: '我是买家', hint: '*我有需求，找人配音', colour: '#FF8A00' },
  { type: 2, label: '我是卖家', hint: '* 配音员，兼职赚钱', colour: '#3590FF' },
] as const;

// Taps outside and the back key are swallowed.
const ignore = () => {};

/** The choice of buyer or seller; it has no way out but a successful choice. */
export function IdentityDialog({ open }: { open: boolean }) {
  const dispatch = useDispatch<AppDispatch>();
  const sending = useInFlight();

  const choose = (defaultType: 1 | 2) =>
    sending.run(async () => {
      const r = await endpoints.updateDefaultType({ defaultType });
      if (r.err) return wToast.fail('选择失败!');
      wToast.success('选择成功!');
      // The dialog closes once the refreshed user record carries its identity.
      void dispatch(GetUserInfo());
    });

  return (
    <ModalBox isOpen={open} coverScreen backButtonClose backdropPressToClose={false} onRequestClose={ignore} animationDuration={0} testID="IdentityDialog">
      <View style={styles.box}>
        <Text style={styles.title}>
          请选择您的身份<Text style={styles.must}>(必选)</Text>
        </Text>
        <View style={styles.row}>
          {CHOICES.map((c) => (
            <View key={c.type} style={styles.choice}>
              <Pressable style={[styles.button, { backgroundColor: c.colour }]} onPress={() => void choose(c.type)} testID={`IdentityDialog.${c.type}`}>
                <Text style={styles.label}>{c.label}</Text>
              </Pressable>
              <Text style={styles.hint}>{c.hint}</Text>
            </View>
          ))}
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(620), alignSelf: 'center', backgroundColor: '#fff', borderRadius: scaleSize(20), padding: scaleSize(40) },
  title: { fontSize: scaleSize(32), textAlign: 'center', color: '#0e0e0e' },
  must: { color: '#F56C6C' },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: scaleSize(40) },
  choice: { alignItems: 'center' },
  button: { width: scaleSize(250), paddingVertical: scaleSize(20), borderRadius: scaleSize(40), alignItems: 'center' },
  label: { color: '#fff', fontSize: scaleSize(30) },
  hint: { color: '#F56C6C', fontSize: scaleSize(22), marginTop: scaleSize(12) },
});
