import React, { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { DownloadSuccessPop } from '@/components/DownloadSuccessPop';
import { PostPublishedPop } from '@/components/PostPublishedPop';
import { chatFile } from '@/net/media';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { changeShareType } from '@/app/kit/services/share';
import { ModalBox } from '@/components/ModalBox';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { downLoadFilePicture, KEPT_IN_APP_TEXT } from '@/net/fileUpload';
import { clipboard } from '@/platform/clipboard';
import { workPageAddress, workSharePicture } from '../../practiceSettings';
import type { LessonRecord } from '../../records';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface UploadSuccessPopProps {
  uploadSuccessPop: boolean;
  setUploadSuccessPop: (open: boolean) => void;
  course: LessonRecord;
  /** True: the work is private. */
  publicStatus: boolean;
  navigation: { replace: RouteNavigator['replace'] };
  setDownLoadStatus: (shown: boolean) => void;
}

const ITEMS: Array<{ id: number; text: string; picture: ImageSourcePropType }> = [
  { id: 1, text: '朋友圈', picture: require('@/assets/image/college/exercise/friend.png') },
  { id: 2, text: '微信', picture: require('@/assets/image/college/exercise/wechat.png') },
  { id: 3, text: '复制链接', picture: require('@/assets/image/college/exercise/link.png') },
  { id: 4, text: '本地下载', picture: require('@/assets/image/college/exercise/download.png') },
  { id: 5, text: '发布动态', picture: require('@/assets/image/college/exercise/dynamic.png') },
];

const COPY_FAILED = '复制失败!';

const SHARE_TEXT = '我分享了一个作品在Tunevale！快来听听我的声音吧~';

/** The extension of a stored path from its first "." on, ".mp3" without one. */
export const downloadExtension = (path: string) => {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const at = name.indexOf('.');
  return at >= 0 ? name.slice(at) : '.mp3';
};

/** After an upload: share, copy, download or publish the work. */
export function UploadSuccessPop({ uploadSuccessPop, setUploadSuccessPop, course, publicStatus, navigation, setDownLoadStatus }: UploadSuccessPopProps) {
  const publishing = useInFlight();
  const [downloaded, setDownloaded] = useState(false);
  const [postId, setPostId] = useState<unknown>(null);
  const learn = course.courseLearn;

  const press = async (id: number) => {
    // The sheet's own notices show at the top, clear of its items.
    if (publishing.isBusy()) return wToast.info('请勿重复点击', undefined, 'top');
    if (!learn) return wToast.fail('数据缺失，请重新加载应用！');
    const page = workPageAddress(learn.id);
    if (id === 1 || id === 2) {
      if (publicStatus) return wToast.fail('该作品已设置私密，无法分享', undefined, 'top');
      return changeShareType(course.courseTitle, SHARE_TEXT, workSharePicture(), page, id === 1 ? 1 : 0, 'collegeExercise');
    }
    if (id === 3) {
      if (await clipboard.setText(page)) return Toast.success('复制成功!', undefined, 'top');
      return wToast.fail(COPY_FAILED, undefined, 'top');
    }
    if (id === 4) {
      setDownLoadStatus(true);
      let saved: string | false;
      let keptInApp = false;
      try {
        saved = await downLoadFilePicture(chatFile(learn.practicePath), learn.courseName, downloadExtension(learn.practicePath), true, learn.courseName, () => (keptInApp = true));
      } catch {
        saved = false;
      }
      setDownLoadStatus(false);
      // A work the public folders refused is still on the phone: not a failure, but not where the pop says.
      if (!saved) wToast.fail('加载数据错误!');
      else if (keptInApp) Toast.info(KEPT_IN_APP_TEXT);
      else setDownloaded(true);
      return;
    }
    const r = await publishing.run(() => endpoints.converCourseSimple({ id: learn.id }));
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    setPostId(r.data);
  };

  const close = () => {
    setUploadSuccessPop(false);
    navigation.replace('CollegeDraft', { type: 1 });
  };

  return (
    <ModalBox isOpen={uploadSuccessPop} coverScreen backdropPressToClose={false} onRequestClose={() => {}} style={styles.box} testID="UploadSuccessPop">
      <WButton code={'\ue7f4'} style={styles.close} onPress={close} testID="UploadSuccessPop.close" />
      <Text style={styles.title}>上传成功</Text>
      <Image source={require('@/assets/image/college/exercise/uploadSuccess.png')} style={styles.picture} resizeMode="contain" />
      <View style={styles.divider}>
        <View style={styles.line} />
        <Text style={styles.shareTo}>分享至</Text>
        <View style={styles.line} />
      </View>
      <View style={styles.items}>
        {ITEMS.map((item) => (
          <View key={item.id} style={styles.item}>
            <WButton
              title={
                <View style={styles.itemInner}>
                  <Image source={item.picture} style={styles.itemPicture} />
                  <Text style={styles.itemText}>{item.text}</Text>
                </View>
              }
              onPress={() => void press(item.id)}
              testID={'UploadSuccessPop.item' + item.id}
            />
          </View>
        ))}
      </View>
      <DownloadSuccessPop isOpen={downloaded} setDownLoadSuccessFalse={() => setDownloaded(false)} name={learn?.courseName ?? ''} />
      <PostPublishedPop isOpen={postId !== null} onClosed={() => setPostId(null)} dynamicId={postId} navigation={navigation} />
    </ModalBox>
  );
}

const styles = StyleSheet.create({
  box: { width: scaleSize(508), height: scaleSize(796), borderRadius: scaleSize(4), backgroundColor: '#fff', alignItems: 'center', paddingTop: scaleSize(40) },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), fontSize: scaleFontSize(30), color: '#999' },
  title: { fontSize: scaleFontSize(34), color: '#333', fontWeight: '500' },
  picture: { width: scaleSize(300), height: scaleSize(240), marginTop: scaleSize(30) },
  divider: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(30), paddingHorizontal: scaleSize(30) },
  line: { flex: 1, height: 1, backgroundColor: '#eee' },
  shareTo: { marginHorizontal: scaleSize(16), color: '#999', fontSize: scaleFontSize(24) },
  items: { flexDirection: 'row', flexWrap: 'wrap', marginTop: scaleSize(30), paddingHorizontal: scaleSize(20) },
  item: { width: '33.3%', alignItems: 'center', marginBottom: scaleSize(30) },
  itemInner: { alignItems: 'center' },
  itemPicture: { width: scaleSize(88), height: scaleSize(88) },
  itemText: { marginTop: scaleSize(10), fontSize: scaleFontSize(24), color: '#333' },
});
