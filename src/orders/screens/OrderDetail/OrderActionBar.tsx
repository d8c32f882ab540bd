/*
 * Works out which actions a viewer may take on an order and draws a button for each.
 * offeredActions is a pure function whose result is meant for the actions prop; the bar reports a
 * tap by its key and performs nothing itself.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { asNumber } from '@/common/records';
import { orderRules, type OrderRecord, type Viewer } from '../../order/orderRecord';
import type { HistoryEvent } from '../../order/orderHistory';
import { s } from './styles';

export type ActionKey = 'cancel' | 'deliver' | 'quote' | 'delay' | 'arbitrate' | 'cancelArbitration';

/** The buttons the viewer is offered, in their order. */
export function offeredActions(order: OrderRecord, viewer: Viewer, history: HistoryEvent[], mayCancel: boolean, postponeCount: number): ActionKey[] {
  const out: ActionKey[] = [];
  if (mayCancel) out.push('cancel');
  if (orderRules.canDeliver(order, viewer)) out.push('deliver', 'quote');
  // A delay is offered just once: any postponeCount other than 0 removes it.
  if (orderRules.canDeliver(order, viewer) && postponeCount === 0) out.push('delay');
  if (orderRules.canArbitrate(order, viewer, history)) out.push('arbitrate');
  const applicant = asNumber(order.arbitrationUserType);
  // Seller maps to 3 and buyer to 1. With applicant 3, the seller may withdraw while the buyer's 1
  // does not match. Other viewers get 0, which is ruled out explicitly so that an applicant of 0
  // cannot match them.
  const side = viewer === 'seller' ? 3 : viewer === 'buyer' ? 1 : 0;
  if (asNumber(order.arbitrationStatus) === 1 && order.orderStatus !== 9 && side !== 0 && side === applicant) out.push('cancelArbitration');
  return out;
}

/**
 * Typed as a full Record, so a new ActionKey without a label fails to compile.
 */
const LABELS: Record<ActionKey, string> = {
  cancel: '取消订单',
  deliver: '交付成品',
  quote: '新报价申请',
  delay: '延期申请',
  arbitrate: '申请仲裁',
  cancelArbitration: '取消仲裁',
};

export function OrderActionBar({ actions, onPress }: { actions: ActionKey[]; onPress: (key: ActionKey) => void }) {
  if (actions.length === 0) return null;
  return (
    <View style={s.actions}>
      {actions.map((key) => (
        <Pressable key={key} style={s.action} onPress={() => onPress(key)} testID={`OrderDetail.action.${key}`}>
          <Text style={s.actionText}>{LABELS[key]}</Text>
        </Pressable>
      ))}
    </View>
  );
}
