/*
 * Draws a tappable summary of one order: cover, name, status pill and price, plus a delete glyph
 * when the order rules allow it for this viewer. The card keeps no state: status text, delete
 * permission and amount are worked out from the order and viewer on each render. Taps go back to
 * the parent through the two callbacks, so nothing is opened or deleted here.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { headerStatusLabel, orderRules, shownMoney, type OrderRecord, type Viewer } from '../../order/orderRecord';
import { COLORS } from './styles';
import { Glyph } from './Glyph';

interface Props {
  order: OrderRecord;
  viewer: Viewer;
  onOpen: () => void;
  /**
   * The glyph that calls this sits inside the card's own Pressable, so its touch area lies within
   * the one for onOpen.
   */
  onDelete: () => void;
}

/** The service of the order with its state and price; the seller may delete an unpaid or ended order. */
export function OrderHeaderCard({ order, viewer, onOpen, onDelete }: Props) {
  // The image is requested at 176 by 134, the same numbers the cover style scales; change both
  // together to keep the proportions. A missing name becomes empty text instead of the word
  // "undefined".
  return (
    <Pressable style={styles.card} onPress={onOpen} testID="OrderDetail.headerCard">
      <Image source={filter.ImageSourcePath(order.gigImgPath, { width: 176, height: 134 }) as never} style={styles.cover} />
      <View style={styles.middle}>
        <Text style={styles.name} numberOfLines={2}>
          {String(order.gigName ?? '')}
        </Text>
        <View style={styles.row}>
          <Text style={styles.pill} testID="OrderDetail.status">
            {headerStatusLabel(order.orderStatus)}
          </Text>
          {orderRules.canDelete(order, viewer) ? <Glyph code={'\ue7da'} style={styles.delete} onPress={onDelete} testID="OrderDetail.delete" /> : null}
        </View>
        <Text style={styles.price}>{'￥' + filter.toPrice(shownMoney(order))}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The middle column takes the width left beside the cover, which makes a long name wrap there
 * before it is cut after two lines.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: scaleSize(20), borderWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line, borderRadius: scaleSize(16), backgroundColor: '#fff' },
  cover: { width: scaleSize(176), height: scaleSize(134), borderRadius: scaleSize(8) },
  middle: { flex: 1, marginLeft: scaleSize(20), justifyContent: 'space-between' },
  name: { fontSize: scaleFontSize(28), color: COLORS.text },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: { alignSelf: 'flex-start', backgroundColor: COLORS.main, color: '#fff', fontSize: scaleFontSize(22), paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(4), borderRadius: scaleSize(20), overflow: 'hidden' },
  delete: { fontSize: scaleFontSize(34), color: COLORS.grey },
  price: { fontSize: scaleFontSize(30), color: COLORS.main, fontWeight: 'bold' },
});
