import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleSize, statusHeight } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadPop } from '@/components/LoadPop';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { profileChanged, useProfileForm } from './profile/profileForm';
import { ProfileRows } from './profile/ProfileRows';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { goBack: () => void; push: RouteNavigator['push'] };
}

/** The public profile, viewed, then edited and saved at once. */
export default function UserEdit({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { userInfo, form, set, hasRows, values } = useProfileForm();
  const [editing, setEditing] = useState(false);
  const [loading, setLoading] = useState(false);

  const saving = useInFlight();
  const save = () => {
    if (!profileChanged(values, userInfo)) return;
    return saving.run(async () => {
      setLoading(true);
      const r = await endpoints.updateSysDubbing(values);
      setLoading(false);
      if (r.err) {
        wToast.fail(r.err);
        // The typed values were not saved: back to editing them.
        setEditing(true);
        return;
      }
      wToast.info('审核成功后，会在平台展示');
      void dispatch(GetUserInfo());
    });
  };

  const toggle = () => {
    if (editing) void save();
    setEditing((e) => !e);
  };

  return (
    <View style={styles.page} testID="UserEdit">
      <View style={[styles.bar, { paddingTop: statusHeight(), height: statusHeight() + scaleSize(80) }]}>
        <Pressable onPress={() => navigation.goBack()} testID="UserEdit.back">
          <Text style={styles.glyph}>{'\ue661'}</Text>
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          个人资料
        </Text>
        <Pressable onPress={toggle} testID="UserEdit.toggle">
          <Text style={styles.right}>{editing ? '完成' : '编辑'}</Text>
        </Pressable>
      </View>
      <ScrollView>{hasRows ? <ProfileRows form={form} set={set} editing={editing} avatarEdit="link" onEditAvatar={() => navigation.push('EditImage')} /> : null}</ScrollView>
      <LoadPop show={loading} value="正在更新!" />
      <UploadProgressOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  // The status bar's room is the bar's own white, and the bar is as tall as every page's header.
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    backgroundColor: '#fff',
    borderBottomWidth: scaleSize(1),
    borderBottomColor: '#f0f0f0',
  },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.colorBlack },
  title: { ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold' },
  right: { ...commColor.fs_28, color: commColor.mainTheme },
});
