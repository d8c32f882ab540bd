import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import dayjs from 'dayjs';
import { findMyStatisticsInfo } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { DateWheelPop } from '@/components/DateWheelPop';
import { FieldEditPop, type FieldEditItem } from '@/components/FieldEditPop';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { ARROW_GLYPH } from '../glyphs';
import { profileForm, profileRows, rowText, saveProblem, withRow, type ProfileForm } from '../profile';
import { asObject } from '@/common/records';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { goBack(): void; replace: RouteNavigator['replace'] };
  route: ScreenRoute<'VoiceTalkEditInfo'>;
}

/** The seller's voice-talk profile: sex, birthday and signature, all three saved together. */
export default function VoiceTalkEditInfo({ navigation, route }: Props) {
  const info = useSelector((s: AppState) => s.voiceTalk.voiceTalkUserInfo);
  const dispatch = useDispatch<AppDispatch>();
  const [form, setForm] = useState<ProfileForm>(() => profileForm(info));
  const [editing, setEditing] = useState<FieldEditItem | null>(null);
  const [dateOpen, setDateOpen] = useState(false);
  // State alone would let a second quick tap through before the next render.
  const guard = useInFlight();
  const rows = useMemo(() => profileRows(form), [form]);

  // The stored profile replaces the rows whenever it changes.
  useEffect(() => setForm(profileForm(info)), [info]);

  const open = (row: FieldEditItem) => (row.label === 'birthday' ? setDateOpen(true) : setEditing(row));

  const save = async () => {
    if (guard.isBusy()) return;
    const problem = saveProblem(form);
    if (problem) return wToast.fail(problem);
    const r = await guard.run(() => endpoints.updateMyStatisticsInfo({ userSex: form.userSex, birthday: form.birthday, signInfo: form.signInfo }));
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    await dispatch(findMyStatisticsInfo());
    wToast.success('更新资料成功!');
    const { id, gigInfo } = route.params ?? {};
    if (id !== undefined && id !== '' && asObject(gigInfo)) navigation.replace('CertificationUpload', { id, gigInfo });
    else navigation.goBack();
  };

  return (
    <View style={[styles.page, editing && styles.dimmed]} testID="VoiceTalkEditInfo">
      <Header title="编辑资料" rightIcon="保存" rightClick={save} />
      {rows.map((row) => {
        const shown = rowText(row);
        return (
          <Pressable key={row.label} style={styles.row} onPress={() => open(row)} testID={`VoiceTalkEditInfo.${row.label}`}>
            <Text style={styles.title}>{row.title}</Text>
            <Text style={[styles.value, shown.grey && styles.grey]} numberOfLines={1} testID={`VoiceTalkEditInfo.${row.label}.value`}>
              {shown.text}
            </Text>
            <IconText code={ARROW_GLYPH} style={styles.arrow} />
          </Pressable>
        );
      })}
      {editing && (
        <FieldEditPop
          isOpen
          editItem={editing}
          setEditItem={(row) => setForm((f) => withRow(f, row))}
          setEditPop={(isOpen) => !isOpen && setEditing(null)}
        />
      )}
      <DateWheelPop
        isOpen={dateOpen}
        onClose={() => setDateOpen(false)}
        ok={(date) => {
          setDateOpen(false);
          setForm((f) => ({ ...f, birthday: dayjs(date).format('YYYY-MM-DD') }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  dimmed: { backgroundColor: '#F4F4F4' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scaleSize(110),
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  title: { width: scaleSize(180), fontSize: scaleFontSize(30), color: '#333' },
  value: { flex: 1, textAlign: 'right', fontSize: scaleFontSize(28), color: '#333' },
  grey: { color: '#999' },
  arrow: { marginLeft: scaleSize(12), fontSize: scaleFontSize(26), color: '#999' },
});
