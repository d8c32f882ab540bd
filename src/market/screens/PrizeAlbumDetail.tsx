/*
 * Shows one voice album and lets the user filter, play, like, favourite and download its voices.
 * The album and its voices load separately, each with its own failure text and retry, so one can
 * fail while the other shows. A change of medium or sex builds a new loadVoices, which an effect
 * then runs. Favourites go through a group sheet and a new-group dialog shared by the album and
 * its voices; popVoice decides which of the two they act on. Playing, signing in and favourites go
 * through the app's store and services, and the page redraws from its store subscriptions.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { InitCollect } from '@/app/kit/services/loaders';
import { sameId } from '@/app/store/sliceKit';
import { isSignedIn } from '@/app/store/userSlice';
import { store } from '@/app/store';
import { changeCollect, changeLike, isLike, isLove } from '@/app/kit/services/favourites';
import { chatFile, ImgPath } from '@/net/media';
import { fileType } from '@/common/filter';
import { latestReply } from '@/common/latestReply';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sharePop, useImContactListRequest } from '@/app/kit/services/share';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { Toast, wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { ImSharePicker } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { fileUtil } from '@/net/fileUtil';
import { readAlbum, readPrizeEntry, readRows, type PrizeAlbumRecord, type PrizeEntryRecord } from '../showRecords';
import { ALBUM_SHARE_TEXT, albumLink, albumTagNames, prizeCard } from '../showRules';
import { CollectToSheet, NewGroupDialog } from './PrizeAlbumDetail/AlbumGroupSheets';
import { AlbumHeader, MEDIA, SEXES, VoiceRow, type Medium } from './PrizeAlbumDetail/AlbumParts';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

interface Props {
  navigation: { goBack(): void; navigate: RouteNavigator['navigate']; push: RouteNavigator['push'] };
  route: ScreenRoute<'PrizeAlbumDetail'>;
}

/** A curated voice album. Opening another album while this page is on the stack gives it new params: the page opens afresh. */
export default function PrizeAlbumDetail({ navigation, route }: Props) {
  // React mounts a new AlbumPage when the key changes, so the filters, the rows and the open
  // pop-ups all start over. A missing id gives the key ''.
  return <AlbumPage key={String(route.params?.id ?? '')} navigation={navigation} route={route} />;
}

/** A curated voice album: its voices by medium and voice, played, liked, filed in groups and downloaded. */
function AlbumPage({ navigation, route }: Props) {
  const id = route.params?.id;
  const prizeTags = useSelector((s: AppState) => s.reducer.prizeTags);
  // A row shows as playing only when playStatus holds and playId is its own id, so both are
  // needed.
  const playStatus = useSelector((s: AppState) => s.reducer.playStatus);
  const playId = useSelector((s: AppState) => s.reducer.playId);
  // The values of these two subscriptions are not used: they redraw the page when the favourites
  // or likes change, so that the isLove and isLike calls in the render run again.
  useSelector((s: AppState) => s.user.collectGroup);
  useSelector((s: AppState) => s.user.likeGroup);
  const [album, setAlbum] = useState<PrizeAlbumRecord | null>(null);
  const [voices, setVoices] = useState<PrizeEntryRecord[]>([]);
  // '' stands for every medium and is sent as it is.
  const [medium, setMedium] = useState<Medium>('');
  // null means that no choice was made yet, which differs from 0, the value of the "全部" row.
  const [sex, setSex] = useState<number | null>(null);
  const [sexPopOpen, setSexPopOpen] = useState(false);
  // Besides showing the pop-up in its row, this selects what the sheet and the dialog act on, so
  // it must stay set until they are done.
  const [popVoice, setPopVoice] = useState<PrizeEntryRecord | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [groupName, setGroupName] = useState('');
  const [pickerOpen, setPickerOpen] = useState(false);
  // The ref keeps the first object for the life of the page, so every load takes its ticket from
  // the same counter; a new one per render could not compare them.
  const tickets = useRef(latestReply()).current;

  // Each failure is said where its part stands, the album's under the header, the voices' in the list.
  const [albumFailed, setAlbumFailed] = useState<string | null>(null);
  const [voicesFailed, setVoicesFailed] = useState<string | null>(null);
  // The empty picture follows an answer only.
  const [voicesAnswered, setVoicesAnswered] = useState(false);

  // The old failure is cleared first, so the retry row goes away while the request runs. A reply
  // fails either by its error or because readAlbum finds no album in its data.
  const loadAlbum = useCallback(() => {
    setAlbumFailed(null);
    void endpoints.getSpecialInfoById({ id }).then((r) => {
      const record = r.err ? null : readAlbum(r.data);
      if (record) setAlbum(record);
      else setAlbumFailed(loadFailureText(r));
    });
  }, [id]);
  useOnMount(loadAlbum);

  // A new voice filter clears the rows at once; a new medium keeps them until its reply.
  useEffect(() => setVoices([]), [sex]);
  // The function is rebuilt when the id, medium or sex changes, and the effect below runs on that
  // change. The retry row calls the same function and so repeats the current filters.
  const loadVoices = useCallback(() => {
    const ticket = tickets.take();
    setVoicesFailed(null);
    const search: Record<string, unknown> = { specialId: id, dataType: medium };
    // Before any choice the key is left out: the first search is { specialId: id, dataType: '' }.
    // Choosing "女声" adds sex: 2, and "全部" adds sex: 0.
    if (sex !== null) search.sex = sex;
    void endpoints.findSpecialDatas({ searchWitkeySpecialData: search }).then((r) => {
      // With "音频" and then "视频" tapped quickly, a late reply for "音频" holds an older ticket and is
      // dropped, failure included. Without this it would put audio rows under the video filter.
      if (!tickets.isNewest(ticket)) return;
      const data = r.err ? null : asObject(r.data);
      // The rows already in state are left alone here, but the list draws the failure in their
      // place. A retry clears the failure, and they show again until the new reply.
      if (!data) return setVoicesFailed(loadFailureText(r));
      setVoices(readRows(data.datas, readPrizeEntry));
      setVoicesAnswered(true);
    });
  }, [id, medium, sex, tickets]);
  useEffect(loadVoices, [loadVoices]);

  // Until the album is in, its tags count as ''. The names are worked out again when either the
  // album or the store's tag list changes, as the two can arrive in any order.
  const tagNames = useMemo(() => albumTagNames(album?.tags ?? '', prizeTags), [album, prizeTags]);

  // This callback is the one place that opens the picker; share() itself only calls sharePop.
  // useCallback keeps the same function across renders.
  useImContactListRequest(useCallback(() => setPickerOpen(true), []));

  /** Signed in, or "请先登录" and Login. */
  const signedIn = () => {
    // The store is read at the moment of the tap, not at the last render. The boolean result lets
    // callers stop with a plain && or an early return.
    if (isSignedIn(store.getState().user.userInfo)) return true;
    Toast.info('请先登录');
    navigation.push('Login');
    return false;
  };

  // Only the voice pop-up closes here; the sex list keeps its own state and closes by its label,
  // its backdrop or a choice.
  const closePops = () => setPopVoice(null);

  // An album that is already a favourite goes straight to changeCollect without a group; otherwise
  // the sheet opens and the change waits for a group.
  const star = () => {
    if (!album || !signedIn()) return;
    if (isLove(album.id, 5)) return void changeCollect(album.id, 5);
    // The target prefers an open voice pop-up. If voice 7 had its pop-up open and this were
    // skipped, the chosen group would be applied to { id: 7, kind: 6 } instead of the album.
    setPopVoice(null);
    setSheetOpen(true);
  };

  // Unlike star, this leaves popVoice set, since the target and the kind of groups in the sheet
  // are both taken from it.
  const voiceFavourite = (v: PrizeEntryRecord) => {
    if (!signedIn()) return;
    if (isLove(v.id, 6)) return void changeCollect(v.id, 6);
    setSheetOpen(true);
  };

  // The target of the sheet and the dialog: the voice whose pop-up is open, else the album.
  const target = popVoice ? { id: popVoice.id, kind: 6 as const } : album ? { id: album.id, kind: 5 as const } : null;

  // Closing the sheet does not touch popVoice, so the target of this render is still the one the
  // user chose for.
  const fileInGroup = (groupId: unknown) => {
    setSheetOpen(false);
    if (target) void changeCollect(target.id, target.kind, groupId);
  };

  const creatingGroup = useInFlight();
  // The steps depend on each other: the group is created, its reply names the group for the
  // favourite, and InitCollect is dispatched after that change has finished. A name of spaces only
  // is refused before any request.
  const createGroup = () => {
    if (groupName.trim() === '') return wToast.fail('请输入分组名称!');
    return creatingGroup.run(async () => {
      // The kinds match those of the target, 6 for a voice and 5 for the album, so the new group
      // is of the kind that is about to be filed in it.
      const kind = popVoice ? 6 : 5;
      const r = await endpoints.addCollectGroup({ name: groupName, collectType: kind });
      // Returning here leaves the dialog open with the typed name, so the user can try again.
      if (r.err) return wToast.fail(r.err);
      // r.data is passed on as the new group's id. The target is the one from the render of the
      // tap, so it holds even if the pop-up changes during the request.
      if (target) await changeCollect(target.id, target.kind, r.data);
      void store.dispatch(InitCollect(store.getState().user.token));
      setDialogOpen(false);
    });
  };

  // Without an album there is no title or link to share, so the tap does nothing. An album without
  // a picture passes undefined, not a path built from ''.
  const share = () => {
    if (!album) return;
    sharePop(album.title, ALBUM_SHARE_TEXT, album.specialImg ? ImgPath(album.specialImg) : undefined, albumLink(album.id), 'prizeDetail');
  };

  // null reads "全部性别", 0 reads "全部" and 1 reads "男声". The last fallback covers a value that SEXES
  // does not hold.
  const sexLabel = sex === null ? '全部性别' : SEXES.find((s) => s.value === sex)?.name ?? '全部性别';

  return (
    <View style={styles.page} testID="PrizeAlbumDetail">
      <StatusBar barStyle="light-content" />
      <AlbumHeader album={album} tagNames={tagNames} loved={!!album && isLove(album.id, 5) !== false} onBack={() => navigation.goBack()} onShare={share} onStar={star} onTap={closePops} />
      {albumFailed !== null && !album ? <LoadFailed title={albumFailed} onRetry={loadAlbum} testID="PrizeAlbumDetail.failed" /> : null}
      <Pressable style={styles.filters} onPress={closePops} testID="PrizeAlbumDetail.filters">
        {MEDIA.map((m) => (
          <Text key={m.name} style={[styles.medium, medium === m.value && styles.on]} onPress={() => setMedium(m.value)} testID={`PrizeAlbumDetail.medium.${m.name}`}>
            {m.name}
          </Text>
        ))}
        <View style={styles.gap} />
        <Text style={[styles.sexLabel, sexPopOpen && styles.blue]} onPress={() => setSexPopOpen((o) => !o)} testID="PrizeAlbumDetail.sexLabel">
          {sexLabel} {sexPopOpen ? '▲' : '▼'}
        </Text>
      </Pressable>
      <View style={styles.listArea}>
        <ScrollView onScroll={closePops} scrollEventThrottle={64} testID="PrizeAlbumDetail.list">
          {voicesFailed !== null ? (
            <LoadFailed title={voicesFailed} onRetry={loadVoices} testID="PrizeAlbumDetail.voices.failed" />
          ) : voices.length === 0 ? (
            voicesAnswered ? <CommNoData /> : null
          ) : (
            voices.map((v, i) => {
              // The type comes from the voice's own path, not from the medium filter, because the
              // unfiltered list can mix audio and video.
              const video = fileType(v.path) === 'video';
              return (
                <VoiceRow
                  key={v.id}
                  entry={v}
                  index={i}
                  video={video}
                  playing={playStatus && sameId(playId, v.id)}
                  onPlay={() => store.dispatch({ type: 'changePlayUrl', data: { url: chatFile(v.path), id: v.id, name: v.title } })}
                  onSeller={() => navigation.navigate('SellerDetail', { id: v.userId })}
                  onChat={() => signedIn() && void getAppCoerceStatus({ userId: v.userId, userType: 3, extraVerify: true })}
                  onMore={() => setPopVoice(v)}
                  onTap={closePops}
                  pop={
                    popVoice?.id === v.id ? (
                      <View style={styles.pop} testID="PrizeAlbumDetail.voicePop">
                        <Text style={[styles.popGlyph, isLike(v.id) && styles.caution]} onPress={() => signedIn() && void changeLike(v.id, 4)} testID="PrizeAlbumDetail.voicePop.like">
                          ♥
                        </Text>
                        <Text style={[styles.popGlyph, isLove(v.id, 6) !== false && styles.caution]} onPress={() => voiceFavourite(v)} testID="PrizeAlbumDetail.voicePop.favourite">
                          ★
                        </Text>
                        <Text style={styles.popGlyph} onPress={() => void fileUtil.download(v.path, v.title)} testID="PrizeAlbumDetail.voicePop.download">
                          ⤓
                        </Text>
                      </View>
                    ) : null
                  }
                />
              );
            })
          )}
        </ScrollView>
        {sexPopOpen && (
          <View style={styles.sexPop} testID="PrizeAlbumDetail.sexPop">
            <Pressable style={[StyleSheet.absoluteFill, styles.dim]} onPress={() => setSexPopOpen(false)} testID="PrizeAlbumDetail.sexPop.backdrop" />
            <View style={styles.sexList}>
              {SEXES.map((s) => (
                <Pressable
                  key={s.value}
                  style={styles.sexRow}
                  onPress={() => {
                    // A new value sets off both effects above, clearing the rows and loading
                    // again. Tapping the value already chosen changes no state, so it only closes
                    // the list.
                    setSex(s.value);
                    setSexPopOpen(false);
                  }}
                  testID={`PrizeAlbumDetail.sex.${s.name}`}
                >
                  <Text style={[styles.sexText, sex === s.value && styles.blue]}>{s.name}</Text>
                  {sex === s.value && <Text style={styles.blue}>✓</Text>}
                </Pressable>
              ))}
            </View>
          </View>
        )}
      </View>
      <CollectToSheet
        isOpen={sheetOpen}
        kind={popVoice ? 'prize' : 'prizeGroup'}
        onClose={() => setSheetOpen(false)}
        onAddGroup={() => {
          // The sheet gives way to the dialog while popVoice stays as it was, so the new group
          // still goes to the same voice or album.
          setSheetOpen(false);
          setDialogOpen(true);
        }}
        onGroup={fileInGroup}
      />
      <NewGroupDialog isOpen={dialogOpen} name={groupName} onName={setGroupName} onClose={() => setDialogOpen(false)} onConfirm={() => void createGroup()} />
      <ImSharePicker isOpen={pickerOpen} onClose={() => setPickerOpen(false)} navigation={navigation} type="sendPrize" sendInfo={album ? prizeCard(album, tagNames) : undefined} />
    </View>
  );
}

/**
 * sexPop fills its parent, which is listArea: the backdrop dims only the list, and the filter row
 * above stays open to taps. The voice pop-up is placed absolutely within its own row, so opening
 * it does not move the other rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  filters: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), height: scaleSize(90), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  medium: { fontSize: scaleFontSize(28), color: '#666', marginRight: scaleSize(40) },
  on: { color: '#3590FF' },
  gap: { flex: 1 },
  sexLabel: { fontSize: scaleFontSize(26), color: '#666' },
  blue: { color: '#4D80E7' },
  listArea: { flex: 1 },
  pop: { position: 'absolute', right: scaleSize(90), flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: scaleSize(12), paddingHorizontal: scaleSize(12), shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 6, elevation: 3 },
  popGlyph: { fontSize: scaleFontSize(34), color: '#999', padding: scaleSize(12) },
  caution: { color: '#F56C6C' },
  sexPop: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  dim: { backgroundColor: 'rgba(0,0,0,0.2)' },
  sexList: { backgroundColor: '#FFFFFF' },
  sexRow: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  sexText: { fontSize: scaleFontSize(28), color: '#333' },
});
