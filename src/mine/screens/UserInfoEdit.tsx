import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders';
import { store, type AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { asObject, asText } from '@/common/records';
import { Header } from '@/app/kit/widgets/Header';
import { LoadPop } from '@/components/LoadPop';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { copyFilePicture } from '@/net/fileUpload';
import { SYSTEM_AVATARS } from '../systemAvatars';
import { profileChanged, useProfileForm, type ProfileValues } from './profile/profileForm';
import { ProfileRows } from './profile/ProfileRows';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { goBack: () => void; push: RouteNavigator['push'] };
  route: ScreenRoute<'UserInfoEdit'>;
}

/** The circles' profile editor, always editing; a built-in avatar is uploaded and saved at once. */
export default function UserInfoEdit({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { form, set, setForm, hasRows, values } = useProfileForm();
  const [loading, setLoading] = useState(false);
  const lastAvatar = useRef('');

  const saving = useInFlight();
  const save = (next: ProfileValues) => {
    if (!profileChanged(next, store.getState().user.userInfo)) return;
    return saving.run(async () => {
      setLoading(true);
      const r = await endpoints.updateSysDubbing(next);
      setLoading(false);
      if (r.err) return wToast.fail(r.err);
      wToast.success('更新成功!');
      void dispatch(GetUserInfo());
      navigation.goBack();
    });
  };

  // The form as it stands when the upload ends goes with the new avatar, not the one at its start.
  const latestValues = useRef(values);
  latestValues.current = values;
  const path = asText(route.params?.systemImage);
  useEffect(() => {
    if (!path || path === lastAvatar.current) return;
    lastAvatar.current = path;
    const avatar = SYSTEM_AVATARS.find((a) => a.path === path);
    void (async () => {
      const up = asObject(await copyFilePicture(avatar ? avatar.picture : path));
      // Without a stored path there is nothing to save: the upload has shown its failure.
      const stored = asText(up?.filePath);
      if (!stored) return;
      setForm((f) => ({ ...f, dubbingImg: stored }));
      await save({ ...latestValues.current, dubbingImg: stored });
    })();
    // Each new avatar path is uploaded once; `save` and `setForm` act the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [path]);

  return (
    <View style={styles.page} testID="UserInfoEdit">
      <Header title="编辑资料" rightIcon="完成" rightClick={() => void save(values)} />
      <ScrollView>{hasRows ? <ProfileRows form={form} set={set} editing avatarEdit="badge" onEditAvatar={() => navigation.push('EditImage')} /> : null}</ScrollView>
      <LoadPop show={loading} value="正在更新!" />
      <UploadProgressOverlay />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: commColor.pageBg } });
