/*
 * Takes a user through paid real-name verification, from the fee to the form and on to a failed or
 * successful result. The server's record decides the step through `loadRecord`, which runs at
 * mounting, after a confirmed payment, after a successful submission and on retry. A payment is
 * announced by the `paySuccess` event, but the record is read again only once the server reports
 * that payment as done. A refused submission is handled locally instead: it raises the count in
 * the held record and shows the failure panel while tries remain.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders/user';
import type { AppDispatch } from '@/app/store';
import { appEvents } from '@/common/events';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { Toast, wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im/client';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { PayPop } from '@/orders';
import { hostSettings } from '@/platform/settings';
import { supportContacts } from '@/common/supportContacts';
import { afterRefusal, readAuthRecord, stepOf, STEP_NAMES, SUBMISSIONS, type AuthRecord, type AuthStep } from '../auth/authStep';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * Only `replace` is asked for, as the one navigation this screen makes is to Home.
 */
interface Props {
  navigation: { replace: RouteNavigator['replace'] };
}

/**
 * Passed to `getAppCoerceStatus` when the customer service link in the payment panel is tapped.
 */
const SERVICE = { userId: 15, userType: 1 };

/**
 * Steps 0 and 1 share a picture. The `Record` type makes a step added to `AuthStep` a compile
 * error until it has a picture here.
 */
const STEP_PICTURES: Record<AuthStep, ImageSourcePropType> = {
  0: require('@/assets/image/auth/step_1.png'),
  1: require('@/assets/image/auth/step_1.png'),
  2: require('@/assets/image/auth/step_2.png'),
  4: require('@/assets/image/auth/step_4.png'),
  5: require('@/assets/image/auth/step_5.png'),
};
const FAIL_PICTURE: ImageSourcePropType = require('@/assets/image/auth/authFail.png');
const SUCCESS_PICTURE: ImageSourcePropType = require('@/assets/image/auth/authSuccess.png');

/** Paid real-name verification: pay, fill in, and see the result within five tries. */
/** "联系客服", with the official WeChat id in brackets only when one is set. */
function serviceLinkText(wechat: string): string {
  // The caller passes an empty string when no WeChat contact is listed, which gives the plain
  // label without brackets.
  return wechat ? '联系客服（官方微信：' + wechat + '）' : '联系客服';
}

export default function Auth({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Null before the first read, and also when `readAuthRecord` finds no record; the count then
  // reads as 0.
  const [record, setRecord] = useState<AuthRecord | null>(null);
  // Step 0 has no panel below, so until the record is read only the step picture and heading show.
  const [step, setStep] = useState<AuthStep>(0);
  const [cardNo, setCardNo] = useState('');
  const [userName, setUserName] = useState('');
  // Null until the fee has loaded: a fee that did not load is shown as 0 but never offered as due.
  const [fee, setFee] = useState<number | null>(null);
  // Opens the payment sheet. It is cleared when the sheet asks to change, when the result can't be
  // fetched, or when the payment is confirmed.
  const [paying, setPaying] = useState(false);
  const [bidsSheet, setBidsSheet] = useState(false);
  // Holds the record of the latest render, so `submit` takes the present count even if its closure
  // was made with an older record.
  const recordRef = useRef<AuthRecord | null>(null);
  // The text of the last failed record read, shown with a retry; null hides that block. Each new
  // read clears it first.
  const [failed, setFailed] = useState<string | null>(null);
  recordRef.current = record;

  // It has no dependencies and so keeps one identity, which lets the effect below subscribe once
  // instead of at each render.
  const loadRecord = useCallback(async () => {
    setFailed(null);
    const r = await endpoints.findMyAuthInfo();
    // On failure the record, step and typed fields stay as they were; the error appears both as a
    // toast and in the retry block.
    if (r.err) {
      setFailed(loadFailureText(r));
      return void wToast.fail(r.err);
    }
    const read = readAuthRecord(r.data);
    setRecord(read);
    // The fields are overwritten only when a record exists, so without one anything already typed
    // is kept.
    if (read) {
      setCardNo(read.cardNo);
      setUserName(read.cardName);
    }
    // Also called with null: a user without a record still gets a step from `stepOf`.
    setStep(stepOf(read));
  }, []);

  useEffect(() => {
    void loadRecord();
    void endpoints.getAuthPrice().then((r) => {
      // An error or an empty answer leaves the fee null without a message. Testing for these first
      // keeps a missing fee distinct from a real fee of 0.
      if (!r.err && r.data !== undefined && r.data !== null && r.data !== '') setFee(asNumber(r.data));
    });
    // What `on` returns is handed to React as the effect's cleanup, so the listener ends with the
    // screen.
    return appEvents.on('paySuccess', (payload) => {
      const p = asObject(payload);
      // Events that carry no `time` are passed over.
      if (!p || p.time === undefined) return;
      void (async () => {
        // The event is taken only as a prompt to ask; the server's answer for this `payId` decides
        // whether the screen moves on.
        const r = await endpoints.findPayResultByPayId({ payId: p.payId });
        if (r.err) {
          wToast.fail(r.err);
          setPaying(false);
          return;
        }
        // Any other result changes nothing: the payment sheet stays open and the step remains.
        if (asNumber(r.data) === 1) {
          setPaying(false);
          await loadRecord();
        }
      })();
    });
  }, [loadRecord]);

  const submitting = useInFlight();
  const submit = () => {
    // Both fields are checked before `submitting.run`, so an empty one costs neither a request nor
    // a try.
    if (cardNo === '') return void Toast.info('请输入身份证号码!');
    if (userName === '') return void Toast.info('请输入身份证姓名!');
    return submitting.run(async () => {
      const before = recordRef.current?.cardCount ?? 0;
      // `refundStatus` goes along only with the last allowed try. If `SUBMISSIONS` is 5, a count
      // of 4 adds it, while counts 0 to 3 send just the number and name.
      const r = await endpoints.addPersonAuth({ cardNo, userName, ...(before === SUBMISSIONS - 1 ? { refundStatus: 1 } : {}) });
      if (r.err) {
        const next = afterRefusal(before);
        // The count is raised in the held record without another read. When there was no record,
        // one is built from the typed values, so the failure panel has a count to work with.
        setRecord((rec) => (rec ? { ...rec, cardCount: next.cardCount } : { cardStatus: 2, cardCount: next.cardCount, cardNo, cardName: userName }));
        // With the tries used up the user is sent to customer service, and the step is left
        // unchanged.
        if (next.usedUp) return void Toast.info('你的认证次数已用完，请联系客服。');
        Toast.info(r.err);
        // Step 4 shows the tries left, for example 3 when `SUBMISSIONS` is 5 and the count is 2,
        // and its button leads back to the form at step 2.
        setStep(4);
        return;
      }
      // Refreshes the user info in the store, which is separate from the verification record read
      // again below.
      void dispatch(GetUserInfo());
      wToast.success('实名认证成功!');
      // The sheet lies outside the step panels, so it stays open while `loadRecord` moves the step
      // beneath it.
      setBidsSheet(true);
      void loadRecord();
    });
  };

  // Used by the failure panel, which hides both the tries left and the edit button once this
  // reaches `SUBMISSIONS`.
  const count = record?.cardCount ?? 0;
  return (
    <View style={styles.page} testID="Auth">
      <Header title="实名认证" rightStatus />
      <ScrollView contentContainerStyle={styles.body}>
        {failed !== null ? <LoadFailed title={failed} onRetry={() => void loadRecord()} testID="Auth.failed" /> : null}
        <Image source={STEP_PICTURES[step]} style={styles.stepPicture} resizeMode="contain" testID="Auth.stepPicture" />
        <Text style={styles.head} testID="Auth.step">
          {'实名认证:' + STEP_NAMES[step]}
        </Text>
        {step === 1 ? (
          <View testID="Auth.pay">
            <Text style={styles.label}>温馨提示:</Text>
            <Text style={styles.line}>1、实名认证后，可获得认证标识，展示信誉，更加获得买家青睐</Text>
            <Text style={styles.line}>2、实名认证，暂时不支持未成年人参与</Text>
            <Text style={styles.line}>
              3、实名认证暂时仅限<Text style={styles.bold}>中国大陆用户</Text>，大陆以外用户请
              <Text style={styles.bold} onPress={() => void getAppCoerceStatus(SERVICE)} testID="Auth.service">
                {serviceLinkText(supportContacts().wechat[0] ?? '')}
              </Text>
            </Text>
            <Text style={styles.line}>4、解释权归Tunevale官方所有</Text>
            <Text style={styles.red}>
              平台再次提醒：爱好者或非专业播音员请不要听信不良自媒体及声音培训机构过度宣传，配音是非常专业的技能，并非轻易赚钱。大家请谨慎实名认证。初学者可进入“Tunevale兼职”APP-学院，练习配音课程，无须认证。
            </Text>
            <Text style={styles.fee} testID="Auth.fee">
              {'认证费:￥' + (fee ?? 0)}
            </Text>
            <Pressable style={styles.button} onPress={() => setPaying(true)} testID="Auth.payButton">
              <Text style={styles.buttonText}>支付</Text>
            </Pressable>
          </View>
        ) : null}
        {step === 2 ? (
          <View testID="Auth.form">
            <View style={styles.row}>
              <Text style={styles.label}>电话号码</Text>
              <Text style={styles.red}>注册时的电话号码已录入,无需填写</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>真实姓名</Text>
              <WTextInput style={styles.input} placeholder="请输入身份证姓名" value={userName} onChangeText={setUserName} testID="Auth.name" />
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>身份证号</Text>
              <WTextInput style={styles.input} placeholder="请输入身份证号码" value={cardNo} onChangeText={setCardNo} testID="Auth.cardNo" />
            </View>
            <Text style={styles.orange}>说明:</Text>
            <Text style={styles.line}>1、姓名、身份证号码、手机号需为同一人</Text>
            <Text style={styles.line}>2、本站不保留任何身份信息，只通过第三方机构进行核实</Text>
            <Text style={styles.line}>3、如认证失败，5次后请联系客服</Text>
            <Pressable style={styles.button} onPress={() => void submit()} testID="Auth.submit">
              <Text style={styles.buttonText}>提交</Text>
            </Pressable>
          </View>
        ) : null}
        {step === 4 ? (
          <View testID="Auth.failed">
            <Image source={FAIL_PICTURE} style={styles.resultPicture} testID="Auth.resultPicture" />
            <Text style={styles.title}>实名认证失败</Text>
            {count < SUBMISSIONS ? (
              <>
                <Text style={styles.red} testID="Auth.left">
                  {'剩余' + (SUBMISSIONS - count) + '次修改机会'}
                </Text>
                <Text style={styles.red}>
                  <Text style={{ fontFamily: ICON_FONT_FAMILY }}>{'\ue746'}</Text>身份证号与电话号码的姓名不是同一个人，请姓名一致，再实名认证!
                </Text>
                <Pressable style={styles.button} onPress={() => setStep(2)} testID="Auth.edit">
                  <Text style={styles.buttonText}>修改信息</Text>
                </Pressable>
              </>
            ) : null}
          </View>
        ) : null}
        {step === 5 ? (
          <View testID="Auth.done">
            <Image source={SUCCESS_PICTURE} style={styles.resultPicture} testID="Auth.resultPicture" />
            <Text style={styles.green}>您已实名认证成功</Text>
            <Text style={styles.orange}>温馨提示:</Text>
            <Text style={styles.line}>新建服务和发布作品，请登录PC端网页</Text>
            <Text style={styles.line} selectable testID="Auth.webSite">
              {hostSettings().webHost}
            </Text>
          </View>
        ) : null}
      </ScrollView>
      <PayPop showStatus={paying} changePop={() => setPaying(false)} title="选择支付方式" payMoney={fee ?? undefined} config={{ api: 'authOrder', param: { realPay: fee ?? 0 } }} />
      <ModalBox isOpen={bidsSheet} position="bottom" coverScreen onRequestClose={() => setBidsSheet(false)} testID="Auth.bidsSheet">
        <View style={styles.sheet}>
          <Text style={styles.label}>
            <Text style={{ fontFamily: ICON_FONT_FAMILY }}>{'\ue885'}</Text> 提示
          </Text>
          <Text style={styles.line}>恭喜您! 获得30次免费投标的机会!</Text>
          <View style={styles.row}>
            <Pressable style={[styles.button, styles.grey]} onPress={() => setBidsSheet(false)} testID="Auth.bidsCancel">
              <Text style={styles.buttonText}>取消</Text>
            </Pressable>
            <Pressable
              style={styles.button}
              onPress={() => {
                // The sheet is closed before leaving; `replace` then puts Home in this screen's
                // place, so going back does not return here.
                setBidsSheet(false);
                navigation.replace('Home');
              }}
              testID="Auth.toBid"
            >
              <Text style={styles.buttonText}>去投标</Text>
            </Pressable>
          </View>
        </View>
      </ModalBox>
    </View>
  );
}

/**
 * `button` has `flex: 1`, which lets the two buttons of the bids sheet share the row equally.
 * `grey` must follow `button` in a style array, as the later background wins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: scaleSize(30) },
  stepPicture: { width: '100%', height: scaleSize(90) },
  resultPicture: { width: scaleSize(160), height: scaleSize(160), alignSelf: 'center', marginTop: scaleSize(20) },
  head: { fontSize: scaleFontSize(32), fontWeight: 'bold', marginBottom: scaleSize(20) },
  label: { fontSize: scaleFontSize(28), color: '#333', marginVertical: scaleSize(10) },
  line: { fontSize: scaleFontSize(26), color: '#666', lineHeight: scaleFontSize(44) },
  bold: { fontWeight: 'bold', color: '#333' },
  red: { fontSize: scaleFontSize(26), color: '#FF0000', lineHeight: scaleFontSize(44) },
  orange: { fontSize: scaleFontSize(26), color: '#FF9320', marginTop: scaleSize(20) },
  green: { fontSize: scaleFontSize(32), color: '#2DCB70', marginVertical: scaleSize(20) },
  title: { fontSize: scaleFontSize(32), color: '#000', marginVertical: scaleSize(20) },
  fee: { fontSize: scaleFontSize(32), color: '#FF9320', marginVertical: scaleSize(30) },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: scaleSize(10) },
  input: { flex: 1, marginLeft: scaleSize(20), borderBottomWidth: 1, borderColor: '#E6E6E6', paddingVertical: scaleSize(10), fontSize: scaleFontSize(28) },
  button: { flex: 1, backgroundColor: '#3590FF', borderRadius: scaleSize(44), paddingVertical: scaleSize(22), alignItems: 'center', marginTop: scaleSize(30), marginHorizontal: scaleSize(10) },
  grey: { backgroundColor: '#CCCCCC' },
  buttonText: { color: '#fff', fontSize: scaleFontSize(30) },
  sheet: { backgroundColor: '#fff', padding: scaleSize(30), borderTopLeftRadius: scaleSize(20), borderTopRightRadius: scaleSize(20) },
});
