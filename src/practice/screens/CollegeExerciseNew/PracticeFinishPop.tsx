import React, { useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Radio } from '@/components/Radio';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { WorkPreviewPlayer } from '../../components/WorkPreviewPlayer';
import { previewCoverImage } from '../../practiceSettings';
import type { LessonRecord } from '../../records';
import { keepWorkOnDevice } from './finishing';
import { localMediaUri } from '@/net/media';

export interface PracticeFinishPopProps {
  navigation: { goBack(): void };
  course: LessonRecord;
  /** False: the work leaves lines out, so the pop does not congratulate. */
  finished?: boolean;
  localFilePath?: string;
  /** True: the work is private. */
  publicStatus: boolean;
  changePublicStatus: () => void;
  close: () => void;
  upload: () => void;
  /** An upload is out: "上传配音" takes no press. */
  uploading?: boolean;
}

/** After a take: preview the work, keep it on the device, drop it or upload it. */
export function PracticeFinishPop({ navigation, course, finished = true, localFilePath, publicStatus, changePublicStatus, close, upload, uploading = false }: PracticeFinishPopProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const collegeUser = useSelector((s: AppState) => s.college.collegeUserInfo);
  const [saving, setSaving] = useState(false);
  const cover = previewCoverImage();

  const save = async () => {
    if (!localFilePath) return;
    setSaving(true);
    const kept = await keepWorkOnDevice(course, localFilePath, userInfo ? userInfo.id : '', collegeUser?.userId);
    setSaving(false);
    if (kept) wToast.success('保存成功！');
    else wToast.fail('数据缺失，请重新加载应用！');
  };

  return (
    <View style={styles.page} testID="PracticeFinishPop">
      <CollegeHeader title={course.courseTitle} rightStatus navigation={navigation} closeClick={close} />
      {localFilePath ? <WorkPreviewPlayer url={localMediaUri(localFilePath)} coverImg={typeof cover === 'string' ? cover : ''} /> : null}
      <Text style={styles.title}>{finished ? '恭喜完成练习' : '您还没有完成练习'}</Text>
      <Radio
        title="作品不在用户练习公开(私密)"
        active={publicStatus}
        onChange={changePublicStatus}
        checkActiveSty={styles.radioOn}
        containerSty={styles.radio}
      />
      <WButton title="保存到本地" style={styles.save} onPress={() => void save()} testID="PracticeFinishPop.save" />
      <View style={styles.row}>
        <WButton title="不保存" style={styles.drop} onPress={close} testID="PracticeFinishPop.drop" />
        <WButton
          title="上传配音"
          style={styles.upload}
          disabled={uploading}
          onPress={() => {
            Toast.info('上传中!');
            upload();
          }}
          testID="PracticeFinishPop.upload"
        />
      </View>
      <Modal visible={saving} transparent onRequestClose={() => {}}>
        <View style={styles.savingMask}>
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.savingText}>正在合成中,请稍后!</Text>
        </View>
      </Modal>
      <UploadProgressOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  title: { marginTop: scaleSize(40), textAlign: 'center', fontSize: scaleFontSize(36), color: '#333', fontWeight: '500' },
  radio: { alignSelf: 'center', marginTop: scaleSize(30) },
  radioOn: { backgroundColor: '#FF8458', borderColor: '#FF8458' },
  save: { marginTop: scaleSize(50), marginHorizontal: scaleSize(60), height: scaleSize(88), borderRadius: scaleSize(44), borderWidth: 1, borderColor: '#FF632C', color: '#FF632C', fontSize: scaleFontSize(30) },
  row: { flexDirection: 'row', marginTop: scaleSize(30), marginHorizontal: scaleSize(60), justifyContent: 'space-between' },
  drop: { width: scaleSize(300), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#f2f2f2', color: '#666', fontSize: scaleFontSize(30) },
  upload: { width: scaleSize(300), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#FF632C', color: '#fff', fontSize: scaleFontSize(30) },
  savingMask: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  savingText: { marginTop: scaleSize(20), color: '#fff', fontSize: scaleFontSize(28) },
});
