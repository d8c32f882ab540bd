import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { asId, asObject, sameId } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { LoadFailed } from '@/components/LoadFailed';
import { ConfirmPop } from '@/components/ConfirmPop';
import { IconText } from '@/components/IconText';
import { ReportOrDeleteSheet } from '@/components/ReportOrDeleteSheet';
import { Toast, wToast } from '@/components/WToast';
import { CommentInputSheet, RecordCountdownPop } from '@/im/sheets';
import { changeCircleFocus } from '@/mine';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { uploadCollege } from '@/net/files/signedUpload';
import { GetPermissionsAndroid } from '@/net/files/storagePermissions';
import { keyboard } from '@/platform/keyboard';
import type { CommentRecord } from '@/practice';
import { CommentList } from '../components/CommentList';
import { PostActionBar } from '../components/PostActionBar';
import { commentCountPatch, patchPosts, type UpdatePost } from '../postRecords';
import { emitCircleEvent, useCircleEvent } from '../events';
import { recordCircleVisit } from '../visits';
import { readCircle, readPost, type CircleRecord, type PostRecord } from '../records';
import { checkSend, CLIP_SECONDS } from './CircleDetail/commentRules';
import { DetailHeader } from './CircleDetail/DetailHeader';
import { PostContent } from './CircleDetail/PostContent';
import { useVoiceComment } from './CircleDetail/useVoiceComment';
import { VoicePanel } from './CircleDetail/VoicePanel';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenNavigation, ScreenRoute } from '@/app/kit/navigation/routeParams';

const TABS = [
  { id: 1, name: '全部评论' },
  { id: 2, name: '精选评论' },
];

interface Sheet {
  open: boolean;
  /** 1 offers "举报", 2 "删除". */
  kind: number;
  /** 1 a comment, 3 the post. */
  subject: number;
  target: { accuseValueType: number; valueId: unknown };
}

interface Props {
  navigation: ScreenNavigation<'CircleDetail'> & { push: RouteNavigator['push'] };
  route: ScreenRoute<'CircleDetail'>;
}

/** One circle post with its comments; comments go out as text with emoji or as a voice clip. */
export default function CircleDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = asObject(useSelector((s: AppState) => s.user.userInfo));
  const [post, setPost] = useState<PostRecord | null>(null);
  const [circle, setCircle] = useState<CircleRecord | null>(null);
  const [tab, setTab] = useState(1);
  const [listReload, setListReload] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState<string | null>(null);
  const [scrollBottom, setScrollBottom] = useState(0);
  const [itemSelected, setItemSelected] = useState<Partial<PostRecord>>({});
  const [playStatus, setPlayStatusValue] = useState(true);
  const [progress, setProgress] = useState(0);
  const [duration, setDuration] = useState(0);
  const [mediaActive, setMediaActive] = useState(false);
  const [sheet, setSheet] = useState<Sheet>({ open: false, kind: 1, subject: 3, target: { accuseValueType: 1, valueId: 1 } });
  const [goDelete, setGoDelete] = useState(false);
  const [composing, setComposing] = useState(false);
  const [text, setText] = useState('');
  const [voiceMode, setVoiceMode] = useState(false);
  const [confirm, setConfirm] = useState<{ open: boolean; kind: 1 | 2 }>({ open: false, kind: 1 });
  // The text check may wait for its engine, the send for the upload and the comment request.
  const checking = useInFlight();
  const sending = useInFlight();
  const voice = useVoiceComment(useCallback(() => setText(''), []));

  const setPlayStatus = (paused: boolean) => {
    setPlayStatusValue(paused);
    setMediaActive(true);
  };

  const loadPost = useCallback(async () => {
    const r = await endpoints.findSimpleInfoById({ id });
    setRefreshing(false);
    // No answer is not a deleted post: say so and let a tap or a pull ask again.
    if (r.err) {
      setFailed(loadFailureText(r));
      return;
    }
    setFailed(null);
    const p = readPost(r.data);
    if (!p || !p.id) {
      Toast.message('动态已删除！');
      navigation.goBack();
      return;
    }
    setPost(p);
  }, [id, navigation]);

  useEffect(() => {
    void loadPost();
    return () => closeAudioPlayer();
  }, [loadPost]);

  // The post's record holds what its bar shows: a like, a reported size, the comment count.
  const updatePost: UpdatePost = useCallback((postId, patch) => setPost((p) => (p ? (patchPosts([p], postId, patch)[0] ?? p) : p)), []);
  useCircleEvent('UPDATE_VIDEO_SIZE', (e) => {
    if (e && e.id !== undefined) updatePost(e.id, { width: e.width, height: e.height });
  });
  useCircleEvent('changeCommentNum', (e) => {
    if (e && e.id !== undefined) updatePost(e.id, commentCountPatch(e.type === true));
  });

  // Every new form of the post: a visit by a signed-in non-author, then its circle.
  useEffect(() => {
    if (!post?.id) return;
    if (userInfo?.id && String(userInfo.sellerId ?? '') !== String(post.sellerId)) void recordCircleVisit(2, post.id);
    let live = true;
    void endpoints.findSpecialInfoById({ id: post.specialId }).then((r) => {
      const c = readCircle(r.data);
      if (live && c) setCircle(c);
    });
    return () => {
      live = false;
    };
    // The user is read as it is when the post arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [post]);

  const refresh = () => {
    setRefreshing(true);
    void loadPost();
    setPlayStatusValue(true);
    setProgress(0);
    setVoiceMode(false);
    void voice.stop();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = e.nativeEvent;
    setScrollBottom(Math.round(contentOffset.y + layoutMeasurement.height));
  };

  const follow = () => {
    if (!userInfo?.id) return navigation.push('Login', { jumpUrl: 'CircleTabNav' });
    void changeCircleFocus(post?.allUserId);
  };

  const openPostSheet = () => {
    const own = !!userInfo && post !== null && sameId(userInfo.allUserId, post.allUserId);
    setSheet({ open: true, kind: own ? 2 : 1, subject: 3, target: { accuseValueType: 1, valueId: post?.id } });
  };

  const postComment = async (audioPath: string) => {
    if (!voiceMode && text === '') return wToast.fail('请输入评论内容！');
    const r = await endpoints.addRecord({ simpleId: post?.id, title: text, audioPath, audioLength: audioPath ? CLIP_SECONDS - voice.secondsLeft : '' });
    if (r.err) return wToast.fail(r.err);
    Toast.message('评论成功!');
    keyboard.dismiss();
    setText('');
    voice.clear();
    setVoiceMode(false);
    setListReload(true);
    setComposing(false);
    emitCircleEvent('changeCommentNum', { id: post?.id ?? '', type: true });
  };

  const send = async () => {
    // A second tap while the first one's text is checked counts as a send under way.
    const check = await checking.run(
      () => checkSend(text, () => ({ sending: sending.isBusy(), voiceMode, clipPath: voice.clipPath })),
      () => wToast.fail('请勿重复点击'),
    );
    if (!check) return;
    if (!check.ok) {
      if (check.toast) (check.fail ? wToast.fail : Toast.message)(check.toast);
      return;
    }
    await sending.run(async () => {
      if (!check.voice) return postComment('');
      if (voice.recording) await voice.stop();
      const up = await uploadCollege(43, voice.clipPath);
      if (!up || !up.filePath) return;
      await postComment(up.filePath);
    });
  };

  const startRecording = async () => {
    if (!(await GetPermissionsAndroid())) return;
    voice.setCountdown(true);
  };

  const report = useCallback((valueId: CommentRecord['id']) => setSheet({ open: true, kind: 1, subject: 1, target: { accuseValueType: 2, valueId } }), []);
  const askDelete = useCallback(() => setSheet((s) => ({ ...s, open: true, kind: 2, subject: 1 })), []);

  const sheetReport = () => {
    setSheet((s) => ({ ...s, open: false }));
    navigation.push('Report', { type: sheet.target.accuseValueType, valueId: asId(sheet.target.valueId) });
  };

  const deletingPost = useInFlight();
  const sheetDelete = async () => {
    setSheet((s) => ({ ...s, open: false }));
    if (sheet.subject === 1) return setGoDelete(true);
    if (!post) return;
    dispatch({
      type: 'OPEN_IM_HINT_POP',
      data: {
        type: 2,
        content: '确定要删除这条动态？',
        ok: () => deletingPost.run(async () => {
          const r = await endpoints.deleteSimple({ id: post.id });
          Toast.message(r.err || '删除成功,即将退出该页面', 1000);
          if (r.err) return;
          emitCircleEvent('deleteDynamic', { id: id as PostRecord['id'] });
          navigation.goBack();
        }),
      },
    });
  };

  const confirmOk = () => {
    const kind = confirm.kind;
    setConfirm({ open: false, kind });
    voice.clear();
    if (kind === 2) voice.setCountdown(true);
  };

  const inline = { itemSelected, setItemSelected, playStatus, setPlayStatus, progress, setProgress, duration, setDuration };

  return (
    <View style={styles.page} testID="CircleDetail">
      {post ? <DetailHeader post={post} mySellerId={userInfo?.sellerId ?? ''} navigation={navigation} onFollow={follow} onMore={openPostSheet} /> : null}
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={['#3590ff']} tintColor="#3590ff" />}
        testID="CircleDetail.scroll"
      >
        {post ? (
          <View style={styles.body}>
            <PostContent post={post} circle={circle} navigation={navigation} inline={inline} />
            <PostActionBar item={post} navigation={navigation} type="dynamicDetail" commentPop={() => setComposing(true)} onChange={updatePost} />
          </View>
        ) : failed !== null ? (
          <LoadFailed title={failed} onRetry={() => void loadPost()} testID="CircleDetail.failed" />
        ) : null}
        <View style={styles.tabs}>
          {TABS.map((t) => (
            <Pressable
              key={t.id}
              style={styles.tab}
              onPress={() => setTab(t.id)}
              aria-selected={t.id === tab}
              testID={`CircleDetail.tab.${t.id}`}
            >
              <Text style={[styles.tabText, t.id === tab && styles.tabOn]}>{t.name}</Text>
              {t.id === tab ? <View style={styles.tabLine} /> : null}
            </Pressable>
          ))}
        </View>
        <CommentList
          active={tab}
          id={id as CommentRecord['simpleId']}
          loadStatus={listReload}
          loadFinish={() => setListReload(false)}
          refreshing={refreshing}
          scrollHeight={scrollBottom}
          isPlaySimple={mediaActive}
          setIsPlaySimple={() => {
            setMediaActive(false);
            setPlayStatusValue(true);
          }}
          report={report}
          delete={askDelete}
          goDelete={goDelete}
          setGoDelete={setGoDelete}
          setAutoFocus={(on) => on && setComposing(true)}
          navigation={navigation}
        />
      </ScrollView>
      {post?.id ? (
        <View style={styles.footer} testID="CircleDetail.footer">
          <View style={styles.inputRow}>
            <Pressable onPress={() => setVoiceMode(!voiceMode)} testID="CircleDetail.voiceMode">
              <IconText code={voiceMode ? '\ue6f4' : '\ue7b2'} style={styles.voiceGlyph} />
            </Pressable>
            {voiceMode ? (
              <Text style={styles.recordingLabel}>正在 录音</Text>
            ) : (
              <Pressable style={styles.fakeInput} onPress={() => setComposing(true)} testID="CircleDetail.input">
                <Text style={styles.fakeInputText} numberOfLines={1}>
                  {text || '请输入...'}
                </Text>
              </Pressable>
            )}
            <Pressable style={styles.send} onPress={() => void send()} testID="CircleDetail.send">
              <Text style={styles.sendText}>发送</Text>
            </Pressable>
          </View>
          {voiceMode ? (
            <VoicePanel
              recording={voice.recording}
              secondsLeft={voice.secondsLeft}
              clipPath={voice.clipPath}
              clipLength={voice.clipLength}
              onRecord={() => void startRecording()}
              onStop={() => void voice.stop()}
              onRerecord={() => setConfirm({ open: true, kind: 2 })}
              onDelete={() => setConfirm({ open: true, kind: 1 })}
            />
          ) : null}
        </View>
      ) : null}
      {composing ? <CommentInputSheet value={text} placeholder="回复评论" onChange={setText} handleSend={() => void send()} onClose={() => setComposing(false)} /> : null}
      <ReportOrDeleteSheet
        isReportOrDeletePop={sheet.open}
        setIsReportOrDeletePop={(open) => setSheet((s) => ({ ...s, open }))}
        pop={sheet.subject}
        type={sheet.kind}
        report={sheetReport}
        delete={() => void sheetDelete()}
      />
      <ConfirmPop
        isOkPop={confirm.open}
        setIsOkPop={() => setConfirm((c) => ({ ...c, open: false }))}
        type={confirm.kind}
        cancel={() => setConfirm((c) => ({ ...c, open: false }))}
        ok={confirmOk}
      />
      <RecordCountdownPop countDownPop={voice.countdown} setCountDownPop={voice.setCountdown} finish={() => void voice.finish()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  scroll: { flex: 1 },
  body: { paddingHorizontal: scaleSize(30) },
  tabs: { flexDirection: 'row', borderTopWidth: scaleSize(16), borderTopColor: commColor.pageBg, paddingHorizontal: scaleSize(30) },
  tab: { marginRight: scaleSize(40), paddingVertical: scaleSize(20), alignItems: 'center' },
  tabText: { ...commColor.fs_28, color: commColor.colorDarkGrey },
  tabOn: { color: commColor.colorBlack, fontWeight: 'bold' },
  tabLine: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: commColor.mainTheme, marginTop: scaleSize(8) },
  footer: { borderTopWidth: scaleSize(1), borderTopColor: commColor.partition, backgroundColor: '#fff' },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(20) },
  voiceGlyph: { fontSize: scaleSize(48), color: commColor.colorDarkGrey },
  recordingLabel: { flex: 1, marginHorizontal: scaleSize(20), ...commColor.fs_26, color: commColor.colorGray, textAlign: 'center' },
  fakeInput: { flex: 1, marginHorizontal: scaleSize(20), backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(30), height: scaleSize(64), justifyContent: 'center', paddingHorizontal: scaleSize(24) },
  fakeInputText: { ...commColor.fs_26, color: commColor.colorGray },
  send: { backgroundColor: commColor.mainTheme, borderRadius: scaleSize(30), paddingHorizontal: scaleSize(28), paddingVertical: scaleSize(12) },
  sendText: { ...commColor.fs_26, color: '#fff' },
});
