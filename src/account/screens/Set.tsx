import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { LoginOut } from '@/app/kit/services/session';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';
import { imUtil } from '@/im/client';
import { endpoints } from '@/net/endpoints';
import { DeleteAccountPop } from './Set/DeleteAccountPop';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';

interface Props {
  navigation: { navigate: RouteNavigator['navigate'] };
}

const MENU: Array<{ text: string; route?: RouteName }> = [
  { text: '个人资料', route: 'UserEdit' },
  { text: '密码设置', route: 'EditPw' },
  { text: '修改绑定手机号', route: 'PhoneChange' },
  { text: '隐私政策', route: 'Privacy' },
  { text: '用户使用协议', route: 'ServiceContract' },
  { text: '注销账号' },
  { text: '关于Tunevale', route: 'About' },
];

/** The account settings: profile, password, phone, agreements, deletion, about, sign-in or out. */
export default function Set({ navigation }: Props) {
  const user = useSelector((s: AppState) => asObject(s.user.userInfo));
  const signedIn = !!user && user.id !== undefined && user.id !== null && user.id !== '';
  const [deleting, setDeleting] = useState(false);
  const [reason, setReason] = useState('');

  const signingOut = useInFlight();
  const signInOrOut = () => {
    if (!signedIn) return navigation.navigate('Login');
    return signingOut.run(async () => {
      void imUtil.dispatch('WsDestroy');
      await LoginOut();
      navigation.navigate('Login');
    });
  };

  const closing = useInFlight();
  const deleteAccount = () => {
    setDeleting(false);
    if (reason === '') return void wToast.fail('请输入注销账号原因!');
    return closing.run(async () => {
      const r = await endpoints.logoutAccount({ message: reason });
      if (r.err) return void wToast.fail(r.err);
      wToast.success('销户成功,即将退出登录!');
      // The closed account must not stay signed in here, whatever the server says of the sign-out.
      void LoginOut();
      navigation.navigate('Login');
    });
  };

  return (
    <View style={styles.page} testID="Set">
      <Header title="账户设置" rightStatus />
      {MENU.map((row) => (
        <Pressable
          key={row.text}
          style={styles.row}
          onPress={() => (row.route ? navigation.navigate(row.route) : setDeleting(true))}
          testID={`Set.row.${row.route ?? 'delete'}`}
        >
          <Text style={styles.text}>{row.text}</Text>
          <Text style={styles.arrow}>{'\ue65f'}</Text>
        </Pressable>
      ))}
      <WButton title={signedIn ? '退出登录' : '登录'} style={BUTTON} onPress={() => void signInOrOut()} testID="Set.sign" />
      <DeleteAccountPop isOpen={deleting} reason={reason} onReason={setReason} onClose={() => setDeleting(false)} onConfirm={() => void deleteAccount()} />
    </View>
  );
}

const BUTTON = { marginTop: scaleSize(60), marginHorizontal: scaleSize(40), borderWidth: 1, borderColor: '#3590FF', color: '#3590FF', borderRadius: scaleSize(44), paddingVertical: scaleSize(20), textAlign: 'center' as const };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6FA' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#fff', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(30), borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#E6E6E6' },
  text: { fontSize: scaleFontSize(28), color: '#333' },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(28), color: '#999' },
});
