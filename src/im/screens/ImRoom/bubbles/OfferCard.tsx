/*
 * Shows a quote with its price, requirement and delivery time, and lets the two sides act on its
 * order. `offerButtons` turns the message content into a list of labels and buttons, and a press
 * comes back to `press` by its key. Confirming goes to the payment route, while recalling and
 * refusing call the server and then rewrite the stored message with status 9. That rewritten
 * content comes back through the props and makes `offerButtons` choose the ended label.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { present } from '../../../service/runner';
import { scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { imUtil } from '../../../imUtil';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

export interface OfferCardProps {
  content: Record<string, any>;
  item: Record<string, any>;
  /** Mine: I am the seller who quoted; else the buyer's view. */
  mine: boolean;
  /**
   * While on, the card itself is disabled and `press` ignores recall and refuse.
   */
  selectMultiple: boolean;
  navigation: { push: RouteNavigator['push'] };
  testID: string;
}

/**
 * `key` drives the press handler, the test id and the special look of "confirm"; a 'label' is
 * drawn as a disabled Pressable.
 */
type Button = { key: string; title: string; kind: 'label' | 'button'; tone?: 'blue' | 'red' };

/** The buttons by the first state that holds, rightmost first. */
export function offerButtons(content: Record<string, any>, mine: boolean): Button[] {
  // Deletion is tested first, so a deleted order with status 1 shows its red label and offers no
  // action. Number() makes 0 and '0' both count as not deleted.
  if (present(content.isDeleted) && Number(content.isDeleted) !== 0) return [{ key: 'deleted', title: '订单已被删除', kind: 'label', tone: 'red' }];
  // The status may come as 1 or '1'. A missing one becomes NaN, which equals neither 1 nor 9 and
  // so ends at the last return.
  const status = Number(content.orderStatus);
  // Status 1 is the one state with working buttons. The seller sees 等待确认 at the right edge with 撤回
  // to its left; the buyer sees 确认 with 不接受 to its left.
  if (status === 1) {
    return mine
      ? [
          { key: 'waiting', title: '等待确认', kind: 'label', tone: 'blue' },
          { key: 'recall', title: '撤回', kind: 'button' },
        ]
      : [
          { key: 'confirm', title: '确认', kind: 'button', tone: 'blue' },
          { key: 'refuse', title: '不接受', kind: 'button' },
        ];
  }
  // This is the status that `ended` writes, so a card changes to this label right after a recall
  // or a refusal.
  if (status === 9) return [{ key: 'ended', title: '订单已终止', kind: 'label', tone: 'red' }];
  return [{ key: 'agreed', title: '已同意', kind: 'label' }];
}

/** A seller's quote: its price, requirement and delivery time, and what became of its order. */
export function OfferCard({ content, item, mine, selectMultiple, navigation, testID }: OfferCardProps) {
  const orderId = content.orderId;
  // Runs only after the server has accepted the recall or the refusal.
  const ended = (text: string) => {
    wToast.success(text);
    // The message is addressed by `id` when it has one and by `uuid` otherwise. The old content is
    // spread first, so title, price and order id survive and only `orderStatus` is replaced.
    imUtil.commit('UPDATE_MESSAGE', { ...(present(item.id) ? { id: item.id } : { uuid: item.uuid }), messageInfo: { ...content, orderStatus: 9 } });
  };
  // Recall and refuse share this one runner.
  const answering = useInFlight();
  const press = (key: string) => {
    // Confirming changes nothing here, it only opens the payment route, so it returns before the
    // multi-select test and the runner.
    if (key === 'confirm') return navigation.push('PayOrder', { orderId });
    if (selectMultiple) return undefined;
    return answering.run(async () => {
      if (key === 'recall' || key === 'refuse') {
        const r = key === 'recall' ? await endpoints.sellerRecallNoPayOrder({ orderId }) : await endpoints.disAgreeOrder({ orderId });
        // On an error the message keeps status 1, so the same buttons stay for another try.
        if (r.err) return wToast.fail(r.err);
        ended(key === 'recall' ? '撤回订单成功!' : '拒绝成功!');
      }
      return undefined;
    });
  };
  // The buttons lie inside the card's Pressable. An enabled button takes the touch itself, so
  // pressing it does not open the order detail as well.
  return (
    <Pressable style={styles.card} disabled={selectMultiple} onPress={() => navigation.push('OrderDetail', { id: orderId })} testID={`${testID}.offer`}>
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {String(content.gigTitle ?? '')}
        </Text>
        <Text style={styles.price}>￥{String(content.allMoney)}</Text>
      </View>
      <Text style={styles.grey} numberOfLines={2}>
        {String(content.orderRequire ?? '')}
      </Text>
      <Text style={styles.meta}>
        ¥ ￥{String(content.allMoney)} <Mark code={MARK.timer} /> {String(content.deliveryTime ?? '')}
      </Text>
      <View style={styles.rule} />
      <View style={styles.buttons}>
        {offerButtons(content, mine).map((b) => (
          <Pressable
            key={b.key}
            disabled={b.kind === 'label'}
            onPress={() => void press(b.key)}
            style={[styles.button, b.kind === 'button' && styles.outlined, b.key === 'confirm' && styles.blueButton]}
            testID={`${testID}.offer.${b.key}`}
          >
            <Text style={[styles.buttonText, b.tone === 'blue' && (b.key === 'confirm' ? styles.white : styles.blue), b.tone === 'red' && styles.red]}>{b.title}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

/**
 * `row-reverse` puts the first entry of `offerButtons` at the right edge, so reordering that list
 * moves the buttons on screen.
 */
const styles = StyleSheet.create({
  card: { width: scaleSize(480), backgroundColor: '#fff', borderRadius: scaleSize(12), padding: scaleSize(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: scaleSize(28), color: '#333' },
  price: { fontSize: scaleSize(28), color: '#f33', marginLeft: scaleSize(12) },
  grey: { fontSize: scaleSize(24), color: '#999', marginTop: scaleSize(10) },
  meta: { fontSize: scaleSize(22), color: '#666', marginTop: scaleSize(10) },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: '#ddd', marginVertical: scaleSize(14) },
  buttons: { flexDirection: 'row-reverse' },
  button: { paddingHorizontal: scaleSize(18), paddingVertical: scaleSize(8), marginLeft: scaleSize(12), borderRadius: scaleSize(30) },
  outlined: { borderWidth: 1, borderColor: '#ccc' },
  blueButton: { backgroundColor: '#3590ff', borderColor: '#3590ff' },
  buttonText: { fontSize: scaleSize(24), color: '#666' },
  white: { color: '#fff' },
  blue: { color: '#3590ff' },
  red: { color: '#f33' },
});
