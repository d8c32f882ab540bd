/*
 * Asks for the signed-in user's deposit and opens a modal warning when the answer is a number of 0
 * or less. The user id from the store drives the request, and the only local state is whether the
 * modal is open. From the modal the user can dismiss the warning or go on to the `EarnestMoney`
 * screen.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { asObject, asOptionalNumber } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { endpoints } from '@/net/endpoints';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

// The deposit warning: a signed-in user whose deposit is used up may neither chat nor trade.

const LINES = [
  '你现在处于禁言和禁止交易状态,请缴纳保证金!!',
  '扣除违规处罚金后，剩余保证金可申请退还。',
  '保证金退还规则:',
  '1、点击保证金退还后，剩余保证金会全部一次性退还，不可自定义保证金退还金额。',
  '2、当保证金账户余额为0时，Tunevale账号不可登录',
  '3、当剩余保证金退款未到账时，请联系客服处理。,请缴纳保证金!',
];

export interface GuaranteeBanPopProps {
  navigation?: { push?: RouteNavigator['push']; navigate?: RouteNavigator['navigate'] };
}

/**
 * Gives undefined when `userInfo` is not a record, which the effect treats as signed out.
 * Selecting the id alone keeps other changes to the user's data from triggering a new request.
 */
const selectUserId = (s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.id : undefined);

export function GuaranteeBanPop({ navigation }: GuaranteeBanPopProps) {
  const userId = useSelector(selectUserId);
  const [open, setOpen] = useState(false);

  // Asked when the host first shows it, and again for each user signed in while it stays.
  useEffect(() => {
    // Closes a warning raised for the previous user before anything else, so it does not stay up
    // after signing out or while the next user's answer is pending.
    setOpen(false);
    // Without a user id nothing is requested, and there is no cleanup to return.
    if (userId === undefined || userId === null || userId === '') return undefined;
    let live = true;
    // A deposit of 0 opens the warning and one of 50 does not. A failed request is turned into
    // null, so an error never warns the user.
    void endpoints.findMyGuarantee().then((r) => {
      // A missing or empty `guarantee` is no news: only a real 0 or less opens the warning.
      const guarantee = r.err ? null : asOptionalNumber(asObject(r.data)?.guarantee);
      // A reply can arrive after the user has changed or the host has gone; `live` is then false
      // and the late answer is dropped.
      if (live && guarantee !== null && guarantee <= 0) setOpen(true);
    });
    // Runs before the effect repeats for another id and on unmount, cutting off the request still
    // under way.
    return () => {
      live = false;
    };
  }, [userId]);

  // Prefers `push` and falls back to `navigate`; without a navigator the press does nothing.
  const pay = () => (navigation?.push ?? navigation?.navigate)?.('EarnestMoney');

  return (
    <ModalBox isOpen={open} backdropPressToClose={false} backButtonClose onRequestClose={() => setOpen(false)} style={styles.box}>
      <View testID="GuaranteeBanPop">
        <Text style={styles.title}>提示!</Text>
        {LINES.map((line) => (
          <Text key={line} style={styles.line}>
            {line}
          </Text>
        ))}
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={() => setOpen(false)} testID="GuaranteeBanPop.cancel">
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
          <Pressable style={styles.button} onPress={pay} testID="GuaranteeBanPop.pay">
            <Text style={styles.pay}>前往缴费</Text>
          </Pressable>
        </View>
      </View>
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(600), backgroundColor: '#fff', borderRadius: scaleSize(16), paddingTop: scaleSize(30) },
  title: { fontSize: scaleSize(32), fontWeight: '600', textAlign: 'center', marginBottom: scaleSize(20) },
  line: { fontSize: scaleSize(26), color: '#333', paddingHorizontal: scaleSize(30), lineHeight: scaleSize(40) },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ddd', marginTop: scaleSize(30) },
  button: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(24) },
  cancel: { fontSize: scaleSize(28), color: '#666' },
  pay: { fontSize: scaleSize(28), color: '#f33', fontWeight: '700' },
});
