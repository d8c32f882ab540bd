/*
 * Lists the bank transfer details in a bottom sheet, grouped into steps, and copies a line's value
 * when it is tapped. The details come from transferData, which is read again on each render. The
 * parent owns the open state: the button and the modal's own close request both go through the
 * same close callback.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';
import { transferData } from '../../walletSettings';

interface Props {
  open: boolean;
  close: () => void;
}

// The lines of a step share one width so that their copy glyphs stand in one column.
const LINE_WIDTHS: Record<number, number> = { 1: scaleSize(600), 2: scaleSize(340) };

/** How to recharge by bank transfer; a tap on a line copies its value. */
export function TransferSheet({ open, close }: Props) {
  // Copies the value alone, without its label: a line with the name "A:" and the info "123" reads
  // "A:123" but puts "123" on the clipboard. The toast waits for setText and appears only if its
  // result is truthy.
  const copy = async (info: string) => {
    if (await clipboard.setText(info)) Toast.success('复制成功!', undefined, 'top');
  };
  // Null means the details are not configured and shows the notice; an empty list would show
  // neither notice nor steps. A step id other than 1 or 2 has no entry in LINE_WIDTHS, so its
  // lines get no fixed width and size themselves.
  const steps = transferData();
  return (
    <ModalBox isOpen={open} position="bottom" coverScreen onRequestClose={close} style={styles.frame} testID="TransferSheet">
      <View style={styles.sheet}>
        <Text style={styles.title}>对公转账</Text>
        {steps === null && (
          <Text style={styles.unset} testID="TransferSheet.unset">
            对公转账信息未配置
          </Text>
        )}
        {(steps ?? []).map((step) => (
          <View key={step.id} style={styles.step}>
            <Text style={styles.stepName}>{step.name}</Text>
            {step.child.map((line) => (
              <Pressable key={line.id} style={styles.line} onPress={() => void copy(line.info)} testID={`TransferSheet.line.${step.id}.${line.id}`}>
                <Text style={[styles.lineText, { width: LINE_WIDTHS[step.id] }]}>{line.name + line.info}</Text>
                <Text style={styles.glyph}>{'\ue862'}</Text>
              </Pressable>
            ))}
          </View>
        ))}
        <Pressable style={styles.ok} onPress={close} testID="TransferSheet.ok">
          <Text style={styles.okText}>好的，我知道了</Text>
        </Pressable>
      </View>
    </ModalBox>
  );
}

/**
 * The glyph style must name the icon font, because the character it draws is a private-use code
 * point that has no standard shape in ordinary text fonts.
 */
const styles = StyleSheet.create({
  // The box under a bottom sheet is centred by the modal; the sheet spans the screen.
  frame: { alignSelf: 'stretch' },
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  title: { ...commColor.fs_32, fontWeight: 'bold', textAlign: 'center', color: commColor.colorBlack },
  unset: { ...commColor.fs_28, color: '#666', textAlign: 'center', marginTop: scaleSize(40) },
  step: { marginTop: scaleSize(30) },
  stepName: { ...commColor.fs_28, fontWeight: 'bold', color: commColor.colorBlack, marginBottom: scaleSize(10) },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(8) },
  lineText: { ...commColor.fs_26, color: '#666' },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(30), color: '#3590FF', marginLeft: scaleSize(10) },
  ok: { marginTop: scaleSize(40), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  okText: { ...commColor.fs_30, color: '#fff' },
});
