/*
 * Shows one practice work with its own player and, below it, a paged list of works by the same
 * student. The work comes from the route's item or from a request by id; once it is set, an effect
 * starts the list, which reads the student's id from a ref. Two players are kept apart here: the
 * page's own, driven by mayPlay and playing, and the shared one, driven by CHANGE_PLAY_URL in the
 * store. Each action that starts one of them stops the other.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CHANGE_PLAY_URL } from '@/app/store/actionTypes';
import { AvatarSourcePath, chatFile } from '@/net/media';
import { fileType, toDate } from '@/common/filter';
import { asObject, sameId } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { MyFlatList } from '@/components/MyFlatList';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { fileUtil } from '@/net/fileUtil';
import { WorkPlayer } from './ShareInfo/WorkPlayer';
import type { ScreenNavigation, ScreenProps } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

/**
 * Field types are not checked by the compiler, so values are tested or turned into strings where
 * they are used.
 */
type Work = Record<string, any>;

/**
 * The type test keeps a missing path away from fileType; such a work counts as not being a video.
 */
const isVideo = (w: Work) => typeof w.practicePath === 'string' && fileType(w.practicePath) === 'video';
/**
 * A work without a path does nothing. The stored path is passed as it is, not through chatFile as
 * it is for playing.
 */
const download = (w: Work) => w.practicePath && void fileUtil.download(w.practicePath, w.practicePath);

type Props = { navigation: ScreenNavigation<'ShareInfo'>; route: ScreenProps<'ShareInfo'>['route'] };

/** Another work opened while this page is on the stack gives it new params: the page opens afresh. */
export default function ShareInfo({ navigation, route }: Props) {
  const p = asObject(route.params) ?? {};
  // Missing values become empty strings and numbers become text, so id 5 and id "5" give the same
  // key and keep the page. A different id or status gives a new key, which remounts WorkPage and
  // resets all its state. The JSON form keeps the pairs "1", "23" and "12", "3" apart.
  return <WorkPage key={JSON.stringify([p.id, p.publicStatus].map((v) => String(v ?? '')))} navigation={navigation} route={route} />;
}

/** One practice work with its player, its student and the student's other works. */
function WorkPage({ navigation, route }: Props) {
  const params = asObject(route.params) ?? {};
  const dispatch = useDispatch();
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  const [work, setWork] = useState<Work | null>(null);
  // Sound needs both flags. mayPlay says whether the page's own player has its turn, and playing
  // says whether the user wants it to run.
  const [mayPlay, setMayPlay] = useState(true);
  const [playing, setPlaying] = useState(false);
  // Written on every render, so when the work arrives the ref already holds its student before the
  // effect below reloads the list.
  const owner = useRef<unknown>(undefined);
  owner.current = work?.buyerUserId;
  const list = usePagedRows<Work>((pageNo) => {
    const buyerUserId = owner.current;
    // Without a student id no request is built, so the search never goes out with an empty owner.
    if (buyerUserId === undefined || buyerUserId === null || buyerUserId === '') return null;
    return endpoints.findAllLearns({ page: { pageNo }, searchCourseLearn: { buyerUserId } });
  });
  const { rows: works, page, reload, retry, loadMore } = list;

  // Running once is enough, because a change of id or status remounts the page through the key in
  // ShareInfo.
  useOnMount(() => {
    // With this status the work travels in the params and is shown without a request. Number()
    // lets the status arrive as 2 or "2".
    if (Number(params.publicStatus) === 2) {
      setWork(asObject(params.item) ?? {});
      return;
    }
    if (params.id === undefined || params.id === null) return;
    let live = true;
    void endpoints.findLearnInfoById({ id: params.id }).then((r) => {
      // A reply that lands after the page has gone must not set state, show a message or call
      // goBack, which could close another screen.
      if (!live) return;
      const data = asObject(r.data);
      // Without a usable record there is nothing to show, so the user is told and taken back.
      if (!data) {
        wToast.fail('数据错误');
        return navigation.goBack();
      }
      setWork(data);
    });
    return () => {
      live = false;
    };
  });

  // Only a new work starts the list.
  useEffect(() => {
    if (work) void reload();
  }, [work, reload]);

  // The own player and the shared one never sound together.
  const stopShared = () => dispatch({ type: CHANGE_PLAY_URL, data: {} });
  // Also gives the turn back to the own player. After a row was played both flags are off; one tap
  // on play calls this with true, and both are on again.
  const setPlayPause = (next: boolean) => {
    setMayPlay(true);
    setPlaying(next);
    stopShared();
  };
  // Both own flags go off before the shared player gets its new source. The row's id goes into the
  // store too, and the list compares it with playId to mark the row being played.
  const playRow = (row: Work) => {
    setMayPlay(false);
    setPlaying(false);
    dispatch({ type: CHANGE_PLAY_URL, data: { url: chatFile(row.practicePath), id: row.id, name: row.courseName } });
  };
  // Only playing goes off. mayPlay keeps its value, since this is still the same work, now shown
  // by the shared player with isVideoShow set.
  const fullScreen = () => {
    if (!work) return;
    setPlaying(false);
    dispatch({ type: CHANGE_PLAY_URL, data: { url: chatFile(work.practicePath), id: work.id, name: work.courseName, isVideoShow: true } });
  };

  // Stays null until the work is there. WorkPlayer's pause prop receives playing, so true means
  // play. onLoaded turns on mayPlay alone, so loading a work does not start it by itself.
  const head = work ? (
    <View>
      {work.practicePath ? (
        <WorkPlayer
          url={String(chatFile(work.practicePath))}
          video={isVideo(work)}
          isPlayNow={mayPlay}
          pause={playing}
          setPlayPause={setPlayPause}
          onLoaded={() => setMayPlay(true)}
          onEnded={() => setMayPlay(false)}
          download={() => download(work)}
          fullScreen={isVideo(work) ? fullScreen : undefined}
        />
      ) : null}
      <View style={styles.student}>
        <Image source={AvatarSourcePath(work.buyerImg, { width: 60, height: 60 })} style={styles.avatar} testID="ShareInfo.avatar" />
        <View style={styles.studentText}>
          <Text style={styles.name} numberOfLines={1}>
            {String(work.userName ?? '')}
          </Text>
          <Text style={styles.date}>{work.lastTime ? toDate(work.lastTime, 'YYYY-MM-DD') : ''}</Text>
        </View>
      </View>
      <Text style={styles.heading}>作品</Text>
    </View>
  ) : null;

  // A work without a student never gets a page from the list, so a fixed page 1 of 1 is passed in
  // its place. In the rows a video keeps its own glyph whatever is playing; for other works the
  // glyph changes while the shared player runs and its id matches.
  return (
    <View style={styles.page} testID="ShareInfo">
      <Header title={String(work?.courseName ?? '')} rightStatus headerSty={styles.header} />
      <MyFlatList
        data={works}
        page={page ?? (work && !work.buyerUserId ? { pageNo: 1, totalPage: 1, pageSize: 10 } : null)}
        // The end and a pull alike ask the next page; after a failure, that page again.
        onEndReached={() => (list.failed ? retry() : loadMore())}
        ListHeaderComponent={head}
        emptyText="暂无数据!"
        testID="ShareInfo.list"
        renderItem={({ item }) => (
          <View style={styles.row} testID={'ShareInfo.work.' + String(item.id)}>
            <Pressable style={styles.rowMain} onPress={() => playRow(item)} testID={'ShareInfo.play.' + String(item.id)}>
              <Text style={styles.kind}>{isVideo(item) ? '\ue77b' : playStatus && sameId(playId, item.id) ? '\ue68f' : '\ue694'}</Text>
              <Text style={styles.rowName} numberOfLines={1}>
                {String(item.courseName ?? '')}
              </Text>
            </Pressable>
            <WButton code={'\ue7ba'} style={styles.kind} onPress={() => download(item)} testID={'ShareInfo.download.' + String(item.id)} />
          </View>
        )}
      />
    </View>
  );
}

/**
 * The icon font in the kind style is what draws the private-use codes as glyphs, both for the
 * row's mark and for its download button. The main part takes the free width, so a long name is
 * cut before it reaches that button.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  header: { borderBottomWidth: 0 },
  student: { flexDirection: 'row', alignItems: 'center', padding: scaleSize(30) },
  avatar: { width: scaleSize(60), height: scaleSize(60), borderRadius: scaleSize(30), backgroundColor: '#eee' },
  studentText: { marginLeft: scaleSize(20), flex: 1 },
  name: { fontSize: scaleFontSize(28), color: '#333' },
  date: { marginTop: scaleSize(6), fontSize: scaleFontSize(22), color: '#999' },
  heading: { paddingHorizontal: scaleSize(30), fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#333' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24), borderBottomWidth: 1, borderBottomColor: '#f2f2f2' },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  kind: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleFontSize(36), color: '#1D2088' },
  rowName: { marginLeft: scaleSize(16), flex: 1, fontSize: scaleFontSize(28), color: '#333' },
});
