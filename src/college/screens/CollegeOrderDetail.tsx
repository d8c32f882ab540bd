import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { DEFAULT_AVATAR, chatFile } from '@/net/media';
import { toDate } from '@/common/filter';
import { scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { Dialog } from '@/components/Dialog';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { deleteFile } from '@/net/files/localFiles';
import { uploadCollege } from '@/net/files/signedUpload';
import { alertLayer } from '@/platform/alert';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { REVIEW_LIST_CHANGED, isTeacherSide, readReview, type ReviewEntry, type ReviewRecord } from '../reviewRecords';
import { PlayGlyph } from './CollegeOrderDetail/PlayGlyph';
import { QuestionSheet, redo } from './CollegeOrderDetail/QuestionSheet';
import { ReplyRecordSheet } from './CollegeOrderDetail/ReplyRecordSheet';
import { ReviewEntryRow } from './CollegeOrderDetail/ReviewEntryRow';
import { useReviewRecording } from './CollegeOrderDetail/useReviewRecording';
import { useInFlight } from '@/common/useInFlight';
import type { ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { LoadFailed } from '@/components/LoadFailed';
import { loadFailureText } from '@/net/loadFailure';

interface Props {
  navigation: ScreenNavigation<'CollegeOrderDetail'>;
  route: ScreenRoute<'CollegeOrderDetail'>;
}

type Entry = { commentText: string } | { commentPath: string };

/** One review order as a conversation: the work, the student's question and the teacher's entries. */
export default function CollegeOrderDetail({ navigation, route }: Props) {
  const id = route.params?.id as string | number;
  const teacher = isTeacherSide(route.params?.userType);
  const token = useSelector((s: AppState) => s.user.token);
  const [record, setRecord] = useState<ReviewRecord | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [acceptOpen, setAcceptOpen] = useState(false);
  const [questionOpen, setQuestionOpen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [voiceMode, setVoiceMode] = useState(false);
  const [text, setText] = useState('');
  const recording = useReviewRecording();
  const sending = useInFlight();
  const pendingVoice = useRef('');
  const list = useRef<FlatList<ReviewEntry>>(null);

  const load = useCallback(async () => {
    const r = await (teacher ? endpoints.findSellerCommentById({ id }) : endpoints.findCommentById({ id }));
    if (r.err) return setFailed(loadFailureText(r));
    const next = readReview(r.data);
    if (!next) return setFailed('加载数据错误!');
    setFailed(null);
    setRecord(next);
    if (teacher && next.courseCommentInfos.length === 0) setAcceptOpen(true);
  }, [id, teacher]);
  useEffect(() => void load(), [load]);
  useEffect(() => {
    if (record?.courseCommentInfos.length) list.current?.scrollToEnd({ animated: false });
  }, [record]);

  const send = async (entry: Entry): Promise<void> => {
    if (!sending.isBusy() && 'commentText' in entry && !entry.commentText.trim()) return wToast.fail('请输入点评内容!');
    let refused = false;
    await sending.run(
      async () => {
        const r = await endpoints.comment({ courseCommentId: id, ...entry });
        if (r.err) return wToast.fail(r.err);
        wToast.success('点评成功!');
        if ('commentText' in entry) setText('');
        else {
          if (recording.localPath) void deleteFile(recording.localPath).catch(() => undefined);
          recording.forget();
        }
        void load();
      },
      () => {
        refused = true;
        // An uploaded recording that lands during a send waits for it rather than being lost.
        if ('commentPath' in entry) pendingVoice.current = entry.commentPath;
        else wToast.fail('正在处理中请勿重复操作!');
      },
    );
    if (refused) return;
    const waiting = pendingVoice.current;
    pendingVoice.current = '';
    if (waiting) await send({ commentPath: waiting });
  };


  const finishRecording = async () => {
    await recording.stop();
    setSheetOpen(false);
    if (!recording.localPath) return;
    const up = await uploadCollege(40, recording.localPath);
    // A failed upload keeps the recording for another "完成".
    if (up && up.filePath) await send({ commentPath: up.filePath });
  };

  const withdrawing = useInFlight();
  const withdraw = (entry: ReviewEntry) => withdrawing.run(async () => {
    const r = await endpoints.deleteCommentInfo({ courseCommentId: id, uuid: entry.uuid, token });
    if (r.err) return wToast.fail(r.err);
    await load();
    wToast.success('撤回成功!');
  });

  const refusing = useInFlight();
  const refuse = () =>
    alertLayer.showChoice('提示', '请确认取消订单', [
      { text: '取消' },
      {
        text: '确认',
        onPress: () => refusing.run(async () => {
          const r = await endpoints.stopCourseComment({ orderId: record?.orderId });
          if (r.err) return wToast.fail(r.err);
          wToast.success('取消成功!');
          appEvents.emit(REVIEW_LIST_CHANGED);
          navigation.goBack();
        }),
      },
    ]);

  const leave = async () => {
    if (recording.progress !== null) await recording.stop();
    navigation.goBack();
  };

  const asked = !!record && (!!record.question || !!record.voice);
  return (
    <View style={styles.page} testID="CollegeOrderDetail">
      <CollegeHeader title="点评练习" navigation={navigation} rightStatus leftClick={() => void leave()} />
      {!record && failed !== null ? <LoadFailed title={failed} onRetry={() => void load()} testID="CollegeOrderDetail.failed" /> : null}
      {record ? (
        <View style={styles.work}>
          <View style={styles.workRow}>
            <Image source={DEFAULT_AVATAR} style={styles.avatar} testID="CollegeOrderDetail.avatar" />
            <Text style={styles.name}>{record.buyerName}</Text>
          </View>
          <View style={styles.workRow}>
            <PlayGlyph url={chatFile(record.coursePath)} id={String(record.id)} name="练习文件" testID="CollegeOrderDetail.work" />
            <Text style={styles.courseName}>{record.courseName}</Text>
          </View>
          <Text style={styles.time}>{toDate(record.createTime, 'YYYY-MM-DD HH:mm:ss')}</Text>
        </View>
      ) : null}
      {asked && record ? (
        <View style={styles.box} testID="CollegeOrderDetail.question">
          <Text style={styles.heading}>点评需求:</Text>
          {record.question ? <Text style={styles.question}>{record.question}</Text> : null}
          {record.voice ? <PlayGlyph url={chatFile(record.voice)} id={record.id + '_voice'} name="需求" pill testID="CollegeOrderDetail.voice" /> : null}
        </View>
      ) : record && !teacher ? (
        <Pressable style={styles.box} onPress={() => setQuestionOpen(true)} testID="CollegeOrderDetail.ask">
          <Text style={styles.link}>+添加描述或者提问</Text>
        </Pressable>
      ) : null}
      <Text style={[styles.heading, styles.results]}>点评结果:</Text>
      <FlatList
        ref={list}
        style={styles.list}
        data={record?.courseCommentInfos ?? []}
        keyExtractor={(e) => e.time}
        renderItem={({ item }) => <ReviewEntryRow entry={item} onWithdraw={(e) => void withdraw(e)} />}
        ListEmptyComponent={record ? <CommNoData title="暂无点评信息" /> : null}
        onLayout={() => record?.courseCommentInfos.length && list.current?.scrollToEnd({ animated: false })}
        testID="CollegeOrderDetail.entries"
      />
      {teacher ? (
        <View style={styles.bar}>
          <Text style={styles.mode} onPress={() => setVoiceMode((v) => !v)} testID="CollegeOrderDetail.mode">
            {voiceMode ? '\uE7D3' : '\uE824'}
          </Text>
          {voiceMode ? (
            <Pressable style={styles.hold} onPress={() => setSheetOpen(true)} testID="CollegeOrderDetail.hold">
              <Text style={styles.holdText}>按住说话</Text>
            </Pressable>
          ) : (
            <WTextInput style={styles.input} value={text} onChangeText={setText} testID="CollegeOrderDetail.text" />
          )}
          <Pressable style={styles.submit} onPress={() => void send({ commentText: text })} testID="CollegeOrderDetail.submit">
            <Text style={styles.submitText}>提交</Text>
          </Pressable>
        </View>
      ) : null}
      <Dialog
        show={acceptOpen}
        onChangeShow={setAcceptOpen}
        title="提示"
        content="是否接受该点评订单"
        btnContent={[
          { text: '不接受', status: false },
          { text: '接受', status: true },
        ]}
        onChange={(b) => (b.status ? undefined : refuse())}
      />
      {teacher ? (
        <ReplyRecordSheet
          open={sheetOpen}
          recording={recording}
          onClose={() => setSheetOpen(false)}
          onRedo={() => void redo(recording, '已删除,请重新开始录音!')}
          onDone={() => void finishRecording()}
        />
      ) : (
        <QuestionSheet open={questionOpen} reviewId={id} onClose={() => setQuestionOpen(false)} onSent={() => void load()} />
      )}
      <UploadProgressOverlay />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F6F8' },
  work: { backgroundColor: '#fff', margin: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12) },
  workRow: { flexDirection: 'row', alignItems: 'center', marginBottom: scaleSize(10) },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30), marginRight: scaleSize(14) },
  name: { fontSize: scaleSize(28), color: '#0E0E0E' },
  courseName: { fontSize: scaleSize(26), color: '#333', marginLeft: scaleSize(12), flexShrink: 1 },
  time: { alignSelf: 'flex-end', fontSize: scaleSize(22), color: '#999' },
  box: { backgroundColor: '#fff', marginHorizontal: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12) },
  heading: { fontSize: scaleSize(28), color: '#0E0E0E', fontWeight: 'bold' },
  question: { fontSize: scaleSize(26), color: '#333', marginVertical: scaleSize(10) },
  link: { fontSize: scaleSize(26), color: '#FF7647' },
  results: { marginHorizontal: scaleSize(20), marginTop: scaleSize(20) },
  list: { flex: 1, paddingHorizontal: scaleSize(20) },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', padding: scaleSize(16) },
  mode: { fontFamily: 'iconfont', fontSize: scaleSize(48), color: '#666', marginRight: scaleSize(12) },
  input: { flex: 1, height: scaleSize(70), backgroundColor: '#F5F6F8', borderRadius: scaleSize(10), paddingHorizontal: scaleSize(14) },
  hold: { flex: 1, height: scaleSize(70), backgroundColor: '#E5E5E5', borderRadius: scaleSize(10), alignItems: 'center', justifyContent: 'center' },
  holdText: { color: '#666' },
  submit: { marginLeft: scaleSize(12), backgroundColor: '#FF7647', borderRadius: scaleSize(10), paddingHorizontal: scaleSize(24), paddingVertical: scaleSize(14) },
  submitText: { color: '#fff' },
});
