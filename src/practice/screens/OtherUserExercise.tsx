/*
 * Shows one user's practice work: the recording in a video or audio player, the author with chat
 * and follow, the like, comment, share and dub buttons, and a paged list of comments. `loadAll`
 * starts the requests for the work, the lesson, the comments and the view count on opening, on a
 * pull and on a retry. Until the work has arrived, only a header and any failure text are drawn.
 * The work leads to its course, whose lesson enables the dub button. Likes and sent comments
 * change what is shown only after the server has accepted them.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, Image, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { CommentInputSheet } from '@/im/sheets';
import { LikeBurst } from '@/components/LikeBurst';
import { commColor } from '@/common/commColor';
import { changeNum, collegeCourseInfo } from '@/app/kit/services/prices';
import { fileType, strToBase64, toDate } from '@/common/filter';
import { ImageSourcePath, ImgPath, DEFAULT_AVATAR } from '@/net/media';
import { mesIllegalHint } from '@/app/kit/services/contactHints';
import { asObject, sameId } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { siteSettings } from '@/common/siteSettings';
import { useInFlight } from '@/common/useInFlight';
import { usePressedToggles } from '@/common/pressedToggles';
import { mesInspect } from '@/app/kit/widgets/MesInspect';
import { CommNoData } from '@/components/CommNoData';
import { PageFailureView } from '@/components/MyFlatList';
import { DataLoading } from '@/components/DataLoading';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { VipSymbolView } from '@/components/VipSymbolView';
import { wToast } from '@/components/WToast';
import { changeCircleFocus, isFocus } from '@/mine';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { ExampleAudioPlayer } from '../components/ExampleAudioPlayer';
import { shownClicks } from '../components/exampleGate';
import { ExampleVideoPlayer } from '../components/ExampleVideoPlayer';
import { PracticeAvatar } from '../components/PracticeAvatar';
import { readLearnComment, readLesson, readWork, wholeId, type LearnComment, type LessonRecord, type PracticeWork } from '../records';
import { chatWith, enterStudio } from './CoursePreview';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const BACK_GLYPH = '\ue661';
const HEART_GLYPH = '\ue7f0';
const COMMENT_GLYPH = '\ue7d8';
const SHARE_GLYPH = '\ue6f8';
/**
 * Holds the same code point as `COMMENT_GLYPH`, so both draw the same icon; changing one leaves
 * the other as it is.
 */
const CHAT_GLYPH = '\ue7d8';
const MALE_GLYPH = '\ue718';
const FEMALE_GLYPH = '\ue704';
const SHARE_TEXT = '这篇练习很nice，快来一起练习吧~';
/** Likes of a practice work. */
const WORK_LIKE = 5;

interface Navigation {
  goBack: () => void;
  navigate: RouteNavigator['navigate'];
  push: RouteNavigator['push'];
}

export default function OtherUserExercise({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'OtherUserExercise'> }) {
  const dispatch = useDispatch<AppDispatch>();
  const workId = wholeId(route.params?.id);
  const routeCourseId = wholeId(route.params?.courseId);
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const signedIn = isRecord(userInfo) && userInfo.id !== undefined && userInfo.id !== '';
  const wordKey = useSelector((s: AppState) => s.reducer.wordKey);
  const vipGrade = useSelector((s: AppState) => String(s.college.vipGrade ?? ''));
  // The follow label follows the list and the sign-in.
  useSelector((s: AppState) => s.circle.circleFocusIds);
  useSelector((s: AppState) => s.user.token);
  const [work, setWork] = useState<PracticeWork | null>(null);
  const [lesson, setLesson] = useState<LessonRecord | null>(null);
  // The lesson reply before parsing, kept beside `lesson` because `collegeCourseInfo` works on the
  // plain record. `loadLesson` sets both together, so the tag and the dub button belong to the
  // same reply.
  const [lessonRaw, setLessonRaw] = useState<Record<string, unknown>>({});
  const [sheetShown, setSheetShown] = useState(false);
  const [text, setText] = useState('');
  // True while the like animation stands in for the heart; the animation's own `close` sets it
  // back.
  const [burst, setBurst] = useState(false);
  const sending = useInFlight();
  const likes = usePressedToggles();
  // Drawn only while there is no work. If a later pull fails, the toast tells of it and the work
  // already loaded stays on screen.
  const [failed, setFailed] = useState<string | null>(null);

  // Fetches a course and keeps its lesson. On an error, or when `readLesson` gives nothing, it
  // shows a toast and returns before either setter, so a lesson loaded earlier stays usable.
  const loadLesson = useCallback(async (id: unknown) => {
    const r = await endpoints.findCourseInfoById({ id });
    const next = r.err ? null : readLesson(r.data);
    if (!next) {
      wToast.fail(r.err ?? '课程不存在');
      return;
    }
    setLesson(next);
    setLessonRaw(asObject(r.data) ?? {});
  }, []);

  const list = usePagedRows<LearnComment>((pageNo) => (workId === null ? null : endpoints.findCourseLearnComment({ searchCourseLearnComment: { courseLearnId: workId }, page: { pageNo } })), {
    read: readLearnComment,
    onErr: (err) => wToast.fail(err),
  });
  const { rows: comments, page, refreshing, reload: reloadComments, refresh: refreshComments, loadMore } = list;

  /** The four loads of an opening and of each pull, all at once. */
  const loadAll = useCallback((pulled = false) => {
    // After a tap on retry this takes the failure view away at once; it comes back only if the new
    // request fails too.
    setFailed(null);
    // None of the loads is awaited here, so a slow or failed one does not hold up the others.
    void endpoints.findLearnById({ id: workId }).then((r) => {
      const next = r.err ? null : readWork(r.data);
      if (!next) {
        wToast.fail(r.err ?? '作品不存在');
        setFailed(r.err ?? '作品不存在');
        return;
      }
      setWork(next);
      // This is how the lesson is found when the route carries no course id. When both ids are
      // there, two lesson requests run, and the reply that lands last is the one shown.
      if (next.courseId !== '') void loadLesson(next.courseId);
    });
    // A course id from the route lets the lesson load at once, without waiting for the work's
    // reply.
    if (routeCourseId !== null) void loadLesson(routeCourseId);
    void (pulled ? refreshComments() : reloadComments());
    // Counts a view on pulls and retries as well, whether or not the work itself can be loaded. A
    // failure here shows a toast and changes nothing else.
    void endpoints.addShowCount({ id: workId }).then((r) => r.err && wToast.fail(r.err));
    // Each opening and pull.
  }, [workId, routeCourseId, loadLesson, reloadComments, refreshComments]);

  // Runs on opening and again whenever `workId` or `loadAll` changes. That is why `loadAll` is
  // memoised: a new function on each render would start all its requests again after every state
  // change.
  useEffect(() => {
    if (workId === null) {
      wToast.fail('作品不存在');
      return;
    }
    loadAll();
  }, [workId, loadAll]);

  // All hooks have to stay above this return. React needs the same hooks in the same order on each
  // render, and this branch ends the render early until the work is there.
  if (!work) {
    return (
      <View style={[styles.screen, { paddingTop: statusHeight() }]} testID="OtherUserExercise">
        <Header rightStatus />
        {failed !== null ? <LoadFailed title={failed} onRetry={() => loadAll()} testID="OtherUserExercise.failed" /> : null}
      </View>
    );
  }

  // The same call likes and unlikes: every press is sent, and each one accepted flips the like.
  const like = () => {
    const id = work.id;
    // Resolves to true when the server took the press. After a refusal it shows the error and
    // gives false, without touching the like itself.
    const send = async () => {
      const r = await endpoints.addAppreciateInfo({ appreciateType: WORK_LIKE, valueId: id });
      if (r.err) wToast.fail(r.err);
      return !r.err;
    };
    // The last callback works out the change from `before`, not from the rendered work, and hands
    // the new values back. From not liked with 12 likes it returns liked with 13; from liked with
    // 13 it returns not liked with 12.
    return likes.press(String(id), { myAppreciateStatus: work.myAppreciateStatus, admireCount: work.admireCount }, send, (before) => {
      const was = before.myAppreciateStatus;
      const next = { myAppreciateStatus: !was, admireCount: before.admireCount + (was ? -1 : 1) };
      wToast.success(was ? '取消点赞' : '点赞成功');
      setBurst(!was);
      // Merges only the two like fields into the current work, and only if it is still the one
      // pressed, so other fields reloaded meanwhile are not overwritten.
      setWork((w) => (w && sameId(w.id, id) ? { ...w, ...next } : w));
      return next;
    });
  };

  // Held from before the check, which may wait for its engine: a second tap meanwhile sends nothing.
  const send = (content: string) =>
    sending.run(
      async () => {
        // A true result ends the send before any request, and the typed text stays in the sheet.
        if (await mesIllegalHint(content)) return;
        const r = await endpoints.addCourseLearnComment({ courseLearnId: work.id, commentContent: content });
        if (r.err) {
          wToast.fail(r.err);
          return;
        }
        wToast.success('评论成功');
        // Cleared only after success: a refused comment keeps its text and can be sent again.
        setText('');
        // The new comment is not added to the rows by hand; the list is asked for anew. As this is
        // not awaited, the send ends without waiting for it.
        void refreshComments();
      },
      () => wToast.info('请勿重复点击'),
    );

  const share = () =>
    sharePop(work.courseName, SHARE_TEXT, ImgPath(work.buyerImg), siteSettings().mobileWebHost + '/college/otherUserExercise/' + strToBase64(work.id));

  // Worked out afresh on each render. The two selectors near the top whose results are unused are
  // what re-renders the screen when the follow list or the token changes; without them the label
  // could stay out of date.
  const followed = isFocus(work.allUserId);
  // Picks the player from the file path: `video` and `voice` each have one, and any other kind
  // leaves the space above the list empty.
  const kind = fileType(work.practicePath);
  const labels = collegeCourseInfo(lessonRaw);
  // Goes into the list as its header, so it scrolls with the comments while the author row and the
  // player stay in place. The dub button is half transparent and disabled until a lesson is there,
  // because `enterStudio` is given that lesson. The tag is drawn only if the lesson's labels have
  // a `tagVal`.
  const header = (
    <View>
      <View style={styles.info}>
        <Text style={styles.courseName}>{work.courseName}</Text>
        <View style={styles.infoRow}>
          {labels.tagVal ? <Text style={[styles.tag, labels.tagSty]}>{labels.tagVal}</Text> : null}
          <Text style={styles.clicks} testID="OtherUserExercise.clicks">
            {'点击量' + changeNum(shownClicks(work.showCount, 0), 0)}
          </Text>
        </View>
      </View>
      <View style={styles.actions}>
        <Pressable style={styles.action} onPress={() => void like()} testID="OtherUserExercise.like">
          {burst ? (
            <LikeBurst isLike close={() => setBurst(false)} />
          ) : (
            <Text style={[styles.glyph, work.myAppreciateStatus && styles.liked]}>{HEART_GLYPH}</Text>
          )}
          <Text style={styles.actionText} testID="OtherUserExercise.likeCount">
            {String(changeNum(work.admireCount))}
          </Text>
        </Pressable>
        <Pressable style={styles.action} onPress={() => setSheetShown(true)} testID="OtherUserExercise.comment">
          <Text style={styles.glyph}>{COMMENT_GLYPH}</Text>
          <Text style={styles.actionText}>评论</Text>
        </Pressable>
        <Pressable style={styles.action} onPress={share} testID="OtherUserExercise.share">
          <Text style={styles.glyph}>{SHARE_GLYPH}</Text>
          <Text style={styles.actionText}>分享</Text>
        </Pressable>
      </View>
      <Pressable
        style={[styles.dub, !lesson && styles.disabled]}
        disabled={!lesson}
        onPress={() => lesson && enterStudio(navigation, signedIn, lesson, vipGrade, dispatch)}
        testID="OtherUserExercise.dub"
      >
        <Text style={styles.dubText}>立即配音</Text>
      </Pressable>
      <Text style={styles.heading}>评论</Text>
    </View>
  );

  // Draws one comment. A `userSex` of 1 gives the blue male sign; any other value, a missing one
  // included, gives the pink female sign. The chat icon passes the commenter's id to `chatWith`,
  // whereas the button in the top row passes the author's.
  const renderComment = ({ item }: { item: LearnComment }) => (
    <View style={styles.comment}>
      <View style={styles.commentHead}>
        <PracticeAvatar pageType="otherUser" vipStatus={item.myVipStatus} onlineStatus={item.onlineStatus} source={item.userImg} />
        <Text style={styles.commentName} numberOfLines={1}>
          {item.userName}
        </Text>
        <Text style={[styles.sex, { color: item.userSex === 1 ? '#3590FF' : '#FF6B9A' }]}>{item.userSex === 1 ? MALE_GLYPH : FEMALE_GLYPH}</Text>
        <Pressable onPress={() => void chatWith(item.allUserId)}>
          <Text style={styles.glyph}>{CHAT_GLYPH}</Text>
        </Pressable>
        <Text style={styles.date}>{toDate(item.commentTime, 'YYYY.MM.DD')}</Text>
      </View>
      <View style={styles.commentBody}>{mesInspect(item.commentContent, wordKey, false, styles.commentText, true)}</View>
    </View>
  );

  // The list's footer and empty view share the paging state. With 20 of 45 comments loaded the
  // footer shows the loader; at 45 of 45 it shows nothing. If a page fails while rows are there,
  // the footer shows the failure instead. With no rows, the empty view shows that failure, or the
  // no-data notice once a page with a size above 0 is known. The comment sheet is mounted only
  // while shown, but its text is state of this screen, so a draft survives closing it.
  return (
    <View style={styles.screen} testID="OtherUserExercise">
      <View style={[styles.top, { paddingTop: statusHeight() }]}>
        <Pressable onPress={() => navigation.goBack()} testID="OtherUserExercise.back">
          <Text style={styles.back}>{BACK_GLYPH}</Text>
        </Pressable>
        <Pressable onPress={() => navigation.push('OtherUserPerson', { allUserId: work.allUserId })} testID="OtherUserExercise.author">
          <Image source={ImageSourcePath(work.buyerImg, { width: 48, height: 48, defaultImg: DEFAULT_AVATAR })} style={styles.avatar} />
        </Pressable>
        <Text style={styles.author} numberOfLines={1}>
          {work.userName}
        </Text>
        <VipSymbolView myVipStatus={work.myVipStatus} />
        <View style={[styles.sexBadge, { backgroundColor: work.allUserSex === 1 ? '#3590FF' : '#FF6B9A' }]}>
          <Text style={styles.sexBadgeText}>{work.allUserSex === 1 ? MALE_GLYPH : FEMALE_GLYPH}</Text>
        </View>
        <Pressable style={styles.chat} onPress={() => void chatWith(work.allUserId)} testID="OtherUserExercise.chat">
          <Text style={styles.chatText}>聊天</Text>
        </Pressable>
        <Pressable style={[styles.follow, followed && styles.followed]} onPress={() => void changeCircleFocus(work.allUserId)} testID="OtherUserExercise.follow">
          <Text style={[styles.followText, followed && styles.followedText]}>{followed ? '已关注' : '+关注'}</Text>
        </Pressable>
      </View>
      {kind === 'video' ? (
        <ExampleVideoPlayer path={work.practicePath} duration={work.length} navigation={navigation} />
      ) : kind === 'voice' ? (
        <ExampleAudioPlayer path={work.practicePath} duration={work.length} navigation={navigation} />
      ) : null}
      <FlatList
        data={comments}
        keyExtractor={(c) => c.key}
        renderItem={renderComment}
        ListHeaderComponent={header}
        ListFooterComponent={list.failed && comments.length > 0 ? <PageFailureView page={page} /> : refreshing || (page && comments.length !== page.totalRecord) ? <DataLoading /> : null}
        ListEmptyComponent={list.failed ? <PageFailureView page={page} /> : page && page.pageSize > 0 ? <CommNoData /> : null}
        onEndReached={() => void loadMore()}
        onEndReachedThreshold={0.1}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => loadAll(true)} />}
        testID="OtherUserExercise.comments"
      />
      {sheetShown ? <CommentInputSheet value={text} placeholder="回复" onChange={setText} onClose={() => setSheetShown(false)} handleSend={(t) => void send(t)} /> : null}
    </View>
  );
}

/**
 * `liked`, `followed`, `followedText` and `disabled` hold only what differs from their base style.
 * They have to come after it in the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  top: { flexDirection: 'row', alignItems: 'center', minHeight: scaleSize(80), paddingHorizontal: scaleSize(20) },
  back: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack, marginRight: scaleSize(16) },
  avatar: { width: scaleSize(48), height: scaleSize(48), borderRadius: scaleSize(24) },
  author: { maxWidth: scaleSize(200), marginHorizontal: scaleSize(10), ...commColor.fs_28, ...commColor.c_b },
  sexBadge: { width: scaleSize(30), height: scaleSize(30), borderRadius: scaleSize(15), alignItems: 'center', justifyContent: 'center', marginLeft: scaleSize(8) },
  sexBadgeText: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(20), color: '#fff' },
  chat: { marginLeft: 'auto', paddingHorizontal: scaleSize(20), height: scaleSize(50), borderRadius: scaleSize(25), borderWidth: 1, borderColor: commColor.mainTheme, justifyContent: 'center' },
  chatText: { ...commColor.fs_24, color: commColor.mainTheme },
  follow: { marginLeft: scaleSize(16), paddingHorizontal: scaleSize(20), height: scaleSize(50), borderRadius: scaleSize(25), borderWidth: 1, borderColor: '#FF7647', justifyContent: 'center' },
  followed: { backgroundColor: '#EEEEEE', borderColor: '#EEEEEE' },
  followText: { ...commColor.fs_24, color: '#FF7647' },
  followedText: { ...commColor.c_g },
  info: { padding: scaleSize(30) },
  courseName: { ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold' },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(12) },
  tag: { ...commColor.fs_22, marginRight: scaleSize(12), paddingHorizontal: scaleSize(10), borderRadius: scaleSize(6) },
  clicks: { ...commColor.fs_24, ...commColor.c_g },
  actions: { flexDirection: 'row', paddingHorizontal: scaleSize(30) },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: scaleSize(70) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.colorBlack },
  liked: { color: '#FF632C' },
  actionText: { ...commColor.fs_24, ...commColor.c_d_g, marginLeft: scaleSize(8) },
  dub: { marginHorizontal: scaleSize(30), marginTop: scaleSize(20), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#FF7647', alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  dubText: { ...commColor.fs_30, color: '#fff' },
  heading: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold', padding: scaleSize(30) },
  comment: { paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(20) },
  commentHead: { flexDirection: 'row', alignItems: 'center' },
  commentName: { maxWidth: scaleSize(260), marginLeft: scaleSize(16), ...commColor.fs_26, ...commColor.c_b },
  sex: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(28), marginHorizontal: scaleSize(10) },
  date: { marginLeft: 'auto', ...commColor.fs_22, ...commColor.c_g },
  commentBody: { marginLeft: scaleSize(70), marginTop: scaleSize(10) },
  commentText: { ...commColor.fs_26, ...commColor.c_b },
});
