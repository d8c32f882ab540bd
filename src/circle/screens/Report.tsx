/*
 * Collects a reason, an optional text and pictures, and sends them as a report on the item named
 * by the route's `type` and `valueId`. Picked files are measured, resized and size-checked one by
 * one before they enter `pictures`, so that list holds local paths of resized copies. Nothing is
 * uploaded until submit, which checks the input, uploads all pictures, checks the stored paths and
 * then sends one request. A refusal or failure on the way shows a message and keeps the screen
 * with its input.
 */
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { fileType } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { commUpload } from '@/net/files/legacyUpload';
import type { PickedFile } from '@/net/picker/pickerOptions';
import { fileSystem } from '@/platform/fileSystem';
import { imageResizer } from '@/platform/imageResizer';
import { imageSize } from '@/platform/imageSize';
import { checkReport, fitPicture, MAX_PICTURE_BYTES, MAX_PICTURES, MAX_REPORT_TEXT, REASONS, reportTitle } from './Report/reportRules';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

/** A local path as an address the picture readers open. */
const fileUri = (path: string) => (path.startsWith('/') ? 'file://' + path : path);

interface Picture {
  /**
   * Identifies the picture for rendering and removal, independent of its position in the list.
   */
  key: number;
  /**
   * The resized local copy, not the file the user picked.
   */
  path: string;
}

interface Props {
  navigation: ScreenNavigation<'Report'>;
  route: ScreenRoute<'Report'>;
}

/** Reports a post, a comment or a practice record: a reason, a text and up to three pictures. */
export default function Report({ navigation, route }: Props) {
  const { type, valueId } = route.params ?? {};
  const dispatch = useDispatch<AppDispatch>();
  // Null until a reason is tapped; `checkReport` receives it in that state too.
  const [reason, setReason] = useState<number | null>(null);
  const [text, setText] = useState('');
  const [pictures, setPictures] = useState<Picture[]>([]);
  // State alone would let a second quick tap through before the next render.
  const guard = useInFlight();
  const submitting = guard.busy;
  // Counts up and is not reset when a picture is removed, so a key is not reused while the screen
  // lives. A ref suffices because the number itself is not rendered.
  const nextKey = useRef(1);

  // Each step needs the result of the one before, and a failure in measuring or resizing ends with
  // a message and leaves the list unchanged.
  const addPicked = async (file: PickedFile) => {
    const size = await imageSize.getSize(fileUri(file.path));
    if (!size.ok) return Toast.message(size.reason);
    // The measured size decides the box for the resized copy, which is why measuring comes first.
    const box = fitPicture(size.width, size.height);
    const resized = await imageResizer.resize({ path: file.path, ...box, format: 'PNG', quality: 50, rotation: 0 });
    if (!resized.ok) return Toast.message(resized.reason);
    const stat = await fileSystem.stat(resized.path);
    // The limit applies to the resized copy, so a large original can still be accepted. It is
    // enforced only when the file's size could be read.
    if (stat.ok && stat.value.size > MAX_PICTURE_BYTES) return wToast.fail('选择的图片文件过大');
    const key = nextKey.current++;
    // The cap is tested inside the updater because several files are processed at once and each
    // must see the newest list. With a cap of three and two pictures present, the first to finish
    // becomes the third and the next is dropped. Pictures therefore appear in the order they
    // finish, not the order picked.
    setPictures((list) => (list.length >= MAX_PICTURES ? list : [...list, { key, path: resized.path }]));
  };

  const pick = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      multiple: true,
      pickerTypes: 'images',
      preview: false,
      autoCallBack: async () => undefined,
      // More files than the overall maximum refuse the whole selection. A smaller one is cut to
      // the free places: with a maximum of three, two pictures present and three picked, `slice(0,
      // 1)` takes the first alone, without a message.
      doneCallback: (files: PickedFile[]) => {
        if (files.length > MAX_PICTURES) return Toast.message('最多选择3张图片', 2000);
        for (const f of files.slice(0, MAX_PICTURES - pictures.length)) void addPicked(f);
      },
    });

  // A thrown error and a reply without a path both become null. The promise thus does not reject,
  // and `submit` can wait for all uploads and judge them together.
  const upload = async (path: string): Promise<string | null> => {
    try {
      const r = await commUpload(path);
      return 'filePath' in r && r.filePath ? r.filePath : null;
    } catch {
      return null;
    }
  };

  // The checks that need no network run first, outside the guard, so a refused form starts no
  // upload.
  const submit = async () => {
    const refusal = checkReport(type, valueId, reason, text);
    if (refusal) return wToast.fail(refusal);
    if (pictures.some((p) => fileType(p.path) !== 'IMG')) return wToast.fail('图片格式不正确');
    // Everything that waits runs inside the guard, whose busy flag also disables and dims the
    // button.
    return guard.run(async () => {
      // Uploads run side by side, yet `Promise.all` returns the paths in list order. No pictures
      // gives an empty array, which passes both checks below and is sent as an empty string.
      const stored = await Promise.all(pictures.map((p) => upload(p.path)));
      // One missing path stops the whole report, so it is not sent with fewer pictures than shown.
      // Submitting again uploads all of them anew.
      if (stored.some((s) => !s)) return wToast.fail('图片上传失败');
      if (stored.some((s) => fileType(s) !== 'IMG')) return wToast.fail('图片格式不正确');
      // The label of the chosen reason stands in for the message when the text is empty; typed
      // text replaces it.
      const name = REASONS.find(([n]) => n === reason)?.[1] ?? '';
      const r = await endpoints.addCourseAccuse({ accuseValueType: type, valueId, accuseType: reason, accuseMessage: text || name, accuseImgs: stored.join(',') });
      Toast.message(r.err || '举报成功,等待审核！', 1000);
      // Going back happens only on success; after an error the reason, text and pictures stay for
      // another try.
      if (!r.err) navigation.goBack();
    });
  };

  return (
    <View style={styles.page} testID="Report">
      <Header title={reportTitle(type)} />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.heading}>请选择举报原因</Text>
        {REASONS.map(([n, name]) => (
          <Pressable key={n} style={styles.reason} onPress={() => setReason(n)} aria-selected={reason === n} testID={`Report.reason.${n}`}>
            <Text style={styles.reasonText}>{name}</Text>
            <IconText code={reason === n ? '\ue8de' : '\ue8e1'} style={[styles.mark, reason === n && styles.markOn]} />
          </Pressable>
        ))}
        <Text style={styles.heading}>请填写举报理由</Text>
        <WTextInput style={styles.text} multiline value={text} onChangeText={setText} placeholder={'最多填写' + MAX_REPORT_TEXT + '字（选填）'} testID="Report.text" />
        <Text style={styles.heading}>上传举报凭证（选填）</Text>
        <View style={styles.pictures}>
          {pictures.map((p) => (
            <View key={p.key} style={styles.picture} testID={`Report.picture.${p.key}`}>
              <Image source={{ uri: fileUri(p.path) }} style={styles.pictureImg} />
              <Pressable style={styles.remove} onPress={() => setPictures((list) => list.filter((x) => x.key !== p.key))} testID={`Report.remove.${p.key}`}>
                <IconText code={'\ue68a'} style={styles.removeGlyph} />
              </Pressable>
            </View>
          ))}
          {pictures.length < MAX_PICTURES ? (
            <Pressable style={[styles.picture, styles.add]} onPress={pick} testID="Report.add">
              <Text style={styles.addText}>+</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable style={[styles.submit, submitting && styles.submitting]} disabled={submitting} onPress={() => void submit()} testID="Report.submit">
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

/**
 * `picture` hides its overflow so that the image and the remove button in its corner follow the
 * rounded edge. `add` is laid over `picture`, which gives the plus tile the same size as a
 * thumbnail.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { padding: scaleSize(30) },
  heading: { ...commColor.fs_28, color: commColor.colorBlack, fontWeight: 'bold', marginTop: scaleSize(30), marginBottom: scaleSize(16) },
  reason: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: scaleSize(18), borderBottomWidth: scaleSize(1), borderBottomColor: commColor.partition },
  reasonText: { ...commColor.fs_28, color: commColor.colorDarkGrey },
  mark: { fontSize: scaleSize(34), color: commColor.colorLightGray },
  markOn: { color: commColor.mainTheme },
  text: { minHeight: scaleSize(200), backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(12), padding: scaleSize(20), fontSize: scaleSize(26), textAlignVertical: 'top' },
  pictures: { flexDirection: 'row' },
  picture: { width: scaleSize(180), height: scaleSize(180), marginRight: scaleSize(20), borderRadius: scaleSize(12), overflow: 'hidden' },
  pictureImg: { width: '100%', height: '100%' },
  remove: { position: 'absolute', top: 0, right: 0, backgroundColor: 'rgba(0,0,0,0.4)', borderBottomLeftRadius: scaleSize(12) },
  removeGlyph: { fontSize: scaleSize(28), color: '#fff', padding: scaleSize(6) },
  add: { backgroundColor: commColor.bgLightGray, alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: scaleSize(60), color: commColor.colorGray },
  submit: { marginTop: scaleSize(60), backgroundColor: commColor.mainTheme, borderRadius: scaleSize(40), paddingVertical: scaleSize(22), alignItems: 'center' },
  submitting: { opacity: 0.6 },
  submitText: { ...commColor.fs_30, color: '#fff' },
});
