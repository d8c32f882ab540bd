/*
 * Runs sign-in, registration and password reset in one screen that switches between a choice panel
 * and a form. The mode decides which rows the form shows, which checks apply and what the request
 * carries, while the buyer or seller side is kept separately and sent along. Sending an SMS code
 * needs the captcha text first, and submitting runs the form rules before anything is sent. A
 * completed sign-in stores the user and then moves on to onboarding, the requested route or the
 * home screen; the other two flows lead back to password sign-in.
 */
import React, { useCallback, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { EXIT_HINT, EXIT_WINDOW_MS } from '@/app/kit/navigation/useHomeBackButton';
import { reset, rootStack } from '@/app/navigationService';
import type { AppDispatch } from '@/app/store';
import { SetUserLogin } from '@/app/kit/services/loaders/user';
import { saveCookie } from '@/common/deviceStore';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ModalBox } from '@/components/ModalBox';
import { Radio } from '@/components/Radio';
import { Toast, wToast } from '@/components/WToast';
import { imUtil } from '@/im/client';
import { backButton } from '@/platform/backButton';
import { exitAppLayer } from '@/platform/exitApp';
import { BUYER_LOGIN_KEY, readClientId, readLastPhone } from '../login/clientId';
import { AreaPicker, CaptchaRow, FieldRow, MainButton, PasswordRow, SmsCodeRow } from '../login/FormParts';
import { LoginStyles } from '../login/LoginStyles';
import {
  AREA_CODES,
  LOGIN_TEXTS,
  barePhone,
  loginTitle,
  openingOf,
  readLoginResult,
  sendCodeRefusal,
  subLoginRefusal,
  type LoginMode,
} from '../login/loginRules';
import { sendSmsCode, submitScreenForm } from '../login/requests';
import { useCaptcha } from '../login/useCaptcha';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { UserTypePanel } from './Login/UserTypePanel';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';
import { useOnMount } from '@/common/useOnMount';

/**
 * Milliseconds between storing the signed-in user and leaving the screen.
 */
const AFTER_SIGN_IN_MS = 100;

interface LoginProps {
  navigation: { goBack(): void; navigate: RouteNavigator['navigate']; replace: RouteNavigator['replace'] };
  /**
   * The parameters are unknown in type, so each is checked where it is used: `type` by openingOf,
   * `jumpUrl` and `param` just before navigating.
   */
  route: { params?: { type?: unknown; jumpUrl?: unknown; param?: unknown } };
}

/** Sign-in by password or SMS code, registration and the forgotten password. */
export default function Login({ navigation, route }: LoginProps) {
  const dispatch = useDispatch<AppDispatch>();
  const params = route.params ?? {};
  // The first render's result is kept, so later parameter changes do not alter the opening state.
  const opening = useRef(openingOf(params.type)).current;

  // Mode 1 is sign-in by password, 2 by SMS code, 3 the forgotten password and 4 registration.
  const [mode, setMode] = useState<LoginMode>(opening.mode);
  // The buyer side is taken when the opening names neither side.
  const [isBuyer, setIsBuyer] = useState(opening.isBuyer ?? true);
  const [formShown, setFormShown] = useState(opening.showForm);
  const [area, setArea] = useState(AREA_CODES[0]);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [confirmPwd, setConfirmPwd] = useState('');
  const [captchaText, setCaptchaText] = useState('');
  const [verCode, setVerCode] = useState('');
  const [ticked, setTicked] = useState(false);
  const [spinner, setSpinner] = useState(false);
  const captcha = useCaptcha();
  const countdown = useSmsCountdown();
  // Refreshed on every render, so the delayed step after sign-in reads the parameters and
  // navigation of that moment instead of those captured at submit.
  const latest = useRef({ params, navigation });
  latest.current = { params, navigation };

  useOnMount(() => {
    void captcha.load();
    // An empty stored phone is skipped, so the box is not overwritten with nothing.
    void readLastPhone().then((p) => {
      if (p !== '') setPhone(p);
    });
    void imUtil.dispatch('WsDestroy');
    let lastPress: number | null = null;
    // The first press shows the hint and notes the time. A second press no later than
    // EXIT_WINDOW_MS after it exits the app; a later one counts as a first press again. Returning
    // true marks the press as handled, so the default back step does not follow.
    return backButton.addHandler(() => {
      const now = Date.now();
      if (lastPress !== null && now - lastPress <= EXIT_WINDOW_MS) exitAppLayer.exitApp();
      else {
        Toast.message(EXIT_HINT);
        lastPress = now;
      }
      return true;
    });
  });

  /** Every change of mode clears the tick. */
  const enterMode = (next: LoginMode) => {
    setMode(next);
    setTicked(false);
  };

  // Besides clearing the tick, a new mode stops the countdown and loads a fresh captcha, because a
  // code is requested for a particular mode.
  const changeLoginType = (next: LoginMode) => {
    enterMode(next);
    countdown.stop();
    void captcha.load();
  };

  // Switches between buyer and seller but leaves the mode alone; callers that want password
  // sign-in call enterMode(1) first.
  const changeLogin = (buyer: boolean) => {
    setIsBuyer(buyer);
    setTicked(false);
    countdown.stop();
    void captcha.load();
  };

  const sending = useInFlight();
  const sendCode = () => {
    // A countdown that is not null means a code was sent recently, which the rule receives as its
    // first argument together with the phone and the captcha text.
    const refusal = sendCodeRefusal(countdown.secondsLeft !== null, phone, captchaText);
    if (refusal) return wToast.fail(refusal);
    return sending.run(async () => {
      const r = await sendSmsCode({ mode, phone, imgKey: captcha.imgKey, imgData: captchaText, phoneType: area.codeType });
      if (r.err) return wToast.fail(r.err);
      wToast.success(LOGIN_TEXTS.smsSent);
      // Starts only after the server accepted the request, so a failed attempt can be repeated
      // without waiting.
      countdown.start();
    });
  };

  const signingIn = useInFlight();
  const subLogin = () => {
    // The busy state is passed into the rules, so a tap during a running sign-in can be answered
    // with a text like any other refusal.
    const refusal = subLoginRefusal({ mode, inFlight: signingIn.isBusy(), ticked, phone, password, confirmPwd, verCode });
    if (refusal) return wToast.fail(refusal);
    return signingIn.run(() => submitForm());
  };

  const submitForm = async () => {
    const clientId = await readClientId();
    // Saved before the request, so the phone is kept even if the password turns out to be wrong.
    // The other modes do not write it.
    if (mode === 1) await saveCookie(BUYER_LOGIN_KEY, { phone: barePhone(phone) });
    setSpinner(true);
    const r = await submitScreenForm({ mode, phone, areaType: area.areaType, password, confirmPwd, verCode, clientId, defaultType: isBuyer ? 1 : 2 });
    // Lowered before the result is judged, so each of the toasts and returns below finds the
    // spinner gone.
    setSpinner(false);
    if (r.err) return wToast.fail(r.err);
    // Resetting the password and registering do not sign the user in here. The form returns to
    // password sign-in with the phone and password still filled in, but the tick has to be set
    // again.
    if (mode === 3 || mode === 4) {
      wToast.success(mode === 3 ? LOGIN_TEXTS.changed : LOGIN_TEXTS.registered);
      enterMode(1);
      return;
    }
    const outcome = readLoginResult(r.data);
    if (outcome.kind === 'refused') return wToast.fail(outcome.text);
    // A reply that carries no user is not treated as signed in; the form goes back to password
    // sign-in without a toast.
    if (outcome.kind === 'noUser') return enterMode(1);
    wToast.success(LOGIN_TEXTS.signedIn);
    void dispatch(SetUserLogin(outcome.user));
    setTimeout(() => {
      const { params: p, navigation: nav } = latest.current;
      // Onboarding comes first: a user who needs it goes to RegisterAfter even when a jumpUrl was
      // given. Otherwise a non-empty jumpUrl replaces this screen, with `param` copied if it is an
      // object and {} if not. Without one the app is reset to Home.
      if (outcome.needsOnboarding) reset('RegisterAfter');
      else if (typeof p.jumpUrl === 'string' && p.jumpUrl !== '') {
        // Its callers name a route, which the route table checks.
        nav.replace(p.jumpUrl as RouteName, p.param && typeof p.param === 'object' ? { ...(p.param as object) } : {});
      } else reset('Home');
    }, AFTER_SIGN_IN_MS);
  };

  // Hides the spinner without cancelling the request, whose result is still handled when it
  // arrives.
  const closeSpinner = useCallback(() => setSpinner(false), []);
  // Back on the home tabs a visitor's chat or "mine" tab would send them here again at once:
  // the panel's close returns to the market home instead.
  const closePanel = () => {
    // The entry before the last is the screen below this one. With Home directly below, or with
    // nothing below, the stack is reset to Home; with another screen in between, closing goes back
    // to that screen.
    const stack = rootStack();
    const below = stack && stack.routes.length > 1 ? stack.routes[stack.routes.length - 2] : undefined;
    if (!below || below.name === 'Home') reset('Home');
    else navigation.goBack();
  };
  const toggleTick = () => setTicked((v) => !v);

  // This return must stay below every hook call, because React needs the same hooks in the same
  // order whether the panel or the form is drawn.
  if (!formShown) {
    return (
      <UserTypePanel
        onClose={closePanel}
        onRegister={() => {
          changeLoginType(4);
          setFormShown(true);
        }}
        onChoose={(buyer) => {
          // Closing the form only hides it, so the mode of an earlier visit, such as registration,
          // is still set and must be put back to 1 here.
          enterMode(1);
          changeLogin(buyer);
          setFormShown(true);
        }}
        onLookAround={() => reset('Home')}
      />
    );
  }

  const title = loginTitle(mode, isBuyer);
  // The three modes other than password sign-in show the captcha and SMS rows; modes 3 and 4 add
  // two password rows below them.
  const coded = mode !== 1;
  return (
    <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="Login.form">
      <View style={styles.top}>
        <Text style={styles.close} onPress={() => setFormShown(false)} testID="Login.form.close">
          {mode === 4 ? '‹' : '×'}
        </Text>
        <Text style={styles.register} onPress={() => mode !== 4 && changeLoginType(4)} testID="Login.form.register">
          {mode === 4 ? '' : '注册'}
        </Text>
      </View>
      <Text style={styles.title} testID="Login.title">
        {title}
      </Text>
      <AreaPicker areaType={area.areaType} onPick={setArea} testID="Login.area" />
      <FieldRow value={phone} onChangeText={setPhone} placeholder="请输入手机号码" testID="Login.phone" />
      {coded ? <CaptchaRow value={captchaText} onChangeText={setCaptchaText} uri={captcha.uri} onSwap={() => void captcha.load()} testID="Login.captcha" /> : null}
      {coded ? (
        <SmsCodeRow value={verCode} onChangeText={setVerCode} secondsLeft={countdown.secondsLeft} onSend={() => void sendCode()} testID="Login.smsCode" />
      ) : (
        <PasswordRow value={password} onChangeText={setPassword} placeholder="请输入您的密码 (8-16位字母数字组合)" testID="Login.password" />
      )}
      {mode === 3 || mode === 4 ? (
        <>
          <PasswordRow value={password} onChangeText={setPassword} placeholder="请设置您的密码 (8-16位字母数字组合)" testID="Login.newPassword" />
          <PasswordRow value={confirmPwd} onChangeText={setConfirmPwd} placeholder="请设置您的密码 (8-16位字母数字组合)" testID="Login.confirmPassword" />
        </>
      ) : null}
      <MainButton title={title} dim={phone === ''} onPress={() => void subLogin()} testID="Login.submit" />
      {mode !== 4 ? (
        <View style={LoginStyles.links}>
          <Text
            style={LoginStyles.link}
            onPress={() => {
              // The forgotten-password form returns to password sign-in when the side changes,
              // whereas SMS sign-in stays in its mode and only swaps sides.
              if (mode === 3) enterMode(1);
              changeLogin(!isBuyer);
            }}
            testID="Login.link.identity"
          >
            {isBuyer ? '卖家登录' : '买家登录'}
          </Text>
          <Text style={LoginStyles.link} onPress={() => changeLoginType(mode === 1 ? 2 : 1)} testID="Login.link.mode">
            {mode === 1 ? '验证码登录' : '密码登录'}
          </Text>
          <Text style={LoginStyles.link} onPress={() => changeLoginType(3)} testID="Login.link.forgot">
            忘记密码?
          </Text>
        </View>
      ) : null}
      <View style={styles.agreement}>
        <Pressable onPress={toggleTick} testID="Login.tick">
          <Radio active={ticked} onChange={toggleTick} containerSty={styles.tick} />
        </Pressable>
        <Text style={styles.agreeText}>我已阅读同意</Text>
        <Text style={styles.agreeLink} onPress={() => navigation.navigate('ServiceContract')} testID="Login.contract">
          《用户使用协议》
        </Text>
        <Text style={styles.agreeText}>和</Text>
        <Text style={styles.agreeLink} onPress={() => navigation.navigate('Privacy')} testID="Login.privacy">
          《隐私政策》
        </Text>
      </View>
      <ModalBox isOpen={spinner} coverScreen backdropPressToClose={false} backButtonClose onRequestClose={closeSpinner} animationDuration={0} style={styles.spinner} testID="Login.spinner">
        <ActivityIndicator size="large" color="#999999" />
      </ModalBox>
    </ScrollView>
  );
}

/**
 * The spinner box has a fixed square size, and the agreement row may wrap, so its links stay
 * visible on narrow screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(60) },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(100) },
  close: { fontSize: scaleFontSize(48), color: '#333333' },
  register: { fontSize: scaleFontSize(28), color: '#333333' },
  title: { fontSize: scaleFontSize(48), fontWeight: 'bold', color: '#0e0e0e', marginVertical: scaleSize(40) },
  agreement: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: scaleSize(40), marginBottom: scaleSize(60) },
  tick: { marginRight: scaleSize(8) },
  agreeText: { fontSize: scaleFontSize(24), color: '#979797' },
  agreeLink: { fontSize: scaleFontSize(24), color: '#3590FF' },
  spinner: { width: scaleSize(180), height: scaleSize(180), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
});
