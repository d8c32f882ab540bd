/*
 * Shows a practice material: its text, its example audio and the recordings users made of it, next
 * to a recorder. useMaterialPage supplies the material and the records, and a change of its
 * material id makes this page forget the example it started. The records have two homes: the
 * page's own list when docked, or a floating panel that can be dragged; text length, scrolling and
 * dragging decide which. Example and records share one audio bar in the store, so the page
 * compares ids to learn what the bar is playing.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  FlatList,
  PanResponder,
  Pressable,
  RefreshControl,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { commColor } from '@/common/commColor';
import { chatFile, shareImageUrl } from '@/net/media';
import { closeAudioPlayer, setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { strToBase64 } from '@/common/filter';
import { scaleSize, statusHeight } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { siteSettings } from '@/common/siteSettings';
import { AddCircleVisitorLogs } from '@/app/kit/services/session';
import { ReportOrDeleteSheet } from '@/components/ReportOrDeleteSheet';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { DataLoading } from '@/components/DataLoading';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { MyFlatList, PageFailureView } from '@/components/MyFlatList';
import { PageLoading } from '@/components/PageLoading';
import { UploadProgressOverlay } from '@/app/kit/widgets/UploadProgressOverlay';
import { Toast } from '@/components/WToast';
import { RtcRecorder } from '@/im';
import { fileUtil } from '@/net/fileUtil';
import { PracticeRecordItem } from '../components/PracticeRecordItem';
import { VipPermissionPop } from '../components/VipPermissionPop';
import { isFreeMember, type MaterialExample } from '../material/materialRules';
import { wholeId, type CommentRecord } from '../records';
import { ExampleBlock, TabsRow, type ExampleRowState } from './MaterialDetail/ExampleBlock';
import { ExamplePickerPop } from './MaterialDetail/ExamplePickerPop';
import { MaterialRecorder } from './MaterialDetail/MaterialRecorder';
import { MembersOnlyPop } from './MaterialDetail/MembersOnlyPop';
import { useMaterialPage } from './MaterialDetail/useMaterialPage';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

const PREV_GLYPH = '\ue661';
const NEXT_GLYPH = '\ue6a3';
const SHARE_GLYPH = '\ue6f8';
/** Texts shorter than this start docked. */
const DOCKED_BELOW = 100;
const SHARE_TEXT = '这篇文章很nice，快来跟我一起练习吧~';

interface Navigation {
  navigate: RouteNavigator['navigate'];
  push: RouteNavigator['push'];
  goBack: () => void;
}

/**
 * mode 1 opens the sheet for a report, 2 for a deletion. target stays set after closing and is
 * replaced at the next opening.
 */
type Sheet = { open: boolean; mode: 1 | 2; target: CommentRecord | null };

export default function MaterialDetail({ navigation, route }: { navigation: Navigation; route: ScreenRoute<'MaterialDetail'> }) {
  const dispatch = useDispatch<AppDispatch>();
  const firstId = wholeId(route.params?.id);
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const token = useSelector((s: AppState) => s.user.token);
  const vipType = useSelector((s: AppState) => s.college.vipType);
  // playStatus is true while the bar is paused, so playing is tested below as !bar.playStatus.
  const bar = useSelector((s: AppState) => s.audioPlay);
  const me = isRecord(userInfo) ? userInfo : null;
  const signedIn = !!token && !!me;
  const m = useMaterialPage(firstId, me?.allUserId);
  const { material } = m;
  const window = useWindowDimensions();

  const [docked, setDocked] = useState(false);
  const [textHeight, setTextHeight] = useState(scaleSize(900));
  const [largeText, setLargeText] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [recording, setRecording] = useState(false);
  const [chosen, setChosen] = useState<MaterialExample | null>(null);
  // Remembers which example this page gave to the bar, so the row can tell whether the bar still
  // holds it.
  const [started, setStarted] = useState<{ id: number | string; path: string } | null>(null);
  const [sheet, setSheet] = useState<Sheet>({ open: false, mode: 1, target: null });
  const [vipPop, setVipPop] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [membersOnly, setMembersOnly] = useState(false);
  const headerBottom = scaleSize(100) + statusHeight();

  useEffect(() => {
    if (firstId !== null) return;
    Toast.message('素材不存在');
    navigation.goBack();
  }, [firstId, navigation]);

  useEffect(
    () => () => {
      // The empty dependency list makes this run on leaving only; the shared bar and the
      // recorder's channel would otherwise outlive the page.
      closeAudioPlayer();
      void RtcRecorder.leaveChannel();
    },
    [],
  );

  // A new material: its text decides the layout, the example starts over.
  useEffect(() => {
    if (!material) return;
    // A text of 99 characters docks the records at once; one of 100 leaves the layout as it is.
    if (material.exampleText.length < DOCKED_BELOW) setDocked(true);
  }, [material]);
  useEffect(() => {
    setStarted(null);
    setChosen(null);
  }, [m.materialId]);

  // A comma in examplePath means a list of files: 'a.mp3,b.mp3' gives several and an empty
  // singlePath, and the picker takes over.
  const several = !!material && material.examplePath.includes(',');
  const singlePath = material && !several ? material.examplePath : '';
  // Having started an example is not enough: once a record plays, the bar carries that record's id
  // and this turns false.
  const barIsOurs = started !== null && sameId(bar.audioPlayerId, started.id);

  // Rows play through the shared bar: a start from paused of another user's take is a visit.
  const playingRecord = !bar.playStatus ? m.records.find((r) => sameId(r.id, bar.audioPlayerId)) : undefined;
  // The record handled last. Pausing sets it back to null, so playing, pausing and playing another
  // user's record 5 again reports two visits.
  const visited = useRef<string | null>(null);
  useEffect(() => {
    const key = playingRecord ? String(playingRecord.id) : null;
    // The effect also runs when the records are replaced by new objects; comparing ids keeps the
    // same playback from being reported twice.
    if (key === visited.current) return;
    visited.current = key;
    if (playingRecord && signedIn && !sameId(playingRecord.allUserId, me?.allUserId)) void AddCircleVisitorLogs(3, playingRecord.id);
  }, [playingRecord, signedIn, me?.allUserId]);

  // Tells the user why the example may not play, by toast or pop, and answers false then. The
  // recording check comes first, so during a take a free member sees the toast rather than the
  // pop.
  const exampleGate = (): boolean => {
    if (recording) {
      Toast.message('正在录音中');
      return false;
    }
    if (isFreeMember(vipType)) {
      setMembersOnly(true);
      return false;
    }
    return true;
  };
  const playExample = (path: string, id: number | string) => {
    setStarted({ id, path });
    setAudioPlayerInfo(path, id);
  };
  const onExampleRow = () => {
    if (!material || !exampleGate()) return;
    if (several) setPickerOpen(true);
    else playExample(singlePath, material.id);
  };
  const onExampleIcon = () => {
    if (!material || !exampleGate()) return;
    if (!several) playExample(singlePath, material.id);
    else if (chosen) {
      setStarted({ id: chosen.id, path: chosen.path });
      dispatch({ type: 'CHANGE_PLAY_STATUS', data: !bar.playStatus });
    } else setPickerOpen(true);
  };

  const exampleRow: ExampleRowState | null =
    material && material.examplePath
      ? { several, barIsOurs, barPaused: !!bar.playStatus, chosenLabel: chosen?.label ?? null, highlighted: barIsOurs }
      : null;

  // The floating panel's top, in points.
  const panelTop = useRef(new Animated.Value(scaleSize(520))).current;
  // The animated value has no public synchronous read, so the resting place is kept here for the
  // next drag to start from.
  const panelAt = useRef(scaleSize(520));
  const springTo = useCallback(
    (top: number) => {
      panelAt.current = top;
      // top is a layout property, which React Native's native driver cannot animate.
      Animated.spring(panelTop, { toValue: top, useNativeDriver: false, friction: 9 }).start();
    },
    [panelTop],
  );
  useEffect(() => springTo(scaleSize(520)), [springTo]);

  const drag = useRef({ from: 0 });
  const layout = useRef({ textHeight, windowHeight: window.height, headerBottom });
  // The pan responder is created once and would go on seeing the first render's sizes; this ref
  // gives it the current ones.
  layout.current = { textHeight, windowHeight: window.height, headerBottom };
  const pan = useMemo(
    () =>
      PanResponder.create({
        // Movement up to 2 points is left alone, so the buttons in the block still get their taps.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 2 || Math.abs(g.dx) > 2,
        onPanResponderGrant: () => {
          drag.current.from = panelAt.current;
        },
        // Follows the finger without going above the header's edge: grabbed at 300 and moved up
        // 350, the panel stops at 0. panelAt is not touched here; springTo sets it on release.
        onPanResponderMove: (_e, g) => panelTop.setValue(Math.max(0, drag.current.from + g.dy)),
        onPanResponderRelease: (_e, g) => {
          const { textHeight: th, windowHeight: wh, headerBottom: hb } = layout.current;
          // The window is measured from the screen's top, the panel from the header's bottom.
          if (g.moveY > wh / 2) {
            // Let go in the lower half, the records dock only if header and text leave room in the
            // window. With a window of 800 and a header of 100, a text of 500 docks them, while
            // one of 900 keeps the panel floating and sends it down.
            if (wh > th + hb) {
              setDocked(true);
              springTo(0);
            } else {
              setDocked(false);
              springTo(scaleSize(1000));
            }
          } else {
            // The panel lies in the area under the header: its top there is 0.
            setDocked(false);
            springTo(0);
          }
        },
      }),
    [panelTop, springTo],
  );

  const scrollY = useRef(new Animated.Value(0)).current;
  const onPageScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const y = contentOffset.y;
    scrollY.setValue(y);
    // The records dock when the end of the text comes near. With a text height of 1500 and
    // scaleSize(1000) equal to 500, that is from an offset of 1000 on.
    if (y >= textHeight - scaleSize(1000)) setDocked(true);
    else if (y !== 0) {
      // At offset 0 neither branch runs for a long text, so a panel dragged open is left where it
      // is while the page sits at the top.
      setDocked(false);
      springTo(scaleSize(1000));
    }
    // Loads more once the end is within scaleSize(100). This also works while the panel floats,
    // when the page holds only the text.
    if (y + layoutMeasurement.height + scaleSize(100) >= contentSize.height) void m.loadRecords();
  };
  // At a scroll of textHeight the tabs arrive at headerBottom; well before that they are off the
  // screen. For a text of 1000 and a header of 80, scrolling 500 gives -4959.5. The page starts
  // below the header, so headerBottom is taken off again where the value is used.
  const pinnedTop = scrollY.interpolate({ inputRange: [0, Math.max(1, textHeight)], outputRange: [-9999, headerBottom], extrapolate: 'clamp' });

  const refreshMaterial = async () => {
    setRefreshing(true);
    await m.loadMaterial();
    setRefreshing(false);
  };

  const publish = (record: CommentRecord) => {
    if (!material) return;
    navigation.navigate('PublishDynamic', { title: material.exampleTitle, content: material.exampleText.slice(0, 200), ossPath: record.audioPath });
  };
  const download = (record: CommentRecord) => {
    // Only the user's own recording with a stored file can be saved; for others this does nothing
    // and shows no message.
    if (!material || !sameId(record.allUserId, me?.allUserId) || !record.audioPath) return;
    void fileUtil.download(chatFile(record.audioPath), material.exampleTitle + '_' + record.id);
  };
  const share = () => {
    if (!material) return;
    sharePop(material.exampleTitle, SHARE_TEXT, shareImageUrl(''), siteSettings().mobileWebHost + '/social/fodder/' + strToBase64(material.id));
  };

  // Reporting and deleting only open the shared sheet with this record as its target; the action
  // itself follows in the sheet's callbacks. Download and publish act at once.
  const renderRow = ({ item }: { item: CommentRecord }) => (
    <PracticeRecordItem
      item={item}
      onChange={m.updateRecord}
      navigation={navigation}
      type="material"
      isPlaySimple={recording}
      setIsPlaySimple={() => closeAudioPlayer()}
      report={() => setSheet({ open: true, mode: 1, target: item })}
      delete={(record) => setSheet({ open: true, mode: 2, target: record })}
      download={() => download(item)}
      pubDynamic={() => publish(item)}
    />
  );

  // A missing lastId or nextId greys the arrow and makes its press do nothing. Otherwise the new
  // id starts the reset of the chosen example above.
  const header = (
    <Header
      customCenter={
        <View style={styles.headRow}>
          <Text style={styles.title} numberOfLines={1}>
            {material?.exampleTitle ?? ''}
          </Text>
          <Pressable onPress={() => material?.lastId && m.setMaterialId(Number(material.lastId))} testID="MaterialDetail.prev">
            <Text style={[styles.headGlyph, !material?.lastId && styles.grey]}>{PREV_GLYPH}</Text>
          </Pressable>
          <Pressable onPress={() => material?.nextId && m.setMaterialId(Number(material.nextId))} testID="MaterialDetail.next">
            <Text style={[styles.headGlyph, !material?.nextId && styles.grey]}>{NEXT_GLYPH}</Text>
          </Pressable>
          <Pressable onPress={share} testID="MaterialDetail.share">
            <Text style={styles.headGlyph}>{SHARE_GLYPH}</Text>
          </Pressable>
        </View>
      }
    />
  );

  const textBlock = material ? (
    <View style={styles.textBlock} onLayout={(e: LayoutChangeEvent) => setTextHeight(e.nativeEvent.layout.height)}>
      <View style={styles.sizeRow}>
        <Text style={styles.sizeLabel}>字号</Text>
        {[false, true].map((large) => (
          <Pressable key={String(large)} onPress={() => setLargeText(large)} style={[styles.sizeButton, largeText === large && styles.sizeOn]} testID={`MaterialDetail.size.${large ? 'large' : 'standard'}`}>
            <Text style={[styles.sizeText, largeText === large && styles.sizeTextOn]}>{large ? '大' : '标准'}</Text>
          </Pressable>
        ))}
      </View>
      <Text style={[styles.text, { fontSize: scaleSize(largeText ? 32 : 28), lineHeight: scaleSize(largeText ? 52 : 46) }]} selectable testID="MaterialDetail.text">
        {material.exampleText}
      </Text>
    </View>
  ) : null;

  // Used in both homes of the records. The drag handlers go along, so dragging the docked block
  // can lift the records back into the panel.
  const block = (place: string) => (
    <ExampleBlock
      place={place}
      example={exampleRow}
      onRow={onExampleRow}
      onIcon={onExampleIcon}
      tab={m.tab}
      setTab={m.setTab}
      openRights={() => setVipPop(true)}
      dragHandlers={pan.panHandlers}
    />
  );

  // A failure comes before everything else. Otherwise the loading row shows while the loaded
  // records differ from totalRecord, say 20 of 45, and not during a pull, which has its own
  // spinner.
  const loadingRow = m.page?.failure ? (
    <PageFailureView page={m.page} />
  ) : m.firstPage && !refreshing && m.page && m.records.length !== m.page.totalRecord ? (
    <DataLoading />
  ) : null;
  // The records are passed to one list at a time: when floating, the page's list is empty and
  // holds just the text header, and the panel mounts once the first page is there. The pinned
  // overlay lets touches through outside the tabs with box-none.
  const content = material ? (
    <View style={styles.page}>
      <FlatList
        data={docked ? m.records : []}
        keyExtractor={(r) => String(r.id)}
        renderItem={renderRow}
        ListHeaderComponent={
          <>
            {textBlock}
            {docked ? block('page') : null}
          </>
        }
        ListEmptyComponent={docked && m.firstPage && m.page && !m.page.failure && m.records.length === 0 ? <CommNoData /> : null}
        ListFooterComponent={docked ? loadingRow : null}
        onScroll={onPageScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void refreshMaterial()} />}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        contentContainerStyle={styles.pageContent}
        testID="MaterialDetail.page"
      />
      {docked ? (
        <Animated.View style={[styles.pinned, { top: Animated.subtract(pinnedTop, headerBottom) }]} pointerEvents="box-none">
          <TabsRow place="pinned" tab={m.tab} setTab={m.setTab} openRights={() => setVipPop(true)} />
        </Animated.View>
      ) : m.firstPage ? (
        <Animated.View style={[styles.panel, { top: panelTop }]} testID="MaterialDetail.panel">
          {block('panel')}
          <MyFlatList<CommentRecord>
            data={m.records}
            page={m.page}
            renderItem={renderRow}
            onEndReached={(refresh) => (refresh ? m.loadRecords(1) : m.loadRecords())}
            testID="MaterialDetail.panelList"
          />
        </Animated.View>
      ) : null}
    </View>
  ) : null;

  // The failure screen appears only without a material; once one is there it stays shown even if
  // failed is set. The recorder, too, waits for the material.
  return (
    <View style={styles.screen} testID="MaterialDetail">
      {header}
      {!material && m.failed !== null ? <LoadFailed title={m.failed} onRetry={() => void m.loadMaterial()} testID="MaterialDetail.failed" /> : <PageLoading isShow={!!material} contentView={content} />}
      {material ? (
        <MaterialRecorder
          material={material}
          navigation={navigation}
          materialId={material.id}
          vipType={vipType}
          signedIn={signedIn}
          userId={me?.id}
          userSex={me?.userSex}
          pauseRows={() => closeAudioPlayer()}
          setRecording={setRecording}
          reloadRecords={m.resetRecords}
          reloadMaterial={() => void m.loadMaterial()}
          closeSignal={m.materialId}
        />
      ) : null}
      <ReportOrDeleteSheet
        isReportOrDeletePop={sheet.open}
        setIsReportOrDeletePop={(open) => setSheet((s) => ({ ...s, open }))}
        pop={2}
        type={sheet.mode}
        report={() => {
          if (sheet.target) navigation.push('Report', { type: 4, valueId: sheet.target.id });
          setSheet((s) => ({ ...s, open: false }));
        }}
        delete={() => {
          // The sheet closes at once and the removal goes on behind it; removeRecord answers with
          // an error text, or with something falsy for success.
          const target = sheet.target;
          setSheet((s) => ({ ...s, open: false }));
          if (!target) return;
          void m.removeRecord(target).then((err) => (err ? Toast.message(err) : Toast.message('删除成功!')));
        }}
        pubDynamic={() => {
          if (sheet.target) publish(sheet.target);
          setSheet((s) => ({ ...s, open: false }));
        }}
        download={() => sheet.target && download(sheet.target)}
      />
      <VipPermissionPop isOpen={vipPop} close={() => setVipPop(false)} navigation={navigation} />
      <MembersOnlyPop isOpen={membersOnly} close={() => setMembersOnly(false)} upgrade={() => navigation.navigate('VipDetail')} />
      {material && several ? (
        <ExamplePickerPop
          isOpen={pickerOpen}
          setOpen={setPickerOpen}
          examplePath={material.examplePath}
          examplePathName={material.examplePathName}
          vipType={vipType}
          play={(e) => playExample(e.path, e.id)}
          done={(e) => setChosen(e)}
          membersOnly={() => setMembersOnly(true)}
        />
      ) : null}
      <UploadProgressOverlay />
    </View>
  );
}

/**
 * panel sets bottom but no top: the animated top completes it, so its height grows as it is
 * dragged up. overflow clips the list to the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  pageContent: { paddingBottom: scaleSize(120) },
  headRow: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, ...commColor.fs_32, ...commColor.c_b },
  headGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack, marginLeft: scaleSize(24) },
  grey: { color: '#CCCCCC' },
  textBlock: { paddingHorizontal: scaleSize(30), paddingBottom: scaleSize(30) },
  sizeRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20) },
  sizeLabel: { ...commColor.fs_26, ...commColor.c_d_g, marginRight: scaleSize(20) },
  sizeButton: { paddingHorizontal: scaleSize(20), height: scaleSize(48), borderRadius: scaleSize(24), justifyContent: 'center', marginRight: scaleSize(16), backgroundColor: commColor.bgLightGray },
  sizeOn: { backgroundColor: commColor.mainTheme },
  sizeText: { ...commColor.fs_24, ...commColor.c_d_g },
  sizeTextOn: { color: '#fff' },
  text: { ...commColor.c_b, backgroundColor: commColor.bgLightGray, padding: scaleSize(24), borderRadius: scaleSize(12) },
  pinned: { position: 'absolute', left: 0, right: 0 },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: scaleSize(100),
    backgroundColor: '#fff',
    borderTopLeftRadius: scaleSize(50),
    borderTopRightRadius: scaleSize(50),
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 8,
    elevation: 8,
  },
});
