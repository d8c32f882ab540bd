import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { GetSellerId } from '@/net/seller';
import { scaleSize } from '@/common/scale';
import { limitNumber } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { WDialog } from '@/components/WDialog';
import { LoadFailed } from '@/components/LoadFailed';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { useSectionLoad } from '@/net/useSectionLoad';
import { imUtil } from '../imUtil';
import { firstMessage, isTempId, matchedKeywords, PUBLISH_TEXTS, serverId, tempId } from './BeforeChat/beforeChatRules';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Demand {
  id: unknown;
  text: string;
  money?: unknown;
}

interface BeforeChatProps {
  navigation: { goBack(): void; replace: RouteNavigator['replace']; push: RouteNavigator['push'] };
  route?: ScreenRoute<'BeforeChat'>;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';
const WARN_GLYPH = '\ue885';
const TICK_GLYPH = '\ue78e';

function Tick({ on, label, onPress, testID, children }: { on: boolean; label?: string; onPress(): void; testID: string; children?: React.ReactNode }) {
  return (
    <Pressable style={styles.tickRow} onPress={onPress} testID={testID}>
      <View style={[styles.tick, on && styles.tickOn]}>{on ? <IconText code={TICK_GLYPH} style={styles.tickGlyph} /> : null}</View>
      {label ? <Text style={styles.tickText}>{label}</Text> : null}
      {children}
    </Pressable>
  );
}

/** "发布需求": a buyer whom the chat gate stopped writes a temporary demand or offers an existing one. */
export default function BeforeChat({ navigation, route }: BeforeChatProps) {
  const params = route?.params ?? {};
  const keywords = useSelector((s: AppState) => (isRecord(s.im.imEntranceInfo) ? s.im.imEntranceInfo.keywords : undefined));
  const [taskInfo, setTaskInfo] = useState('');
  const [taskMoney, setTaskMoney] = useState('');
  const [temps, setTemps] = useState<Demand[]>([]);
  const [formals, setFormals] = useState<Demand[]>([]);
  const [chosen, setChosen] = useState<Demand | null>(null);
  const [rulesOk, setRulesOk] = useState(false);
  const [agreed, setAgreed] = useState(false);
  const [useExisting, setUseExisting] = useState(false);
  const [chooserOpen, setChooserOpen] = useState(false);
  const field = useRef<View>(null);
  const [anchor, setAnchor] = useState<{ x: number; y: number; width: number; height: number } | null>(null);
  const [publishing, setPublishing] = useState(false);
  const busy = useInFlight();
  const matched = useMemo(() => matchedKeywords(taskInfo, keywords), [taskInfo, keywords]);
  const demands = [...temps, ...formals];

  // Both lists load together; each fills its own list. A failed one says so under the chooser's
  // field, and a tap there asks again for what failed.
  const formalLoad = useSectionLoad(
    () => endpoints.findMyTask({ searchTranTaskInfo: { taskStatus: 1, auditStatus: 2 }, pageSize: 100 }),
    (data) => {
      const list = isRecord(data) && Array.isArray(data.datas) ? data.datas.filter(isRecord) : [];
      setFormals(list.map((t) => ({ id: t.id, text: String(t.taskInfo ?? t.taskName ?? '') })));
    },
  );
  const tempLoad = useSectionLoad(
    () => endpoints.findMyTranTempTask(),
    (data) => {
      const list = Array.isArray(data) ? data.filter(isRecord) : [];
      setTemps(list.map((t) => ({ id: tempId(t.id), text: String(t.taskInfo ?? ''), money: t.taskMoney ?? '' })));
    },
  );
  const demandsFailed = formalLoad.failed ?? tempLoad.failed;
  const retryDemands = () => {
    if (formalLoad.failed !== null) formalLoad.retry();
    if (tempLoad.failed !== null) tempLoad.retry();
  };

  /** The seller as the messaging commands take it; a bare userAllId is turned into the seller id. */
  const sellerRef = async (): Promise<Record<string, unknown>> => {
    const ref: Record<string, unknown> = { userId: params.userId, userType: params.userType };
    if (present(params.gigId)) ref.gigId = params.gigId;
    if (!present(params.userId) && present(params.userAllId)) {
      const r = await endpoints.getUserIdByAllUserId({ allUerId: params.userAllId });
      if (!r.err && isRecord(r.data) && present(r.data.sellerId)) Object.assign(ref, { userId: r.data.sellerId, userType: 3 });
    }
    return ref;
  };

  const sendFirst = async (info: unknown, money: unknown) => {
    const ref = await sellerRef();
    try {
      await imUtil.dispatch('toImRoomMessage', { user: ref, messageInfo: firstMessage(info, money) });
      navigation.goBack();
    } catch {
      // The command showed its own toast; the screen stays.
    }
  };

  const publish = async () => {
    if (!rulesOk || !agreed) return Toast.fail(PUBLISH_TEXTS.rules);
    if (useExisting) {
      if (!chosen) return Toast.fail(PUBLISH_TEXTS.choose);
      if (isTempId(chosen.id)) return sendFirst(chosen.text, chosen.money);
      const ref = await sellerRef();
      const sellerId = await GetSellerId(ref);
      const r = await endpoints.inviteSeller({ sellerIds: [sellerId], id: chosen.id });
      if (r.err) return wToast.fail(r.err);
      await Promise.resolve(imUtil.dispatch('toImRoom', { ...ref, isBack: true })).catch(() => undefined);
      return undefined;
    }
    if (taskInfo === '') return Toast.fail(PUBLISH_TEXTS.description);
    if (taskMoney === '') return Toast.fail(PUBLISH_TEXTS.budget);
    const r = await endpoints.addTranTempTask({ taskInfo, taskMoney });
    if (r.err) return wToast.fail(r.err);
    return sendFirst(taskInfo, taskMoney);
  };

  const onPublish = () =>
    busy.run(async () => {
      setPublishing(true);
      try {
        await publish();
      } finally {
        setPublishing(false);
      }
    });

  const toggleExisting = () => {
    // Lists that did not load are not "no demands": the box says why it stays off.
    if (demands.length === 0) return demandsFailed !== null ? Toast.fail(demandsFailed) : Toast.info(PUBLISH_TEXTS.none);
    // Switched off, the field no longer chooses: its pop-over goes with it.
    if (useExisting) setChooserOpen(false);
    setUseExisting(!useExisting);
    return undefined;
  };

  const openChooser = () => {
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
    setChooserOpen(true);
  };

  const remove = (demand: Demand) => {
    WDialog.show({
      text: PUBLISH_TEXTS.confirmDelete,
      type: 'warning',
      showCancelButton: true,
      callback: async (confirmed) => {
        if (!confirmed) return;
        const r = await endpoints.deleteTranTempTaskById({ id: serverId(demand.id) });
        if (r.err) return wToast.fail(r.err);
        wToast.success(PUBLISH_TEXTS.deleted);
        setTemps((list) => list.filter((d) => d.id !== demand.id));
        setChooserOpen(false);
        setChosen((c) => (c && c.id === demand.id ? null : c));
        return undefined;
      },
    });
  };

  return (
    <View style={styles.page} testID="BeforeChat">
      <Header title="发布需求" rightStatus />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.rowBetween}>
            <Text style={styles.label}>填写临时需求</Text>
            <Pressable onPress={() => navigation.replace('PubBid')} testID="BeforeChat.formal" style={styles.formal}>
              <Text style={styles.formalText}>发布正式需求</Text>
              <IconText code={'\ue65f'} style={styles.formalText} />
            </Pressable>
          </View>
          <Text style={styles.label}>
            <Text style={styles.red}>*</Text>需求描述<Text style={styles.hint}>填写完就能与卖家对话，6天后自动失效</Text>
          </Text>
          <WTextInput style={styles.area} multiline placeholder="可填文稿、要求、大于20字" value={taskInfo} onChangeText={setTaskInfo} testID="BeforeChat.taskInfo" />
          {matched.length > 0 ? (
            <Text style={styles.warn} testID="BeforeChat.keywords">
              <IconText code={WARN_GLYPH} style={styles.warn} />
              {' 请勿填写“' + matched.join(',') + '”'}
            </Text>
          ) : null}
          <Text style={styles.label}>
            <Text style={styles.red}>*</Text>需求预算
          </Text>
          <WTextInput style={styles.input} keyboardType="numeric" value={taskMoney} onChangeText={(t) => setTaskMoney(limitNumber(t))} testID="BeforeChat.taskMoney" />
        </View>
        <View style={styles.block}>
          <Tick on={useExisting} label="选择已有需求" onPress={toggleExisting} testID="BeforeChat.useExisting" />
          <Pressable ref={field} disabled={!useExisting} onPress={openChooser} style={[styles.field, !useExisting && styles.disabled]} testID="BeforeChat.chosen">
            <Text numberOfLines={1} style={styles.fieldText}>
              {chosen?.text ?? ''}
            </Text>
            <IconText code={'\ue665'} style={styles.fieldText} />
          </Pressable>
          {demandsFailed !== null ? <LoadFailed title={demandsFailed} onRetry={retryDemands} style={styles.failed} testID="BeforeChat.demandsFailed" /> : null}
          <ModalBox
            isOpen={chooserOpen && useExisting}
            coverScreen
            animationDuration={0}
            backdropOpacity={0.2}
            onRequestClose={() => setChooserOpen(false)}
            style={[styles.popover, anchor ? { top: anchor.y + anchor.height, left: anchor.x, width: anchor.width } : null]}
            testID="BeforeChat.chooser"
          >
            <View style={styles.pointer} />
            <View style={styles.chooser}>
              {demands.map((d) => (
                <View key={String(d.id)} style={styles.rowBetween}>
                  <Tick on={chosen?.id === d.id} onPress={() => (setChosen(d), setChooserOpen(false))} testID={`BeforeChat.demand.${String(d.id)}`}>
                    <Text numberOfLines={1} style={[styles.tickText, chosen?.id === d.id && styles.blue]}>
                      {d.text}
                    </Text>
                  </Tick>
                  {isTempId(d.id) ? (
                    <Pressable onPress={() => remove(d)} testID={`BeforeChat.delete.${String(d.id)}`}>
                      <Text style={styles.red}>删除</Text>
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </View>
          </ModalBox>
        </View>
        <View style={styles.block}>
          <Tick on={rulesOk} label="我已知晓：平台不允许发布任何联系方式，只能在网站上沟通，交易。" onPress={() => setRulesOk((v) => !v)} testID="BeforeChat.rules" />
          <Tick on={agreed} label="同意" onPress={() => setAgreed((v) => !v)} testID="BeforeChat.agree">
            <Text style={styles.blue} onPress={() => navigation.push('ServiceContract')} testID="BeforeChat.contract">
              《Tunevale使用协议》
            </Text>
          </Tick>
        </View>
        <Pressable style={[styles.publish, publishing && styles.disabled]} disabled={publishing} onPress={() => void onPublish()} testID="BeforeChat.publish">
          <Text style={styles.publishText}>立即发布</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f5' },
  body: { paddingBottom: scaleSize(60) },
  block: { backgroundColor: '#fff', marginTop: scaleSize(20), padding: scaleSize(30) },
  rowBetween: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: scaleSize(28), color: '#333', marginTop: scaleSize(16) },
  red: { color: '#f33' },
  hint: { fontSize: scaleSize(22), color: '#f33' },
  formal: { flexDirection: 'row', alignItems: 'center' },
  formalText: { fontSize: scaleSize(24), color: '#3590ff' },
  area: { minHeight: scaleSize(200), backgroundColor: '#f7f7f7', marginTop: scaleSize(12), padding: scaleSize(16), textAlignVertical: 'top', fontSize: scaleSize(26) },
  input: { backgroundColor: '#f7f7f7', marginTop: scaleSize(12), padding: scaleSize(16), fontSize: scaleSize(26) },
  warn: { color: '#f33', fontSize: scaleSize(24), marginTop: scaleSize(8) },
  tickRow: { flexDirection: 'row', alignItems: 'center', marginVertical: scaleSize(12), flexShrink: 1 },
  tick: { width: scaleSize(34), height: scaleSize(34), borderRadius: scaleSize(17), borderWidth: 1, borderColor: '#ccc', alignItems: 'center', justifyContent: 'center' },
  tickOn: { backgroundColor: '#3590ff', borderColor: '#3590ff' },
  tickGlyph: { color: '#fff', fontSize: scaleSize(22) },
  tickText: { marginLeft: scaleSize(12), fontSize: scaleSize(26), color: '#333', flexShrink: 1 },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', backgroundColor: '#f7f7f7', padding: scaleSize(16) },
  fieldText: { fontSize: scaleSize(26), color: '#333' },
  disabled: { opacity: 0.5 },
  failed: { paddingVertical: scaleSize(20) },
  popover: { position: 'absolute', left: scaleSize(30), right: scaleSize(30) },
  pointer: {
    marginLeft: scaleSize(40),
    width: 0,
    height: 0,
    borderLeftWidth: scaleSize(12),
    borderRightWidth: scaleSize(12),
    borderBottomWidth: scaleSize(14),
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  chooser: { backgroundColor: '#fff', borderRadius: scaleSize(10), padding: scaleSize(16), elevation: 3, shadowColor: '#000', shadowOpacity: 0.1, shadowRadius: scaleSize(10) },
  blue: { color: '#3590ff' },
  publish: { margin: scaleSize(40), backgroundColor: '#3590ff', borderRadius: scaleSize(44), alignItems: 'center', paddingVertical: scaleSize(24) },
  publishText: { color: '#fff', fontSize: scaleSize(30) },
});
