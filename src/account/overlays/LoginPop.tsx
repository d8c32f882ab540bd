/*
 * Signs a user in from a sheet laid over the current screen, by password (mode 1) or by SMS code
 * (mode 2), as buyer or seller. The store opens and closes it, while the typed fields, mode and
 * identity live in local state. A code is sent only after the captcha is filled in and no
 * countdown runs; a submission is checked by `sheetRefusal`, sent, and its reply sorted into
 * refused, unknown user or signed in. On success the user is put through `SetUserLogin` first,
 * then the opener's callback runs, then the sheet closes. Refusals and errors show as a short
 * message inside the sheet.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import type { AppDispatch, AppState } from '@/app/store';
import { saveCookie } from '@/common/deviceStore';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { BUYER_LOGIN_KEY, readClientId, readLastPhone } from '../login/clientId';
import { AreaPicker, CaptchaRow, FieldRow, MainButton, SmsCodeRow } from '../login/FormParts';
import { LoginStyles } from '../login/LoginStyles';
import { AREA_CODES, LOGIN_TEXTS, barePhone, loginTitle, readLoginResult, sendCodeRefusal } from '../login/loginRules';
import { sendSmsCode, sheetPhoneType, submitSheetForm } from '../login/requests';
import { useCaptcha } from '../login/useCaptcha';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { useInFlight } from '@/common/useInFlight';

/**
 * How long a message stays in the sheet, in milliseconds.
 */
const MESSAGE_MS = 2000;
const ignore = () => {};

/** The refusal of a submission in the sheet, or null to send it. */
export function sheetRefusal(mode: 1 | 2, phone: string, password: string, verCode: string): string | null {
  // The phone is checked first in both modes, so an empty form names that before the password or
  // code. Only an empty string is refused here; spaces count as filled in.
  if (phone === '') return LOGIN_TEXTS.noInfo;
  if (mode === 1 && password === '') return LOGIN_TEXTS.noPassword;
  if (mode === 2 && verCode === '') return LOGIN_TEXTS.noCode;
  return null;
}

/** The sign-in sheet over any screen; it stays mounted, so its mode and countdown carry over. */
export function LoginPop() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  const open = useSelector((s: AppState) => s.reducer.loginPop);
  // 1 is the password form and 2 the SMS form; `sheetRefusal` and the submission use the same
  // numbers.
  const [mode, setMode] = useState<1 | 2>(1);
  const [isBuyer, setIsBuyer] = useState(true);
  const [areaType, setAreaType] = useState(AREA_CODES[0].areaType);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [captchaText, setCaptchaText] = useState('');
  const [verCode, setVerCode] = useState('');
  const [spinner, setSpinner] = useState(false);
  const [message, setMessage] = useState<{ text: string; at: number } | null>(null);
  // No `onError` is given, so a picture that fails to load says nothing here and the former one
  // stays.
  const captcha = useCaptcha();
  const countdown = useSmsCountdown();
  const messageTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Runs at each opening: a remembered phone replaces what the field held, while an empty one
  // leaves the field alone.
  useEffect(() => {
    if (!open) return;
    void readLastPhone().then((p) => {
      if (p !== '') setPhone(p);
    });
  }, [open]);

  // Stops a pending message timer at unmount, so it can't set state on a sheet that is gone.
  useEffect(
    () => () => {
      if (messageTimer.current) clearTimeout(messageTimer.current);
    },
    [],
  );

  // The former timer must go first. With messages at 0 ms and 1500 ms, the old timer would remove
  // the second one at 2000 ms, after only half a second; cleared, it stays until 3500 ms.
  const say = (text: string) => {
    if (messageTimer.current) clearTimeout(messageTimer.current);
    setMessage({ text, at: Date.now() });
    messageTimer.current = setTimeout(() => setMessage(null), MESSAGE_MS);
  };

  const close = () => dispatch({ type: 'CLOSE_LOGIN_POP' });

  // Called by both links. As mode 2 is entered only through a link, this is also what fetches the
  // first captcha picture; the countdown ends so the new form starts without a wait.
  const switchOver = () => {
    countdown.stop();
    void captcha.load();
  };

  const sending = useInFlight();
  const sendCode = () => {
    // A running countdown is passed as a plain yes or no; a refusal is shown and nothing is sent.
    const refusal = sendCodeRefusal(countdown.secondsLeft !== null, phone, captchaText);
    if (refusal) return say(refusal);
    return sending.run(async () => {
      // This `mode` belongs to the request and is fixed; it does not follow the sheet's own mode,
      // which is 2 while the code row shows.
      const r = await sendSmsCode({ mode: 1, phone, imgKey: captcha.imgKey, imgData: captchaText, phoneType: sheetPhoneType(areaType) });
      if (r.err) return say(r.err);
      wToast.success(LOGIN_TEXTS.smsSent);
      // Started only after a successful send, so a failed one can be tried again at once.
      countdown.start();
    });
  };

  const submitting = useInFlight();
  const submit = () => {
    const refusal = sheetRefusal(mode, phone, password, verCode);
    if (refusal) return say(refusal);
    return submitting.run(async () => {
      // Set before the first await, so the sheet ignores close requests from the start of the
      // work.
      setSpinner(true);
      const clientId = await readClientId();
      // Done before the request and only for passwords, so the phone is remembered even when the
      // sign-in is then refused.
      if (mode === 1) await saveCookie(BUYER_LOGIN_KEY, { phone: barePhone(phone) });
      const r = await submitSheetForm({ mode, phone, areaType, password, verCode, clientId, defaultType: isBuyer ? 1 : 2 });
      // Cleared before the reply is read, so each outcome below leaves a sheet that can be closed
      // again.
      setSpinner(false);
      if (r.err) return say(r.err);
      const outcome = readLoginResult(r.data);
      if (outcome.kind === 'refused') return say(outcome.text);
      // An unknown user is told so and taken to the password form, with the phone still filled in.
      if (outcome.kind === 'noUser') {
        say(LOGIN_TEXTS.noUser);
        setMode(1);
        return;
      }
      say(LOGIN_TEXTS.signedIn);
      // Awaited, so the opener's callback starts only after the login action has finished.
      await dispatch(SetUserLogin(outcome.user));
      // The callback as the store holds it when the sign-in ends.
      const success = store.getState().reducer.loginSuccess;
      if (typeof success === 'function') success();
      close();
    });
  };

  // Serves as both the heading and the label of the submit button.
  const title = loginTitle(mode, isBuyer);
  return (
    // While a sign-in runs, a tap outside and the back key change nothing: its answer needs the open sheet.
    <ModalBox isOpen={open} coverScreen backButtonClose onRequestClose={spinner ? ignore : close} animationDuration={0} style={styles.card} testID="LoginPop">
      <Text style={styles.title} testID="LoginPop.title">
        {title}
      </Text>
      <AreaPicker areaType={areaType} onPick={(a) => setAreaType(a.areaType)} testID="LoginPop.area" />
      <FieldRow value={phone} onChangeText={setPhone} placeholder="请输入手机号码" testID="LoginPop.phone" />
      {mode === 2 ? (
        <>
          <CaptchaRow value={captchaText} onChangeText={setCaptchaText} uri={captcha.uri} onSwap={() => void captcha.load()} testID="LoginPop.captcha" />
          <SmsCodeRow value={verCode} onChangeText={setVerCode} secondsLeft={countdown.secondsLeft} onSend={() => void sendCode()} testID="LoginPop.smsCode" />
        </>
      ) : (
        <FieldRow value={password} onChangeText={setPassword} placeholder="请输入密码" secure testID="LoginPop.password" />
      )}
      <MainButton title={title} dim={phone === ''} onPress={() => void submit()} testID="LoginPop.submit" />
      <View style={LoginStyles.links}>
        <Text
          style={LoginStyles.link}
          onPress={() => {
            // The identity changes while the mode stays; the link's label names the identity a tap
            // leads to, not the present one.
            setIsBuyer((v) => !v);
            switchOver();
          }}
          testID="LoginPop.link.identity"
        >
          {isBuyer ? '卖家登录' : '买家登录'}
        </Text>
        <Text
          style={LoginStyles.link}
          onPress={() => {
            setMode((m) => (m === 1 ? 2 : 1));
            switchOver();
          }}
          testID="LoginPop.link.mode"
        >
          {mode === 1 ? '验证码登录' : '密码登录'}
        </Text>
      </View>
      {spinner ? (
        <View style={styles.spinner} testID="LoginPop.spinner">
          <ActivityIndicator size="large" color="#999999" />
        </View>
      ) : null}
      {message ? (
        <Pressable style={styles.messageLayer} pointerEvents="none">
          <View style={styles.message}>
            <Text style={styles.messageText} testID="LoginPop.message">
              {message.text}
            </Text>
          </View>
        </Pressable>
      ) : null}
    </ModalBox>
  );
}

/**
 * `spinner` and `messageLayer` both fill the card through zero insets; the message is rendered
 * later and so lies on top.
 */
const styles = StyleSheet.create({
  card: { width: scaleSize(640), backgroundColor: '#FFFFFF', borderRadius: scaleSize(20), padding: scaleSize(40) },
  title: { textAlign: 'center', fontSize: scaleFontSize(36), fontWeight: 'bold', color: '#0e0e0e' },
  spinner: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.6)' },
  messageLayer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  message: { backgroundColor: 'rgba(0,0,0,0.75)', borderRadius: scaleSize(12), paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  messageText: { color: '#FFFFFF', fontSize: scaleFontSize(28) },
});
