/*
 * Shows a bottom sheet that collects the quantity for an order and leads on to the CreateOrder
 * screen. The quantity text is the one input: the amount, the minimum flag and the delivery days
 * are worked out from it on each render and never stored. Submitting checks the quantity, closes
 * the sheet, checks the sign-in and only then navigates. No order is sent from here; the gig id
 * and quantity travel as navigation parameters.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { filterQuantity, MINIMUM_TEXT, onePriceAmount, onePriceDays, onePriceKind, QUANTITY_MAX_LENGTH } from '../../gig/onePrice';
import type { GigNavigation } from './bodyProps';

/**
 * Each entry is drawn as its own line and also serves as its React key, so the texts must stay
 * distinct.
 */
const NOTICE = ['一篇文稿，只能是同一项目，', '如多个项目的拼凑，', '卖家有权拒绝录音。 ', '支付即代表认可平台规则'];

/**
 * The parent owns the open state; the sheet can only ask to be closed through onClose.
 */
interface Props {
  isOpen: boolean;
  onClose: () => void;
  gig: Record<string, any>;
  navigation: GigNavigation;
}

/** "确认信息": the quantity, the price and the delivery days of a one-price order. */
export function OnePriceOrderPop({ isOpen, onClose, gig, navigation }: Props) {
  // The store itself is taken, not a selected value, so submit reads the sign-in state at the
  // moment of the press and user changes cause no render here.
  const store = useStore<AppState>();
  const kind = onePriceKind(gig.gigClassifyTwoId);
  // Kept as text because it feeds the input field and is passed on unchanged to CreateOrder.
  const [quantity, setQuantity] = useState('');
  // Opened by the chip that only 'words' orders show, and closed by a press elsewhere on the
  // sheet.
  const [notice, setNotice] = useState(false);
  // A null amount hides the price, leaving the title alone in the top row; minimum drives the
  // toast below.
  const { amount, minimum } = onePriceAmount(kind, quantity, gig.onePrice, gig.beginMoney);
  const days = onePriceDays(kind, quantity, gig.completeWords, gig.completeHours);

  // The minimum is announced each time the open sheet shows it.
  useEffect(() => {
    // The effect lists quantity although its body does not read it. Going from '1' to '12' while
    // the minimum still applies therefore repeats the toast; without that entry only a change of
    // the flag or of isOpen would show it.
    if (isOpen && minimum) Toast.message(MINIMUM_TEXT);
  }, [isOpen, minimum, quantity]);

  const submit = () => {
    // A 'time' order has no quantity field, so it skips this check. For the others a quantity of 0
    // stops before onClose, which leaves the sheet open for a correction.
    if (kind !== 'time' && asNumber(quantity) === 0) return wToast.fail('请输入你的稿件的' + (kind === 'words' ? '字数' : '分钟数'));
    // Runs ahead of both navigations, so the sheet does not stay open over the login or order
    // screen.
    onClose();
    if (!isSignedIn(store.getState().user.userInfo)) {
      wToast.fail('请先登录！');
      navigation.push('Login', { jumpUrl: 'Home' });
      // Without this return the timer below would push CreateOrder on top of Login.
      return;
    }
    // The push waits 100 ms so that the close requested above can be rendered first. The parameter
    // wordNumber also carries minutes: 3 minutes go out as wordNumber '3'. A 'time' order sends
    // the gig id alone.
    setTimeout(() => navigation.push('CreateOrder', kind === 'time' ? { gigId: gig.id } : { gigId: gig.id, wordNumber: quantity }), 100);
  };

  // The outer Pressable hides the notice for presses that no inner element takes. A quantity of 0
  // is shown as an empty field, so the placeholder appears in the same case that submit refuses. A
  // version count of 0 is shown as 1.
  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen onRequestClose={onClose} animationDuration={0} style={styles.sheet} testID="OnePriceOrderPop">
      <Pressable onPress={() => setNotice(false)}>
        <View style={styles.top}>
          <Text style={styles.title}>确认信息</Text>
          {amount !== null ? (
            <Text style={styles.amount} testID="OnePriceOrderPop.amount">
              ￥{amount}
            </Text>
          ) : null}
        </View>
        <View style={styles.chips}>
          <Text style={styles.chip}>版本{asNumber(gig.versionCount) || 1}个</Text>
          <Text style={styles.chip} testID="OnePriceOrderPop.days">
            交付时间:{days}天
          </Text>
          {kind === 'words' ? (
            <Text style={[styles.chip, styles.warn]} onPress={() => setNotice(true)} testID="OnePriceOrderPop.sameProject">
              限同一项目
            </Text>
          ) : null}
        </View>
        {notice ? (
          <View style={styles.notice} testID="OnePriceOrderPop.notice">
            {NOTICE.map((line) => (
              <Text key={line} style={styles.noticeText}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        {kind !== 'time' ? (
          <View style={styles.row}>
            <Text style={styles.label}>{kind === 'words' ? '字数' : '分钟'}</Text>
            <WTextInput
              style={styles.input}
              value={asNumber(quantity) === 0 ? '' : quantity}
              onChangeText={(t) => setQuantity(filterQuantity(t))}
              maxLength={QUANTITY_MAX_LENGTH}
              keyboardType="number-pad"
              placeholder={kind === 'words' ? '请输入您的稿件的字数' : '请输入您的歌曲的分钟数'}
              testID="OnePriceOrderPop.quantity"
            />
          </View>
        ) : null}
        <Pressable style={styles.button} onPress={submit} testID="OnePriceOrderPop.submit">
          <Text style={styles.buttonText}>下单</Text>
        </Pressable>
      </Pressable>
    </ModalBox>
  );
}

/**
 * The sheet rounds only its top corners because it sits against the bottom edge of the screen.
 */
const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20), padding: scaleSize(30) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  amount: { fontSize: scaleFontSize(36), color: '#FF8A00' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(20) },
  chip: { marginRight: scaleSize(16), paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(6), borderRadius: scaleSize(8), backgroundColor: '#f5f7fa', fontSize: scaleFontSize(24), color: '#424242' },
  warn: { color: '#FF5A52' },
  notice: { marginTop: scaleSize(16), padding: scaleSize(20), backgroundColor: '#333333', borderRadius: scaleSize(10) },
  noticeText: { color: '#FFFFFF', fontSize: scaleFontSize(24) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30), borderBottomWidth: scaleSize(1), borderBottomColor: '#e1e1e1' },
  label: { width: scaleSize(100), fontSize: scaleFontSize(28), color: '#0e0e0e' },
  input: { flex: 1, fontSize: scaleFontSize(28), paddingVertical: scaleSize(16) },
  button: { marginTop: scaleSize(40), height: scaleSize(86), borderRadius: scaleSize(43), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
