import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, type TextInput } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { usePreloadedFilter } from '@/common/contactFilter';
import { appEvents } from '@/common/events';
import { circlePlayTime } from '@/common/filter';
import { ImageSourcePath } from '@/net/media';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { limitNumber } from '@/common/util';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { AuditionRecorderPop, type AuditionTake } from '@/im/sheets';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { fileUpload } from '@/net/fileUpload';
import type { PickedFile } from '@/net/picker';
import { keyboard } from '@/platform/keyboard';
import { MediaPlayer } from '@/platform/media';
import { OptionSheet } from '../components/OptionSheet';
import { TaskAccessoriesView } from '../components/TaskAccessoriesView';
import { bidLevelRule, readCategoryThreshold, readTask, type TaskRecord } from '../records';
import { ApplyBidStyles as styles } from './ApplyBid/ApplyBidStyles';
import { DELIVERY_CHOICES, NO_SERVICE, RECORDING_NOTE, STARTING_DESCRIPTION, checkBid, tenderBody, type BidFile } from './ApplyBid/applyBidRules';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';

type Navigation = { navigate: RouteNavigator['navigate'] };
type Gig = Record<string, unknown>;

const selectWords = (s: AppState) => s.reducer.wordKey;
const selectVip = (s: AppState) => s.college.vipType;

/** The seller's bid on one demand: a service, a description, a file or a recording, a quote and a delivery time. */
export default function ApplyBid({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'ApplyBid'> }) {
  const id = route.params?.id;
  const dispatch = useDispatch();
  const words = useSelector(selectWords);
  const member = useSelector(selectVip) !== 3;
  const [raw, setRaw] = useState<Record<string, unknown> | null>(null);
  const [task, setTask] = useState<TaskRecord | null>(null);
  const [threshold, setThreshold] = useState<number | null>(null);
  const [gigs, setGigs] = useState<Gig[]>([]);
  const [gigId, setGigId] = useState<number | null>(null);
  const [description, setDescription] = useState(STARTING_DESCRIPTION);
  const [quote, setQuote] = useState('');
  const [delivery, setDelivery] = useState(1);
  const [deliveryOpen, setDeliveryOpen] = useState(false);
  const [file, setFile] = useState<BidFile | null>(null);
  const [take, setTake] = useState<{ path: string; length: number } | null>(null);
  const [paused, setPaused] = useState(true);
  const [recorder, setRecorder] = useState(false);
  const [hint, setHint] = useState(true);
  const [agreed, setAgreed] = useState<[boolean, boolean]>([false, false]);
  const busy = useInFlight();
  usePreloadedFilter();
  const sending = busy.busy;
  const mounted = useRef(true);
  // A failed demand or service list is drawn with its retry, which loads the page once more.
  const [failed, setFailed] = useState<string | null>(null);
  const [round, setRound] = useState(0);
  const inputs = useRef<Array<TextInput | null>>([]);

  const level = task ? bidLevelRule(task) : 1;
  const tender = (task?.taskBidType ?? 1) === 1;

  useEffect(() => {
    mounted.current = true;
    void (async () => {
      setFailed(null);
      const r = await endpoints.findTaskInfoById({ id });
      if (r.err && mounted.current) setFailed(loadFailureText(r));
      const record = r.err ? null : asObject(r.data);
      const read = record ? readTask(record) : null;
      if (!record || !read || !mounted.current) return;
      setRaw(record);
      setTask(read);
      const c = await endpoints.findClassifyById({ id: read.taskType });
      if (!mounted.current) return;
      if (!c.err) setThreshold(readCategoryThreshold(c.data));
      const lv = bidLevelRule(read);
      const g = await endpoints.searchGigs({
        pageSize: 99,
        searchWitkeyGig: { deployStatus: 1, ...(lv === 2 || lv === 3 ? { gigClassifyId: read.taskType } : {}) },
      });
      if (!mounted.current) return;
      if (g.err) return setFailed(loadFailureText(g));
      const list = asList(asObject(g.data)?.datas).map((x) => asObject(x)).filter((x): x is Gig => x !== null);
      setGigs(list);
      setGigId(list.length > 0 ? asNumber(list[0].id) : NO_SERVICE);
    })();
    // When the keyboard goes, so does the focus.
    const off = keyboard.onToggle((open) => {
      if (!open) inputs.current.forEach((i) => i?.blur());
    });
    return () => {
      mounted.current = false;
      off();
    };
  }, [id, round]);

  const choose = (g: Gig) => {
    if (level === 3 && !member && threshold !== null && asNumber(g.serviceScore) < threshold) return Toast.message('该服务不符合标等级需求!');
    setGigId(asNumber(g.id));
  };

  const pickFile = () =>
    dispatch({
      type: 'W_FILE_PICKER_OPEN',
      fileType: 16,
      isOss: true,
      successCallback: (reply: Record<string, unknown>, picked: PickedFile) => {
        const path = asText(reply?.data);
        if (!path) return;
        setTake(null);
        setFile({ fileName: picked.name, filePath: path });
      },
    });

  const recorded = async ({ audioPath, audioDuration }: AuditionTake) => {
    if (!audioPath || !audioDuration) return setRecorder(false);
    const up = await fileUpload.uploadCollege(16, audioPath);
    if (!mounted.current) return;
    if (!up) return;
    setFile({ fileName: up.fileName, filePath: up.filePath });
    setRecorder(false);
    setTake({ path: audioPath, length: audioDuration });
    setPaused(true);
    setDescription((d) => RECORDING_NOTE + d);
  };

  const send = async () => {
    const form = { agreed, gigId, level, member, tender, quote, description, delivery, words };
    // The check may wait for its engine, so it is inside the guard: a second tap meanwhile sends nothing.
    const r = await busy.run(async () => {
      const failure = await checkBid(form);
      if (failure) return { failure };
      return endpoints.tenderTask(tenderBody(id, form, file));
    });
    if (!r) return;
    if ('failure' in r) return wToast.fail(r.failure);
    if (r.err) return wToast.fail(r.err);
    wToast.success('投标成功!');
    navigation.navigate('Home');
    appEvents.emit('bidSuccess', { id, time: Date.now(), bidType: 1 });
  };

  const tick = (i: 0 | 1) => setAgreed((a) => (i === 0 ? [!a[0], a[1]] : [a[0], !a[1]]));
  const mark = (on: boolean) => <Text style={[styles.tick, on && styles.tickOn]}>{on ? <Mark code={MARK.check} /> : ''}</Text>;

  return (
    <View style={styles.page} testID="ApplyBid">
      <Header title="投标详情" />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        {failed !== null ? <LoadFailed title={failed} onRetry={() => setRound((n) => n + 1)} testID="ApplyBid.failed" /> : null}
        {hint && (
          <View style={styles.hint} testID="ApplyBid.hint">
            <Text style={styles.hintText}>{member ? '您已是尊贵的会员，无需服务也可参与投标' : '会员无需服务也可参与投标'}</Text>
            {!member && (
              <Text style={styles.buy} onPress={() => navigation.navigate('VipDetail')} testID="ApplyBid.buyVip">
                立即购买
              </Text>
            )}
            <Text style={styles.hintClose} onPress={() => setHint(false)} testID="ApplyBid.hintClose">
              <Mark code={MARK.close} />
            </Text>
          </View>
        )}
        {gigs.length > 0 && (
          <>
            <Text style={styles.heading}>选择一个服务</Text>
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
              {gigs.map((g) => {
                const on = asNumber(g.id) === gigId;
                return (
                  <Pressable key={asText(g.id)} style={styles.card} onPress={() => choose(g)} testID={`ApplyBid.gig.${asText(g.id)}`}>
                    <Image source={ImageSourcePath(g.gigImg, { width: 280, height: 188 })} style={styles.cardImage} />
                    <Text style={[styles.cardTitle, on && styles.cardOn]} numberOfLines={1}>
                      {asText(g.gigTitle)}
                    </Text>
                    <Text style={[styles.cardMark, !on && styles.cardMarkOff]}><Mark code={on ? MARK.radioOn : MARK.radioOff} /></Text>
                    <Text style={styles.badge}>{asNumber(g.serviceScore) + '级'}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          </>
        )}
        <Text style={styles.heading}>描述服务</Text>
        <WTextInput
          ref={(r) => {
            inputs.current[0] = r;
          }}
          style={styles.description}
          multiline
          value={description}
          onChangeText={setDescription}
          placeholder="请你描述这个服务..."
          testID="ApplyBid.description"
        />
        <Text style={styles.counter}>{description.length + '/200'}</Text>
        <View style={styles.formRow}>
          <Pressable style={styles.upload} onPress={pickFile} testID="ApplyBid.upload">
            <Text style={styles.uploadText}>上传投标文件</Text>
          </Pressable>
          {task?.phoneAudioStatus === 2 && (
            <Pressable style={styles.upload} onPress={() => setRecorder(true)} testID="ApplyBid.record">
              <Text style={styles.uploadText}>点击录音</Text>
            </Pressable>
          )}
        </View>
        {file && take && (
          <View style={styles.formRow} testID="ApplyBid.take">
            <Text style={styles.playMark} onPress={() => setPaused((p) => !p)} testID="ApplyBid.take.play">
              <Mark code={paused ? MARK.play : MARK.pause} />
            </Text>
            <Text style={styles.fileName}><Mark code={MARK.sound} />{' ' + (circlePlayTime(take.length) ?? '0”')}</Text>
            <Text style={styles.delete} onPress={() => (setFile(null), setTake(null))} testID="ApplyBid.file.delete">
              <Mark code={MARK.close} />
            </Text>
            <MediaPlayer source={{ uri: take.path }} paused={paused} audioOnly onEnd={() => setPaused(true)} />
          </View>
        )}
        {file && !take && (
          <View style={styles.formRow} testID="ApplyBid.file">
            <Text style={styles.fileName} numberOfLines={1}>
              <Mark code={MARK.document} />{' ' + file.fileName}
            </Text>
            <Text style={styles.delete} onPress={() => setFile(null)} testID="ApplyBid.file.delete">
              <Mark code={MARK.close} />
            </Text>
          </View>
        )}
        {tender && (
          <View style={styles.formRow}>
            <Text style={styles.label}>报 价</Text>
            <Text style={styles.note}>(注：平台抽佣20%，个人实得80%)</Text>
            <Text style={styles.label}>￥</Text>
            <WTextInput
              ref={(r) => {
                inputs.current[1] = r;
              }}
              style={styles.quote}
              value={quote}
              keyboardType="number-pad"
              onChangeText={(t) => setQuote(limitNumber(t))}
              onBlur={() => {
                if ((Number(quote) || 0) < 30) Toast.message('最低报价不能低于30');
              }}
              placeholder="请输入"
              testID="ApplyBid.quote"
            />
          </View>
        )}
        <Pressable style={styles.formRow} onPress={() => setDeliveryOpen(true)} testID="ApplyBid.delivery">
          <Text style={styles.label}>交付时间</Text>
          <Text style={styles.value}>{DELIVERY_CHOICES[delivery]}</Text>
        </Pressable>
        <Pressable style={styles.agreeRow} onPress={() => tick(0)} testID="ApplyBid.agree.0">
          {mark(agreed[0])}
          <Text style={styles.agreeText}>我已知晓：平台不允许发布任何联系方式，只能在网站上沟通，交易。</Text>
        </Pressable>
        <Pressable style={styles.agreeRow} onPress={() => tick(1)} testID="ApplyBid.agree.1">
          {mark(agreed[1])}
          <Text style={styles.agreeText}>
            同意
            <Text style={styles.link} onPress={() => navigation.navigate('HelpCenterDetail', { id: 703 })} testID="ApplyBid.agreement">
              《Tunevale使用协议》
            </Text>
          </Text>
        </Pressable>
        <Pressable style={styles.submit} disabled={sending} onPress={() => void send()} testID="ApplyBid.submit">
          <Text style={styles.submitText}>提交</Text>
        </Pressable>
      </ScrollView>
      <OptionSheet
        open={deliveryOpen}
        options={DELIVERY_CHOICES.map((name, i) => ({ id: String(i), name }))}
        chosen={[String(delivery)]}
        onPick={(i) => {
          setDelivery(Number(i));
          setDeliveryOpen(false);
        }}
        onClose={() => setDeliveryOpen(false)}
      />
      {recorder && (
        <AuditionRecorderPop
          audioPop={recorder}
          setAudioPop={setRecorder}
          id={asText(id)}
          bidInfo={raw}
          attachments={<TaskAccessoriesView bidInfo={raw} navigation={navigation} gigs={gigs} classifyMajor={threshold} onClosed={() => setRecorder(false)} />}
          submit={(t) => void recorded(t)}
        />
      )}
    </View>
  );
}
