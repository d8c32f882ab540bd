import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { CountTextArea } from '@/components/CountTextArea';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { feedbackForm } from '../feedback';
import { RemoveBadge } from '../components/AttachmentTile';
import { pickUploads, previewSource, type Uploaded } from '../uploads';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const BLUE = '#409EFF';
const PLUS_GLYPH = '\ue659';
const SHORT = 1000;

interface Props {
  navigation: { push: RouteNavigator['push']; goBack(): void };
  route: ScreenRoute<'AddFeedback'>;
}

/** The feedback form: a type, a description of up to 300 characters and one optional picture. */
export default function AddFeedback({ navigation, route }: Props) {
  const [title, setTitle] = useState('');
  const [feedback, setFeedback] = useState('');
  const [picture, setPicture] = useState<Uploaded | null>(null);
  const [done, setDone] = useState(false);
  const busy = useInFlight();
  const sending = busy.busy;
  const type = route.params?.type;

  useEffect(() => {
    if (typeof type === 'string' && type !== '') setTitle(type);
  }, [type]);

  const pick = () =>
    pickUploads((files) => {
      for (const f of files) {
        if (f.kind === 'IMG') setPicture(f);
        else wToast.fail('请上传图片');
      }
    });

  const submit = async () => {
    if (busy.isBusy()) return;
    if (!title) return wToast.info('请先选择反馈类型', SHORT);
    if (!feedback) return wToast.info('请先输入问题描述', SHORT);
    const r = await busy.run(() => endpoints.addCourseFeedback(feedbackForm(title, feedback, picture?.stored ?? '')));
    if (!r) return;
    if (r.err) return wToast.fail(r.err, SHORT);
    setDone(true);
  };

  const acknowledge = () => {
    navigation.goBack();
    navigation.push('FeedbackList');
    setDone(false);
  };

  return (
    <View style={styles.page} testID="AddFeedback">
      <Header title="意见反馈" rightIcon="提交" rightStyle={styles.submit} rightClick={sending ? () => undefined : submit} />
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.label}>*反馈类型：</Text>
        <Pressable style={styles.typeLine} onPress={() => navigation.push('FeedbackType')} testID="AddFeedback.type">
          {title ? <Text style={styles.type}>{title}</Text> : <Text style={styles.prompt}>请输入反馈类型&gt;</Text>}
        </Pressable>
        <Text style={styles.label}>*问题描述：</Text>
        <CountTextArea style={styles.area} maxLength={300} placeholder="请详细描述您所遇到的问题，我们会根据您的反馈尽快给予答复" onChangeText={setFeedback} />
        <Text style={styles.label}>图片上传(选填)：</Text>
        {picture ? (
          <View style={styles.slot}>
            <Image source={previewSource(picture)} style={styles.fill} testID="AddFeedback.picture" />
            <RemoveBadge onPress={() => setPicture(null)} testID="AddFeedback.remove" />
          </View>
        ) : (
          <Pressable style={[styles.slot, styles.empty]} onPress={pick} testID="AddFeedback.add">
            <IconText code={PLUS_GLYPH} style={styles.plus} />
          </Pressable>
        )}
      </ScrollView>
      <ModalBox isOpen={done} coverScreen backdropPressToClose={false} backButtonClose onRequestClose={() => setDone(false)} style={styles.pop} testID="AddFeedback.done">
        <Text style={styles.popTitle}>反馈成功！</Text>
        <Text style={styles.popText}>Vela已经收到您的问题，我们会尽快转交给相关负责部门进行处理，感谢您的反馈！</Text>
        <Pressable style={styles.popButton} onPress={acknowledge} testID="AddFeedback.ok">
          <Text style={styles.popButtonText}>知道了</Text>
        </Pressable>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: scaleSize(30) },
  submit: { color: BLUE, fontSize: scaleFontSize(28) },
  label: { marginTop: scaleSize(30), marginBottom: scaleSize(16), fontSize: scaleFontSize(28), color: commColor.colorBlack },
  typeLine: { paddingVertical: scaleSize(20), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: commColor.mainBor },
  type: { fontSize: scaleFontSize(28), fontWeight: '700', color: '#000000' },
  prompt: { fontSize: scaleFontSize(28), color: commColor.colorGray },
  area: { borderWidth: 0, backgroundColor: '#F7F8FA' },
  slot: { width: scaleSize(230), height: scaleSize(216), borderRadius: scaleSize(8) },
  fill: { width: '100%', height: '100%', borderRadius: scaleSize(8) },
  empty: { alignItems: 'center', justifyContent: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: BLUE, backgroundColor: '#F1F5FB' },
  plus: { fontSize: scaleFontSize(48), color: BLUE },
  pop: { width: scaleSize(600), padding: scaleSize(40), borderRadius: scaleSize(20), alignItems: 'center', backgroundColor: '#FFFFFF' },
  popTitle: { fontSize: scaleFontSize(34), fontWeight: '700', color: commColor.colorBlack },
  popText: { marginTop: scaleSize(24), fontSize: scaleFontSize(28), lineHeight: scaleSize(44), color: commColor.colorDarkGrey },
  popButton: { marginTop: scaleSize(40), alignSelf: 'stretch', height: scaleSize(80), borderRadius: scaleSize(40), alignItems: 'center', justifyContent: 'center', backgroundColor: BLUE },
  popButtonText: { fontSize: scaleFontSize(28), color: '#FFFFFF' },
});
