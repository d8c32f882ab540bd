/*
 * Shows the student's works in three tabs and carries out what is asked of a row: open, share,
 * download, delete, post, publish or request a review. Published works come from a paged server
 * hook and the other two tabs from device reads, but both are reached through one rows and setRows
 * pair. A row's buttons report to a single handler, which remembers the row as the current work
 * and then runs the task or opens a sheet that reads that work. Device reads can finish after the
 * tab has changed, so they check a ref holding the present tab before storing their result.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { ConfirmPop } from '@/components/ConfirmPop';
import { MyFlatList } from '@/components/MyFlatList';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { workPageAddress, workSharePicture } from '@/practice';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { PostPublishedPop } from '@/components/PostPublishedPop';
import { ReviewTeacherPicker } from '../components/ReviewTeacherPicker';
import { ReviewTeacherPop } from '../components/ReviewTeacherPop';
import { WorkShareSheet } from '../components/WorkShareSheet';
import {
  cleanUpPublished,
  convertToPost,
  deleteWorks,
  deviceRows,
  downloadKept,
  downloadPublished,
  publishKept,
  readTab,
  workKey,
  type WorkRow,
  type WorkTab,
} from '../works/practiceWorks';
import { WorkItem, type WorkAction } from './CollegeDraft/WorkItem';
import { WorkTabStrip } from './CollegeDraft/WorkTabStrip';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenNavigation, ScreenProps } from '@/app/kit/navigation/routeParams';
import { localMediaUri } from '@/net/media';


/** The student's practice works: published, kept on the device, and drafts. */
export default function CollegeDraft({ navigation, route }: { navigation: ScreenNavigation<'CollegeDraft'> & { replace: RouteNavigator['replace']; push: RouteNavigator['push'] }; route: ScreenProps<'CollegeDraft'>['route'] }) {
  const dispatch = useDispatch();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const userId = userInfo ? userInfo.id : undefined;
  const collegeUserId = useSelector((s: AppState) => s.college.collegeUserInfo?.userId);
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const owners = { userId, collegeUserId };
  // owners is a new object on every render. Reading it through a ref lets loadKept see the latest
  // ids while keeping one identity, so the loading effect does not rerun whenever the screen
  // renders.
  const ownersRef = useRef(owners);
  ownersRef.current = owners;

  // The route's type picks only the first tab; after mounting, the tab changes through chooseTab
  // alone.
  const [tab, setTab] = useState<WorkTab>(() => readTab(asObject(route.params)?.type));
  // Tabs 2 and 3 share this one array, which is why chooseTab empties it before the other tab's
  // rows are read.
  const [kept, setKept] = useState<WorkRow[]>([]);
  const [editing, setEditing] = useState(false);
  // Holds workKey strings rather than rows. A single delete uses it too, storing its one key here
  // until the confirmation is answered.
  const [selected, setSelected] = useState<string[]>([]);
  // The row whose button was pressed last. The share sheet, the review picker and the button
  // highlight all read it.
  const [current, setCurrent] = useState<WorkRow | null>(null);
  const [lastActions, setLastActions] = useState<Partial<Record<WorkTab, WorkAction>>>({});
  const [shareOpen, setShareOpen] = useState(false);
  const [confirmOpen, setConfirmOpen] = useState(false);
  const [reviewOpen, setReviewOpen] = useState(false);
  // Any value other than null opens the published-post pop, and closing the pop sets it back to
  // null.
  const [postId, setPostId] = useState<unknown>(null);
  const [teacher, setTeacher] = useState<{ id: number; sellerId: number } | null>(null);
  const [teacherOpen, setTeacherOpen] = useState(false);
  // Replies of a tab left meanwhile must not land in another tab's rows.
  const tabRef = useRef(tab);
  // Refreshed on every render so that code resuming after an await compares with the tab now
  // shown, not the one its closure captured.
  tabRef.current = tab;
  // Tab 1 is the server's published works, page by page; tabs 2 and 3 are lists on the device.
  const published = usePagedRows<WorkRow>((pageNo) => endpoints.findMyLearns({ searchCourseLearn: { isComplete: 1 }, page: { pageNo } }));
  const rows = tab === 1 ? published.rows : kept;
  const setRows = tab === 1 ? published.setRows : setKept;

  // Remembers the tab it started on and drops the result if that has changed: a read begun on tab
  // 2 is discarded once tabRef holds 3. Tab 1 leaves early because its rows belong to the paged
  // hook.
  const loadKept = useCallback(async () => {
    const at = tabRef.current;
    if (at === 1) return;
    const list = await deviceRows(at, ownersRef.current);
    if (tabRef.current === at) setKept(list);
  }, []);

  // Each tab starts empty and loads once.
  const { reload: reloadPublished } = published;
  // Depends on the reload function alone, not on the whole published object, whose rows and
  // loading state change as pages arrive.
  useEffect(() => {
    if (tab === 1) void reloadPublished();
    else void loadKept();
  }, [tab, reloadPublished, loadKept]);

  // Runs when the list's end is reached. A device tab reads its whole list again; tab 1 retries
  // after a failure and otherwise asks for the next page.
  const load = () => (tab !== 1 ? loadKept() : published.failed ? published.retry() : published.loadMore());

  // Pressing the present tab must do nothing: clearing kept without a tab change would not rerun
  // the loading effect, and a device list would stay empty. The ref is set ahead of the state so
  // that a read finishing before the next render is already recognised as out of date.
  const chooseTab = (next: WorkTab) => {
    if (next === tab) return;
    tabRef.current = next;
    setTab(next);
    setKept([]);
    setSelected([]);
    setEditing(false);
  };

  // The selection is cleared in both directions, so a key left by a cancelled single delete is not
  // carried into a batch.
  const toggleEdit = () => {
    setEditing((e) => !e);
    setSelected([]);
  };

  const removing = useInFlight();
  // deleteWorks resolves to the rows that remain. A falsy result leaves the list, the edit mode
  // and the selection as they were, so the user can try again.
  const remove = (keys: string[]) => removing.run(async () => {
    const rest = await deleteWorks(tab, rows, keys, owners);
    if (!rest) return;
    setRows(rest);
    setEditing(false);
    setSelected([]);
  });

  /** Publishes a kept recording; resolves once the upload ended (null when it gave nothing). */
  const publishing = useInFlight();
  const posting = useInFlight();
  const publish = (entry: WorkRow) => publishing.run(async () => {
    const path = await publishKept(entry);
    if (!path) return null;
    wToast.success('发布成功!');
    // The upload has succeeded by now, so the path is returned whatever the clean-up gives. The
    // remaining rows are shown only while tab 2 is still open.
    const rest = await cleanUpPublished(entry, owners);
    if (rest && tabRef.current === 2) setRows(rest);
    return path;
  });

  // Resolves to whether the work became a post. The row is marked by key in an updater function,
  // so several posts running at once each build on the latest rows. Setting courseSimpleId makes
  // WorkItem show its badge without a reload.
  const post = async (row: WorkRow, pop: boolean) => {
    const id = await convertToPost(row.id);
    if (id === null) return false;
    setRows((old) => old.map((r) => (workKey(r) === workKey(row) ? { ...r, courseSimpleId: 1 } : r)));
    if (pop) setPostId(id);
    return true;
  };

  // Turns the selected keys back into rows, skipping keys whose row is no longer listed, and
  // starts the posts without waiting for one before the next. Passing false keeps each of them
  // from opening the pop. Edit mode ends at once, while the posts are still running.
  const batchPost = () => {
    const keys = selected;
    if (keys.length === 0) return;
    const chosen = keys.map((k) => rows.find((r) => workKey(r) === k)).filter((r): r is WorkRow => !!r);
    const runs = chosen.map((r) => post(r, false));
    void runs[runs.length - 1]?.then((done) => done && wToast.success('动态已发布成功！'));
    setEditing(false);
    setSelected([]);
  };

  // The edit check comes first, so in edit mode a tap selects on every tab instead of opening.
  // With ['5', '7'] selected, tapping 5 gives ['7'] and tapping it again gives ['7', '5'].
  const open = (row: WorkRow) => {
    const key = workKey(row);
    if (editing) return setSelected((s) => (s.includes(key) ? s.filter((k) => k !== key) : [...s, key]));
    if (tab === 3) return navigation.navigate('CollegeExerciseNew', { id: row.id, refer: 'draft' });
    if (tab === 1) return navigation.navigate('ShareInfo', { id: row.id, publicStatus: row.publicStatus, item: row });
    dispatch({ type: CHANGE_PLAY_URL, data: { url: localMediaUri(String(row.filePath ?? '')), id: row.courseId, name: row.courseTitle } });
  };

  // The row and its action are recorded before branching, so the button lights up even when
  // sharing is then refused.
  const act = (row: WorkRow, action: WorkAction) => {
    setCurrent(row);
    setLastActions((a) => ({ ...a, [tab]: action }));
    if (action === 'review') return setReviewOpen(true);
    if (action === 'share') {
      if (Number(row.publicStatus) === 2) return wToast.fail('该作品已设置私密，无法分享');
      return setShareOpen(true);
    }
    if (action === 'download') return tab === 1 ? downloadPublished(row) : void downloadKept(row);
    if (action === 'delete') {
      // A single delete borrows the selection, so the confirmation can call the same remove as the
      // batch button.
      setSelected([workKey(row)]);
      return setConfirmOpen(true);
    }
    if (action === 'post') return void posting.run(() => post(row, true));
    if (action === 'publish') return void publish(row);
  };

  // Published works are matched by id and device works by courseId. Both sides become strings, so
  // 12 equals '12', and with no current work no row is highlighted.
  const currentKey = current ? (tab === 1 ? String(current.id) : String(current.courseId)) : null;
  const isCurrent = (row: WorkRow) => currentKey !== null && (tab === 1 ? String(row.id) : String(row.courseId)) === currentKey;

  return (
    <View style={styles.page} testID="CollegeDraft">
      <CollegeHeader
        title="我的配音"
        navigation={navigation}
        rightIcon={editing ? '取消' : '编辑'}
        rightStyle={styles.edit}
        rightClick={toggleEdit}
      />
      <WorkTabStrip tab={tab} onChoose={chooseTab} />
      <MyFlatList
        data={rows}
        page={tab === 1 ? published.page : null}
        loading={tab === 1 ? published.loading : undefined}
        isFooter={tab !== 1}
        onEndReached={() => load()}
        style={styles.list}
        testID="CollegeDraft.list"
        renderItem={({ item }) => (
          <WorkItem
            row={item}
            tab={tab}
            editing={editing}
            selected={selected.includes(workKey(item))}
            playing={!!playStatus && String(playId) === workKey(item)}
            lastAction={isCurrent(item) ? lastActions[tab] ?? null : null}
            onOpen={open}
            onAction={act}
          />
        )}
      />
      {editing ? (
        <View style={styles.bottom}>
          {tab === 1 ? <WButton title="批量发布动态" style={[styles.batch, styles.batchPost]} onPress={batchPost} testID="CollegeDraft.batchPost" /> : null}
          <WButton title="批量删除配音" style={[styles.batch, styles.batchDelete]} onPress={() => void remove(selected)} testID="CollegeDraft.batchDelete" />
        </View>
      ) : null}
      <ConfirmPop
        isOkPop={confirmOpen}
        setIsOkPop={() => setConfirmOpen(false)}
        type={4}
        cancel={() => setConfirmOpen(false)}
        ok={() => {
          // The pop closes before the deletion starts, so it does not stay open while the work is
          // being removed.
          setConfirmOpen(false);
          void remove(selected);
        }}
      />
      <WorkShareSheet
        show={shareOpen}
        close={() => setShareOpen(false)}
        item={current}
        imgUrl={String(workSharePicture())}
        url={current ? workPageAddress(current.id) : ''}
        download={() => current && downloadPublished(current)}
      />
      <ReviewTeacherPicker
        isOpen={reviewOpen}
        close={() => setReviewOpen(false)}
        learn={current}
        activeMenu={tab}
        publish={async () => (current ? ((await publish(current)) ?? null) : null)}
        openDetail={(id, sellerId) => {
          setTeacher({ id, sellerId });
          setTeacherOpen(true);
        }}
        navigation={navigation}
      />
      <ReviewTeacherPop isOpen={teacherOpen} close={() => setTeacherOpen(false)} id={teacher?.id} sellerId={teacher?.sellerId} />
      <PostPublishedPop isOpen={postId !== null} onClosed={() => setPostId(null)} dynamicId={postId} navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f7f7f7' },
  edit: { color: '#FD7546', fontSize: scaleFontSize(28) },
  list: { flex: 1 },
  bottom: { flexDirection: 'row', padding: scaleSize(20), backgroundColor: '#fff' },
  batch: { flex: 1, marginHorizontal: scaleSize(10), height: scaleSize(80), lineHeight: scaleSize(80), borderRadius: scaleSize(40), textAlign: 'center', color: '#fff', fontSize: scaleFontSize(28) },
  batchPost: { backgroundColor: '#5082E7' },
  batchDelete: { backgroundColor: '#FF5129' },
});
