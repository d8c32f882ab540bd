/*
 * Moves the account to another phone in two steps: a captcha answer earns an SMS code, and that
 * code together with the phone confirms the change. Each step checks its own input first and sends
 * nothing if a field is wrong. The phone box serves both steps, so the number must stay the same
 * between them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { DEFAULT_IMAGE } from '@/net/media';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { CaptchaRow, FieldRow, MainButton, SmsCodeRow } from '../login/FormParts';
import { useCaptcha } from '../login/useCaptcha';
import { useSmsCountdown } from '../login/useSmsCountdown';
import { useInFlight } from '@/common/useInFlight';

/** The phone check of this screen: any 11 characters pass. */
export const phoneLooksRight = (phone: string) => phone.length === 11;

/** Binding the account to a new phone, proven by a captcha and an SMS code. */
export default function PhoneChange() {
  const [phone, setPhone] = useState('');
  const [imgData, setImgData] = useState('');
  const [code, setCode] = useState('');
  // Memoized with no dependencies, so useCaptcha receives the same handler on every render.
  const onError = useCallback((err: string) => void wToast.fail(err), []);
  const captcha = useCaptcha(onError);
  const countdown = useSmsCountdown();
  const { load } = captcha;

  // Fetches the first captcha on mount; later ones are asked for through the swap control of the
  // captcha row.
  useEffect(() => {
    void load();
  }, [load]);

  const sending = useInFlight();
  const sendCode = () => {
    // The running countdown is tested first, so an early repeat gets its own message whatever the
    // fields hold.
    if (countdown.secondsLeft !== null) return void wToast.fail('验证码已发送,请勿重复点击!');
    if (!phoneLooksRight(phone)) return void wToast.fail('请填写正确的电话号码!');
    if (imgData === '') return void wToast.fail('请填写图片验证码!');
    return sending.run(async () => {
      const r = await endpoints.getVerifyCodeChange({ phone, imgKey: captcha.imgKey, imgData });
      if (r.err) return void wToast.fail(r.err);
      // Started after the server accepts, so a refused captcha can be corrected and sent again at
      // once.
      countdown.start();
      wToast.success('验证码发送成功!');
    });
  };

  const submitting = useInFlight();
  const submit = () => {
    // The captcha text is not checked here, as it belongs to the request for the SMS code.
    if (!phoneLooksRight(phone)) return void wToast.fail('请填写正确的电话号码!');
    if (code === '') return void wToast.fail('请填写短信验证码!');
    return submitting.run(async () => {
      const r = await endpoints.updateChangePhone({ newPhone: phone, verifyCode: code });
      if (r.err) return void wToast.fail(r.err);
      // Cleared after success only; an error leaves the fields in place so the user can correct
      // them.
      setPhone('');
      setImgData('');
      setCode('');
      Toast.message('修改成功!');
    });
  };

  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="PhoneChange">
      <Header title="个人设置" />
      <View style={{ padding: 24 }}>
        <Text style={{ fontSize: 18, fontWeight: 'bold', marginBottom: 12 }}>修改电话绑定</Text>
        <FieldRow value={phone} onChangeText={setPhone} placeholder="请输入手机号码" testID="PhoneChange.phone" />
        <CaptchaRow value={imgData} onChangeText={setImgData} uri={captcha.uri} onSwap={() => void load()} placeholder={DEFAULT_IMAGE} testID="PhoneChange.captcha" />
        <SmsCodeRow value={code} onChangeText={setCode} secondsLeft={countdown.secondsLeft} onSend={() => void sendCode()} idleLabel="获取验证码" testID="PhoneChange.code" />
        <MainButton title="修改" dim={false} onPress={() => void submit()} testID="PhoneChange.submit" />
      </View>
    </View>
  );
}
