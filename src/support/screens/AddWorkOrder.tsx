import React, { useMemo, useState } from 'react';
import { KeyboardAvoidingView, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch } from 'react-redux';
import type { AppDispatch } from '@/app/store';
import { commColor } from '@/common/commColor';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { GetBehavior, isIos } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { LoadPop } from '@/components/LoadPop';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { AttachmentTile } from '../components/AttachmentTile';
import { BottomSheet } from '../components/BottomSheet';
import { CategoryColumns } from '../components/CategoryColumns';
import { pickUploads, previewSource, showUpload, type Uploaded } from '../uploads';
import { URGENCIES, categoryOfWorkType, workOrderTitle, workType } from '../workOrders';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const GLYPHS = { chevron: '\ue65f', on: '\ue8de', off: '\ue8e1', plus: '\ue659' };
const TILE = scaleSize(196);
const MAX_ATTACHMENTS = 2;

interface Props {
  navigation: { replace: RouteNavigator['replace'] };
  route: ScreenRoute<'AddWorkOrder'>;
}

/** The form of a new work order. */
export default function AddWorkOrder({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const [type, setType] = useState(typeof route.params?.type === 'string' ? route.params.type : '');
  const fromType = useMemo(() => categoryOfWorkType(type), [type]);
  const [picked, setPicked] = useState(fromType);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [urgency, setUrgency] = useState<string>(URGENCIES[0]);
  const [description, setDescription] = useState('');
  const [contact, setContact] = useState('');
  const [attachments, setAttachments] = useState<Uploaded[]>([]);
  const busy = useInFlight();
  const sending = busy.busy;

  const openSheet = () => {
    setPicked(fromType);
    setSheetOpen(true);
  };
  const chooseQuestion = (q: string) => {
    setType(workType(picked.name, q));
    setSheetOpen(false);
  };

  const pick = () =>
    pickUploads((media) => {
      if (media.some((m) => m.kind === 'other')) wToast.fail('请上传图片或视频');
      const kept = media.filter((m) => m.kind !== 'other');
      setAttachments((old) => [...old, ...kept].slice(0, MAX_ATTACHMENTS));
    });

  const submit = async () => {
    if (busy.isBusy()) return;
    if (!description) return wToast.fail('请填写描述内容！');
    if (!type) return wToast.fail('请选择问题分类！');
    const r = await busy.run(() =>
      endpoints.addWorkOrder({
        workTitle: workOrderTitle(isIos() ? 'IOS' : 'Android', urgency, contact, description),
        workorderType: 1,
        workorderImgs: attachments.map((a) => a.stored).join(','),
        workorderClassify: type,
      }),
    );
    if (!r) return;
    if (r.err) return wToast.fail(r.err);
    wToast.success('提交成功');
    navigation.replace('WorkIndex');
  };

  return (
    <View style={styles.page} testID="AddWorkOrder">
      <Header title="填写工单" rightStatus />
      <KeyboardAvoidingView style={styles.page} behavior={GetBehavior()}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Pressable style={styles.block} onPress={openSheet} testID="AddWorkOrder.type">
            <Text style={[styles.typeText, !type && styles.grey]}>{type}</Text>
            <IconText code={GLYPHS.chevron} style={styles.grey} />
          </Pressable>
          <View style={[styles.block, styles.urgency]}>
            <Text style={styles.label}>紧急程度</Text>
            {URGENCIES.map((u) => (
              <Pressable key={u} style={styles.radio} onPress={() => setUrgency(u)} testID={`AddWorkOrder.urgency.${u}`}>
                <IconText code={u === urgency ? GLYPHS.on : GLYPHS.off} style={[styles.mark, u === urgency && styles.accent]} />
                <Text style={styles.radioText}>{u}</Text>
              </Pressable>
            ))}
          </View>
          <View style={styles.card}>
            <WTextInput
              style={styles.description}
              multiline
              textAlignVertical="top"
              placeholder="请输入问题描述"
              value={description}
              onChangeText={setDescription}
              testID="AddWorkOrder.description"
            />
            <View style={styles.tiles}>
              {attachments.map((a, i) => (
                <AttachmentTile
                  key={`${a.stored}-${i}`}
                  source={previewSource(a)}
                  kind={a.kind === 'video' ? 'video' : 'IMG'}
                  size={TILE}
                  onPress={() => showUpload(a, dispatch)}
                  onRemove={() => setAttachments((old) => old.filter((_, j) => j !== i))}
                  testID={`AddWorkOrder.attachment.${i}`}
                />
              ))}
              {attachments.length < MAX_ATTACHMENTS ? (
                <Pressable style={[styles.add, { width: TILE, height: TILE }]} onPress={pick} testID="AddWorkOrder.add">
                  <IconText code={GLYPHS.plus} style={styles.plus} />
                </Pressable>
              ) : null}
            </View>
          </View>
          <View style={[styles.block, styles.contact]}>
            <Text style={styles.label}>联系方式：</Text>
            <WTextInput
              style={styles.contactInput}
              placeholder="请填写联系方式"
              value={contact}
              onChangeText={setContact}
              testID="AddWorkOrder.contact"
            />
          </View>
          <Pressable style={styles.button} onPress={submit} disabled={sending} testID="AddWorkOrder.submit">
            <Text style={styles.buttonText}>提交工单</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <BottomSheet isOpen={sheetOpen} title="选择分类" onClose={() => setSheetOpen(false)} height={scaleSize(800)} testID="AddWorkOrder.sheet">
        <CategoryColumns selected={picked} onSelect={setPicked} onQuestion={chooseQuestion} testID="AddWorkOrder.sheet" />
      </BottomSheet>
      <LoadPop show={sending} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  body: { paddingBottom: scaleSize(60) },
  block: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(96), marginTop: scaleSize(20), paddingHorizontal: scaleSize(30), backgroundColor: '#FFFFFF' },
  typeText: { flex: 1, fontSize: scaleFontSize(28), color: commColor.colorBlack },
  grey: { color: commColor.colorGray, fontSize: scaleFontSize(24) },
  urgency: {},
  label: { fontSize: scaleFontSize(28), color: commColor.colorBlack, marginRight: scaleSize(30) },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: scaleSize(40) },
  mark: { fontSize: scaleFontSize(30), color: commColor.colorGray, marginRight: scaleSize(8) },
  accent: { color: commColor.main_2 },
  radioText: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  card: { marginTop: scaleSize(20), padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  description: { height: scaleSize(260), fontSize: scaleFontSize(28), padding: 0, color: commColor.colorBlack },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  add: { marginTop: scaleSize(20), alignItems: 'center', justifyContent: 'center', borderRadius: scaleSize(8), borderWidth: 1, borderStyle: 'dashed', borderColor: commColor.mainBor },
  plus: { fontSize: scaleFontSize(48), color: commColor.colorGray },
  contact: {},
  contactInput: { flex: 1, fontSize: scaleFontSize(28), padding: 0 },
  button: { margin: scaleSize(30), marginTop: scaleSize(60), height: scaleSize(88), borderRadius: scaleSize(44), alignItems: 'center', justifyContent: 'center', backgroundColor: commColor.main_2 },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
