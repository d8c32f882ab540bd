/*
 * Draws the bottom sheet for a cancellation reason and keeps no state of its own. Each edit goes
 * out through onReason and comes back as reason, which also feeds the counter. Confirming just
 * calls onConfirm, so checking for an empty reason, sending the request and closing the sheet are
 * left to the parent.
 */
import React from 'react';
import { KeyboardAvoidingView, Pressable, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { util } from '@/app/kit/services/util';
import { ModalBox } from '@/components/ModalBox';
import { SheetTitle } from './SheetFrame';
import { s } from './styles';

interface Props {
  isOpen: boolean;
  reason: string;
  onReason: (text: string) => void;
  /**
   * Wired to onClosed, onRequestClose and the title's back button, so one closing may call it more
   * than once; it should bear repeats.
   */
  onClose: () => void;
  onConfirm: () => void;
}

/** The reason of a cancellation; the typed reason outlives the sheet for the next opening. */
export function CancelOrderSheet({ isOpen, reason, onReason, onClose, onConfirm }: Props) {
  return (
    <ModalBox isOpen={isOpen} position="bottom" onClosed={onClose} onRequestClose={onClose} backButtonClose testID="CancelOrderSheet">
      <KeyboardAvoidingView behavior={util.GetBehavior()}>
        <View style={s.sheet}>
          <SheetTitle title="取消订单" onBack={onClose} testID="CancelOrderSheet" />
          <View style={s.sheetBody}>
            <WTextInput
              style={s.area}
              multiline
              maxLength={400}
              placeholder="请输入你的描述信息..."
              value={reason}
              onChangeText={onReason}
              testID="CancelOrderSheet.reason"
            />
            <Text style={[s.grey, { alignSelf: 'flex-end' }]}>{`${reason.length}/400`}</Text>
            <Pressable style={s.submit} onPress={onConfirm} testID="CancelOrderSheet.confirm">
              <Text style={s.submitText}>确定</Text>
            </Pressable>
          </View>
        </View>
      </KeyboardAvoidingView>
    </ModalBox>
  );
}
