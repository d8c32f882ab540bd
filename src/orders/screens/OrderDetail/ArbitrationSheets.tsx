/*
 * Covers the two steps of asking for arbitration: reading the rules, then writing the reason. The
 * rules sheet is shown through isOpen and, when isNext is set, calls next only once the box is
 * ticked. The second sheet posts the reason to the endpoint of the user's side and reports back
 * through adapter. The two share no state, so moving from one to the other is up to whoever passes
 * next and adapter.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useBackButton } from '@/components/ModalBox';
import { CountTextArea } from '@/components/CountTextArea';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import type { OrderRecord } from '../../order/orderRecord';
import { ARBITRATION_RULES } from './arbitrationRules';
import { Glyph } from './Glyph';
import { SheetFrame, SheetTitle } from './SheetFrame';
import { COLORS, s } from './styles';
import { useInFlight } from '@/common/useInFlight';

interface RulesProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /**
   * True shows the tick and the next-step button; false shows a single button that just closes the
   * sheet.
   */
  isNext: boolean;
  next: () => void;
}

/** The rules, read alone or confirmed before applying; the tick is cleared at every close. */
export function ArbitrationRulesSheet({ isOpen, onClose, isNext, next }: RulesProps) {
  const [ticked, setTicked] = useState(false);
  // Covers a parent that sets isOpen to false without going through close, so an old tick cannot
  // carry over to the next opening.
  useEffect(() => {
    if (!isOpen) setTicked(false);
  }, [isOpen]);
  const close = () => {
    setTicked(false);
    onClose(false);
  };
  // Returning true marks the back press as handled, so it closes the sheet and goes no further.
  useBackButton(() => {
    close();
    return true;
  }, isOpen);
  // Stays below the hooks: React needs the same hooks on each render, open or closed.
  if (!isOpen) return null;
  return (
    <View style={[StyleSheet.absoluteFill, s.sheet]} testID="ArbitrationRulesSheet">
        <SheetTitle title="仲裁处理办法" onBack={close} testID="ArbitrationRulesSheet" />
        <ScrollView contentContainerStyle={s.sheetBody}>
          {ARBITRATION_RULES.map((block) => (
            <View key={block.title}>
              <Text style={[s.label, { fontWeight: 'bold' }]}>{block.title}</Text>
              {block.items.map((item, i) => (
                <Text key={i} style={s.grey}>{`${i + 1}. ${item}`}</Text>
              ))}
            </View>
          ))}
          {isNext ? (
            <>
              <Pressable style={[s.headRow, { marginTop: 24 }]} onPress={() => setTicked((t) => !t)} testID="ArbitrationRulesSheet.tick">
                <View style={{ width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: ticked ? COLORS.main : '#ccc', backgroundColor: ticked ? COLORS.main : '#fff', alignItems: 'center', justifyContent: 'center' }}>
                  {ticked ? <Glyph code={'\ue6a4'} style={{ color: '#fff', fontSize: 12 }} /> : null}
                </View>
                <Text style={[s.text, { marginLeft: 8 }]}>我已阅读完以上条款</Text>
              </Pressable>
              <Pressable style={s.submit} onPress={() => (ticked ? next() : void wToast.fail('请勾选阅读完以上内容'))} testID="ArbitrationRulesSheet.next">
                <Text style={s.submitText}>下一步</Text>
              </Pressable>
            </>
          ) : (
            <Pressable style={s.submit} onPress={close} testID="ArbitrationRulesSheet.ok">
              <Text style={s.submitText}>好的，我知道了</Text>
            </Pressable>
          )}
        </ScrollView>
    </View>
  );
}

interface SheetProps {
  orderInfo: OrderRecord;
  /**
   * Gets 'umpirageStatus' both when the user goes back and after a successful request, so the
   * command alone does not tell the two apart.
   */
  adapter: (command: string) => unknown;
  userType: 1 | 3;
}

export function ArbitrationSheet({ orderInfo, adapter, userType }: SheetProps) {
  const [reason, setReason] = useState('');
  const guard = useInFlight();
  const confirm = async () => {
    if (guard.isBusy()) return;
    if (reason === '') return void wToast.fail('请填写你的仲裁描述!');
    const params = { id: orderInfo.id, arbitrationMessage: reason };
    // Side 1 and side 3 send the same params to different endpoints.
    const r = await guard.run(() => (userType === 1 ? endpoints.arbitrationOrder(params) : endpoints.arbitrationOrderBySeller(params)));
    // An empty result ends quietly and an err shows its text; in both cases adapter is not called,
    // so the typed reason stays for another try.
    if (!r) return;
    if (r.err) return void wToast.fail(r.err);
    wToast.success('请耐心等待仲裁结果!');
    adapter('umpirageStatus');
  };
  return (
    <SheetFrame title="申请仲裁" onBack={() => adapter('umpirageStatus')} testID="ArbitrationSheet">
      <CountTextArea maxLength={1000} placeholder="请填写您的申请理由以及期望结果........" onChangeText={setReason} />
      <Text style={[s.redText, { marginTop: 16 }]}>仲裁结果将于15日后通知，仲裁期间，订单处于暂停状态， 双方应积极沟通协商。</Text>
      <Pressable style={s.submit} onPress={() => void confirm()} testID="ArbitrationSheet.confirm">
        <Text style={s.submitText}>确定</Text>
      </Pressable>
    </SheetFrame>
  );
}
