import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { userImageList } from '@/common/tables';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { FootButton } from './FootButton';
import { avatarBatch, nextAvatarBatch, shuffle } from './quiz';
import { stepStyles } from './stepStyles';
import { useInFlight } from '@/common/useInFlight';
import { Mark, MARK } from '@/components/IconText';

const DEFAULT_AVATAR = require('@/assets/image/defaultAvatar.png');
const SIZE = 170;

export interface AvatarStepProps {
  setNextStep: (field: { dubbingImg: string }) => void;
  /** "EditImage" when it is the body of the avatar editor. */
  pageType?: string;
}

/** Picks an avatar from the default pictures or the user's own, and saves it. */
export function AvatarStep({ setNextStep, pageType }: AvatarStepProps) {
  const dispatch = useDispatch();
  const current = useSelector((s: AppState) => {
    const u = s.user.userInfo;
    return u && typeof u === 'object' && typeof (u as Record<string, unknown>).dubbingImg === 'string' ? String((u as Record<string, unknown>).dubbingImg) : '';
  });
  const order = useMemo(() => shuffle([...userImageList]), []);
  const [batch, setBatch] = useState(1);
  const [chosen, setChosen] = useState('');
  const shown = avatarBatch(order, batch);
  const ownChosen = chosen !== '' && !userImageList.includes(chosen);
  const own = ownChosen ? chosen : current;

  const pickOwn = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      pickerTypes: 'images',
      imageCropper: true,
      successCallback: (reply: Record<string, unknown>) => {
        if (typeof reply.data === 'string' && reply.data !== '') setChosen(reply.data);
      },
    });

  const saving = useInFlight();
  const submit = () => {
    if (chosen === '') return wToast.fail('请选择头像');
    return saving.run(async () => {
      const r = await endpoints.updateSysDubbing({ dubbingImg: chosen });
      if (r.err) return wToast.fail(r.err);
      Toast.info('审核成功后，会在平台展示');
      setNextStep({ dubbingImg: chosen });
    });
  };

  const picture = (path: string) => filter.ImageSourcePath(path, { width: SIZE, height: SIZE, defaultImg: DEFAULT_AVATAR });
  return (
    <View style={stepStyles.page} testID="AvatarStep">
      <View style={stepStyles.headingRow}>
        <Text style={stepStyles.heading}>选择你喜欢的头像吧!</Text>
        <Text style={stepStyles.swap} onPress={() => setBatch((b) => nextAvatarBatch(b, order.length))} testID="AvatarStep.swap">
          换一批
        </Text>
      </View>
      <View style={styles.grid} testID={`AvatarStep.batch.${batch}`}>
        {shown.map((path) => (
          <Pressable key={path} style={styles.cell} onPress={() => setChosen(path)} testID={`AvatarStep.pick.${path}`}>
            <Image source={picture(path) as never} style={styles.circle} />
            {chosen === path ? <Mark code={MARK.check} style={styles.tick} /> : null}
          </Pressable>
        ))}
        <Pressable style={styles.cell} onPress={pickOwn} testID="AvatarStep.own">
          <Image source={picture(own) as never} style={styles.circle} />
          <View style={styles.ownCover}>
            <Text style={styles.ownText}>自定义</Text>
          </View>
          {ownChosen ? <Mark code={MARK.check} style={styles.tick} /> : null}
        </Pressable>
      </View>
      <FootButton title={pageType === 'EditImage' ? '提交' : '下一步'} onPress={() => void submit()} testID="AvatarStep.submit" />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', marginTop: scaleSize(40) },
  cell: { width: scaleSize(SIZE), height: scaleSize(SIZE), marginBottom: scaleSize(30) },
  circle: { width: scaleSize(SIZE), height: scaleSize(SIZE), borderRadius: scaleSize(SIZE / 2), backgroundColor: '#f5f7fa' },
  tick: { position: 'absolute', right: 0, bottom: 0, fontSize: scaleFontSize(34), color: '#3590FF' },
  ownCover: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, borderRadius: scaleSize(SIZE / 2), backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  ownText: { color: '#FFFFFF', fontSize: scaleFontSize(28) },
});
