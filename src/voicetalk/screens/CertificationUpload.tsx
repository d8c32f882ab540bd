import React, { useRef, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import { findMyVoiceTalkGigData } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { GetBehavior } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { WActionPopover } from '@/components/WActionPopover';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';
import { RecordCountdownPop } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import type { PickedFile } from '@/net/picker/pickerOptions';
import { imageSize } from '@/platform/imageSize';
import { applicationFields, MINUTE_OPTIONS, openingOf, priceText, SAMPLE_LIMIT_S, submitProblem, type ApplicationForm } from '../application';
import { blueButton } from '../components/blueButton';
import { useTake } from '../useTake';
import { Certificates } from './CertificationUpload/Certificates';
import { ReviewPage } from './CertificationUpload/ReviewPage';
import { SamplePanel } from './CertificationUpload/SamplePanel';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { goBack(): void };
  route: ScreenRoute<'CertificationUpload'>;
}

const storedPath = (file: PickedFile | undefined): string => {
  const data = file?.response?.data;
  return typeof data === 'string' ? data : '';
};

/** A seller's application for one category, or the review state of the service filed in it. */
export default function CertificationUpload({ navigation, route }: Props) {
  const categoryId = route.params?.id;
  const opening = useRef(openingOf(route.params?.gigInfo)).current;
  const [page, setPage] = useState(opening.page);
  const [form, setForm] = useState<ApplicationForm>(opening.form);
  // State alone would let a second quick tap through before the next render.
  const guard = useInFlight();
  const sending = guard.busy;
  const userId = useSelector((s: AppState) => asObject(s.user.userInfo)?.id);
  const dispatch = useDispatch<AppDispatch>();
  const minutesButton = useRef<View>(null);
  const take = useTake({ channelPrefix: 'certificationUpload_', fileName: '/certificationUploadAudio.mp3', limit: SAMPLE_LIMIT_S, userId });
  const change = (patch: Partial<ApplicationForm>) => setForm((f) => ({ ...f, ...patch }));

  const uploadSample = async () => {
    await take.settled();
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      targetFile: { name: '认证语音.mp3', path: 'file://' + take.path },
      doneCallback: (files: PickedFile[]) => {
        // A cancelled upload calls back without a stored path: the take stays unsent.
        const stored = storedPath(files[0]);
        if (stored === '') return;
        change({ samplePath: stored });
        take.markUploaded();
      },
    });
  };

  const deleteSample = () => {
    change({ samplePath: '' });
    take.clear();
  };

  const addCertificate = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      pickerTypes: 'images',
      imageCropper: false,
      doneCallback: async (files: PickedFile[]) => {
        const file = files[0];
        const stored = storedPath(file);
        if (!file || stored === '') return;
        const localPath = 'file://' + file.path;
        const size = await imageSize.getSize(localPath);
        if (!size.ok) return;
        setForm((f) => ({
          ...f,
          certificates: [...f.certificates, { localPath, shownUri: file.uri || undefined, path: stored, width: size.width, height: size.height }],
        }));
      },
    });

  const chooseMinutes = () => {
    const show = (x: number, y: number, width: number, height: number) =>
      WActionPopover.show(
        { x, y, width, height },
        MINUTE_OPTIONS.map((m, i) => ({ title: m + '分钟' + (i === form.minuteIndex ? ' ✓' : ''), onPress: () => change({ minuteIndex: i }) })),
      );
    const node = minutesButton.current;
    if (node && typeof node.measureInWindow === 'function') node.measureInWindow(show);
    else show(0, 0, 0, 0);
  };

  const submit = async () => {
    if (guard.isBusy()) return;
    const problem = submitProblem(categoryId, form);
    if (problem) {
      if (problem.back) navigation.goBack();
      return wToast.fail(problem.text);
    }
    return guard.run(async () => {
      const r = await endpoints.addVoiceTalkGig(applicationFields(categoryId, form));
      if (r.err) return wToast.fail(r.err);
      wToast.success('创建成功！');
      await dispatch(findMyVoiceTalkGigData());
      navigation.goBack();
    });
  };

  if (page !== 4) {
    return (
      <View style={styles.page} testID="CertificationUpload">
        <Header title="资料审查" rightStatus />
        <ReviewPage page={page} onButton={() => (page === 3 ? setPage(4) : navigation.goBack())} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID="CertificationUpload">
      <Header title="认证上传" rightStatus />
      <KeyboardAvoidingView behavior={GetBehavior()} style={styles.fill}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Section label="服务名称">
            <WTextInput
              value={form.name}
              onChangeText={(name) => change({ name })}
              placeholder="请输入服务名称..."
              style={styles.input}
              testID="CertificationUpload.name"
            />
          </Section>
          <Section label="上传语音">
            <SamplePanel take={take} onUpload={uploadSample} onDelete={deleteSample} />
          </Section>
          <Section label="上传证书" note="（禁止盗用他人图片，发现将封号）">
            <Certificates items={form.certificates} onAdd={addCertificate} onRemove={(i) => change({ certificates: form.certificates.filter((_, n) => n !== i) })} />
          </Section>
          <Section label="创建价格" note="（请填写真实价格，不要虚高报价）">
            <View style={styles.priceRow}>
              <WTextInput
                value={form.price}
                onChangeText={(typed) => change({ price: priceText(typed) })}
                keyboardType="numeric"
                placeholder="请输入价格"
                style={[styles.input, styles.price]}
                testID="CertificationUpload.price"
              />
              <Text style={styles.slash}>/</Text>
              <Pressable ref={minutesButton} onPress={chooseMinutes} style={styles.minutes} testID="CertificationUpload.minutes">
                <Text style={styles.minutesText}>{MINUTE_OPTIONS[form.minuteIndex] + '分钟'}</Text>
                <IconText code={'\ue872'} style={styles.drop} />
              </Pressable>
            </View>
          </Section>
          <Section label="技能介绍" note="（一句话介绍技能，字数最多不超过300字）">
            <WTextInput
              value={form.introduction}
              onChangeText={(introduction) => change({ introduction })}
              placeholder="请输入..."
              multiline
              textAlignVertical="top"
              style={[styles.input, styles.introduction]}
              testID="CertificationUpload.introduction"
            />
          </Section>
          <WButton title="提交" disabled={sending} style={[blueButton, styles.submit]} onPress={() => void submit()} testID="CertificationUpload.submit" />
        </ScrollView>
      </KeyboardAvoidingView>
      <RecordCountdownPop countDownPop={take.countdown} setCountDownPop={take.setCountDownPop} finish={() => void take.begin()} />
    </View>
  );
}

function Section({ label, note, children }: { label: string; note?: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>
        {label}
        {note ? <Text style={styles.note}>{note}</Text> : null}
      </Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  column: { paddingBottom: scaleSize(60) },
  section: { backgroundColor: '#fff', padding: scaleSize(30), marginBottom: scaleSize(16) },
  label: { fontSize: scaleFontSize(30), color: '#333', fontWeight: 'bold', marginBottom: scaleSize(20) },
  note: { fontSize: scaleFontSize(22), color: '#999', fontWeight: 'normal' },
  input: { fontSize: scaleFontSize(28), color: '#333', padding: 0 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1 },
  slash: { marginHorizontal: scaleSize(16), fontSize: scaleFontSize(28), color: '#333' },
  minutes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(10), borderRadius: scaleSize(8), backgroundColor: '#F5F5F5' },
  minutesText: { fontSize: scaleFontSize(28), color: '#333' },
  drop: { marginLeft: scaleSize(8), fontSize: scaleFontSize(22), color: '#999' },
  introduction: { height: scaleSize(200) },
  submit: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30) },
});
