/*
 * Collects a reason and sends it as the refusal of one product, which is how a new version is
 * asked for. The pop-up has no open flag: it shows as long as the parent mounts it, so onClose
 * must unmount it. A failed request leaves it up with the text intact; a successful one closes it
 * and then calls onDone.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { Glyph } from './Glyph';
import { COLORS, s } from './styles';
import { useInFlight } from '@/common/useInFlight';

/** Asking for a new version of one delivery; the reason lives while the pop-up is open. */
export function NewVersionPop({ productId, onClose, onDone }: { productId: unknown; onClose: () => void; onDone: () => void }) {
  const [reason, setReason] = useState('');
  const guard = useInFlight();
  const confirm = async () => {
    // Checked before the text, so a second tap while a request is running does nothing at all, not
    // even a toast.
    if (guard.isBusy()) return;
    // Just the empty string is refused here; the upper limit of 100 is held by the input's
    // maxLength.
    if (reason === '') return void Toast.message('请填写您的拒绝原因以及修改建议', undefined, 'center');
    const r = await guard.run(() => endpoints.refuseProduct({ productId, refuseMessage: reason }));
    // No result means a silent stop, while an err is shown to the user.
    if (!r) return;
    if (r.err) return void wToast.fail(r.err);
    wToast.success('申请成功!');
    // onClose runs before onDone, so the parent is told to drop the pop-up before it reacts to the
    // new state of the order.
    onClose();
    onDone();
  };
  return (
    <ModalBox isOpen position="center" backdropPressToClose onClosed={onClose} onRequestClose={onClose} testID="NewVersionPop">
      <View style={styles.box}>
        <Glyph code={'\ue7f4'} style={styles.close} onPress={onClose} testID="NewVersionPop.close" />
        <Text style={s.label}>
          <Glyph code={'\ue6d7'} style={{ color: COLORS.orange }} /> 提示
        </Text>
        <Text style={s.text}>请填写申请理由及修改要求</Text>
        <WTextInput style={s.area} multiline maxLength={100} value={reason} onChangeText={setReason} testID="NewVersionPop.reason" />
        <Text style={[s.grey, { alignSelf: 'flex-end' }]}>{`${reason.length}/100`}</Text>
        <Text style={s.text}>
          <Glyph code={'\ue6d7'} style={{ color: COLORS.orange }} /> 是否申请新版本？
        </Text>
        <View style={[s.headRow, { justifyContent: 'flex-end' }]}>
          <Pressable style={[s.button, s.buttonGhost]} onPress={onClose} testID="NewVersionPop.cancel">
            <Text style={[s.buttonText, s.buttonGhostText]}>取消</Text>
          </Pressable>
          <Pressable style={s.button} onPress={() => void confirm()} testID="NewVersionPop.confirm">
            <Text style={s.buttonText}>确定</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

/**
 * The close glyph is absolute and lifted by zIndex, because it comes first in the box and later
 * siblings would otherwise lie over it.
 */
const styles = StyleSheet.create({
  box: { width: scaleSize(620), padding: scaleSize(30), backgroundColor: '#fff', borderRadius: scaleSize(16) },
  close: { position: 'absolute', right: scaleSize(16), top: scaleSize(16), fontSize: scaleSize(32), color: COLORS.grey, zIndex: 1 },
});
