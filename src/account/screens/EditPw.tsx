/*
 * Collects the old password, the new one and its repetition, and sends them to the server once the
 * two new entries agree. All three rows share one state object, written through setters made per
 * field. Success shows a toast and leaves the screen; an error shows the server's text and keeps
 * the input for another try.
 */
import React, { useState } from 'react';
import { View } from 'react-native';
import { Header } from '@/app/kit/widgets/Header';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { MainButton, PasswordRow } from '../login/FormParts';
import { useInFlight } from '@/common/useInFlight';

interface Props {
  navigation: { goBack(): void };
}

type Field = 'oldPass' | 'userPass' | 'newPassCopy';

/** Changing the password; the server judges the old one and the new one. */
export default function EditPw({ navigation }: Props) {
  // Only the fields typed into are sent.
  const [typed, setTyped] = useState<Partial<Record<Field, string>>>({});
  // Returns the handler for one field and merges into the latest state, so typing in one row
  // leaves the others alone.
  const set = (field: Field) => (text: string) => setTyped((t) => ({ ...t, [field]: text }));
  const submitting = useInFlight();
  const submit = () => {
    // Untouched fields count as '', so two untouched rows agree and the request goes out without
    // them.
    if ((typed.userPass ?? '') !== (typed.newPassCopy ?? '')) return void wToast.fail('两次输入的密码不一致!');
    return submitting.run(async () => {
      const r = await endpoints.updatePwd({ ...typed });
      if (r.err) return void wToast.fail(r.err);
      wToast.success('修改密码成功!');
      navigation.goBack();
    });
  };
  return (
    <View style={{ flex: 1, backgroundColor: '#fff' }} testID="EditPw">
      <Header title="密码设置" rightStatus />
      <View style={{ padding: 24 }}>
        <PasswordRow value={typed.oldPass ?? ''} onChangeText={set('oldPass')} placeholder="请输入原密码" testID="EditPw.old" />
        <PasswordRow value={typed.userPass ?? ''} onChangeText={set('userPass')} placeholder="请输入新密码" testID="EditPw.new" />
        <PasswordRow value={typed.newPassCopy ?? ''} onChangeText={set('newPassCopy')} placeholder="请再次输入新密码" testID="EditPw.again" />
        <MainButton title="确定修改" dim={false} onPress={() => void submit()} testID="EditPw.submit" />
      </View>
    </View>
  );
}
