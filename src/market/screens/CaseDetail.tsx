import React, { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { changePlayUrl } from '@/app/kit/services/loaders';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { chatFile, shareImageUrl } from '@/net/media';
import { GetGigPlayInfo } from '@/common/filter';
import { useInFlight } from '@/common/useInFlight';
import { setAudioPlayerInfo } from '@/app/kit/services/audioBar';
import { isLove } from '@/app/kit/services/favourites';
import { asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sharePop, useImContactListRequest } from '@/app/kit/services/share';
import { Header } from '@/app/kit/widgets/Header';
import { LoadFailed } from '@/components/LoadFailed';
import { PageLoading } from '@/components/PageLoading';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { getAppCoerceStatus, imUtil } from '@/im';
import { ImSharePicker } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { fileUtil } from '@/net/fileUtil';
import { GigWorksList } from '@/orders';
import { GigCard } from '../components/GigCard';
import { useSellerFollow } from '../components/useSellerFollow';
import { serviceSellerId } from '../marketSettings';
import { readGigCard, type GigCardRecord } from '../records';
import { readCase, readScript, readSeller, type CaseRecord, type ScriptRecord, type SellerRecord } from '../showRecords';
import { caseCard, caseLink, classifyNameOf, toggledLike } from '../showRules';
import { CaseCounters, SellerBlock, ServiceBlock } from './CaseDetail/CaseBlocks';
import { CaseMedia } from './CaseDetail/CaseMedia';
import { ScriptWorksView } from './CaseDetail/ScriptWorksView';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

interface Props {
  navigation: { goBack(): void; navigate: RouteNavigator['navigate']; push: RouteNavigator['push']; replace: RouteNavigator['replace'] };
  route: ScreenRoute<'CaseDetail'>;
}

/** One case. Opening another case while this page is on the stack gives it new params: the page opens afresh. */
export default function CaseDetail({ navigation, route }: Props) {
  return <CasePage key={String(route.params?.id ?? '')} navigation={navigation} route={route} />;
}

/** One case: its medium, counters and, unless it belongs to a script, its service and seller. */
function CasePage({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const id = route.params?.id;
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const gigClassify = useSelector((s: AppState) => s.reducer.gigClassify);
  useSelector((s: AppState) => s.user.collectGroup);
  const [item, setItem] = useState<CaseRecord | null>(null);
  const liking = useInFlight();
  const [script, setScript] = useState<ScriptRecord | null>(null);
  const [seller, setSeller] = useState<SellerRecord | null>(null);
  const [gig, setGig] = useState<GigCardRecord | null>(null);
  const [services, setServices] = useState<unknown[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  const follow = useSellerFollow(seller?.id ?? 0);

  // Why the case could not be loaded, while it could not; it stands in the page's place with a retry.
  const [failed, setFailed] = useState<string | null>(null);
  const live = useRef(true);

  const load = useCallback(() => {
    setFailed(null);
    void (async () => {
      const r = await endpoints.getContentInfoByCache({ id });
      if (!live.current) return;
      if (r.err) {
        wToast.fail(r.err);
        return setFailed(r.err);
      }
      const record = readCase(r.data);
      if (!record) return setFailed(loadFailureText(r));
      setItem(record);
      if (record.scriptId) {
        const s = await endpoints.findScriptInfo({ id: record.scriptId });
        if (live.current && !s.err) setScript(readScript(s.data));
        return;
      }
      const organizationId = record.organizationId;
      void endpoints.getSellerUserById({ id: organizationId }).then((s) => live.current && !s.err && setSeller(readSeller(s.data)));
      void endpoints.searchWitkeyGigInfos({ searchWitkeyGig: { dubbingId: organizationId, deployStatus: 1 }, page: { pageNo: 1, pageSize: 100 } }).then((s) => {
        const datas = asObject(s.data)?.datas;
        if (live.current && !s.err && Array.isArray(datas)) setServices(datas);
      });
      void endpoints.getGigAllInfoById({ id: record.gigId }).then((s) => live.current && !s.err && setGig(readGigCard(s.data)));
      void endpoints.addGigContentViewCount({ id: record.id });
    })();
  }, [id]);

  useOnMount(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  });

  useImContactListRequest(useCallback(() => setPickerOpen(true), []));

  const signedIn = isSignedIn(userInfo);
  const sendToLogin = () => {
    navigation.replace('Login', { jumpUrl: 'CaseDetail', param: { id } });
    wToast.fail('请先登录！');
  };

  const playCase = () => {
    if (!item) return;
    if (item.contentType !== 1 && item.contentType !== 2) return Toast.info('当前案例不是音视频');
    setAudioPlayerInfo(item.contentPath, item.id);
  };

  const playService = () => {
    if (!gig) return;
    if (gig.witkeyGigContents.length === 0) return wToast.fail('当前服务暂无播放文件');
    const sample = GetGigPlayInfo(gig.witkeyGigContents);
    if (!sample) return wToast.fail('无播放数据');
    dispatch(changePlayUrl({ url: chatFile(sample.contentPath), id: sample.id, name: sample.gigContentName }));
  };

  const chat = () => {
    if (seller) void getAppCoerceStatus({ userId: seller.id, userType: 3, extraVerify: true });
    else void Promise.resolve(imUtil.dispatch('toImRoom', { userId: serviceSellerId(), userType: 3 })).catch(() => undefined);
  };

  const share = () => {
    if (!item) return;
    void endpoints.addGigContentShareCount({ id: item.id });
    sharePop(item.gigContentName, item.tagsText, shareImageUrl(item.contentImg), caseLink(item.id), 'CaseDetail');
  };

  const collect = () => {
    if (!item) return;
    if (!signedIn) return sendToLogin();
    const caseId = item.id;
    dispatch({
      type: 'CHANGE_COLLECT_POP_STATUS',
      data: { show: true, type: 8, valueId: caseId, success: (n: number) => setItem((c) => (c && c.id === caseId ? { ...c, collectCount: c.collectCount + n } : c)) },
    });
  };

  // The same call likes and unlikes: a second tap meanwhile would undo the first.
  const like = () => {
    if (!item) return;
    if (!signedIn) return sendToLogin();
    return liking.run(async () => {
      const r = await endpoints.addAppreciateInfo({ appreciateType: '6', valueId: item.id });
      if (r.err) return wToast.fail(r.err);
      const next = toggledLike(item);
      if (!next) return;
      wToast.success(next.toast);
      setItem({ ...item, appreciateStatus: next.status, appreciateCount: next.count });
    });
  };

  const classifyName = item ? classifyNameOf(gigClassify, item.gigClassifyId) : '';
  const scriptCase = !!item && item.scriptId !== 0;
  const openSeller = () => item && navigation.push('SellerDetail', { id: item.organizationId });

  const content = item ? (
    <ScrollView style={styles.scroll}>
      <CaseMedia item={item} seller={seller} scriptSellerName={script?.sellerName ?? ''} onPlay={playCase} onSeller={openSeller} />
      <View style={styles.chips}>
        {classifyName !== '' && (
          <Text style={[styles.chip, styles.classify]} testID="CaseDetail.classify">
            {classifyName}
          </Text>
        )}
        {item.tags.map((t, i) => (
          <Text key={i} style={[styles.chip, styles.tag]}>
            {t}
          </Text>
        ))}
      </View>
      <CaseCounters item={item} favourite={isLove(item.id, 8) !== false} onDownload={() => void fileUtil.download(item.contentPath, item.gigContentName)} onShare={share} onCollect={collect} onLike={() => void like()} />
      {!scriptCase && gig && <ServiceBlock gig={gig} onOpen={() => navigation.push('GigDetail', { id: gig.id })} onPlay={playService} />}
      {!scriptCase && seller && <SellerBlock seller={seller} followed={follow.followed} onOpen={openSeller} onFollow={follow.toggle} onChat={chat} />}
      {!scriptCase && gig && gig.witkeyGigContents.length > 0 && <GigWorksList data={gig.witkeyGigContents} title="案例作品" />}
      {services.length > 0 && (
        <View testID="CaseDetail.services">
          <View style={styles.heading}>
            <View style={styles.bar} />
            <Text style={styles.headingText}>TA的服务</Text>
          </View>
          {services.map((g, i) => (
            <GigCard key={i} item={g} navigation={navigation} />
          ))}
        </View>
      )}
      <ScriptWorksView script={script} />
    </ScrollView>
  ) : null;

  return (
    <View style={styles.page} testID="CaseDetail">
      <Header title={item?.gigContentName || '案例'} rightStatus />
      {!item && failed !== null ? <LoadFailed title={failed} onRetry={load} testID="CaseDetail.failed" /> : <PageLoading isShow={item ? true : undefined} contentView={content} />}
      {item && (
        <View style={styles.footer} testID="CaseDetail.footer">
          {scriptCase ? (
            <WButton title="联系我们" style={[styles.footerButton, styles.contact]} onPress={chat} testID="CaseDetail.contactUs" />
          ) : (
            <>
              <WButton title={follow.followed ? '已关注' : '关注'} style={[styles.footerButton, follow.followed ? styles.followed : styles.follow]} onPress={follow.toggle} testID="CaseDetail.footer.follow" />
              <WButton title="联系TA" style={[styles.footerButton, styles.contact]} onPress={chat} testID="CaseDetail.footer.chat" />
            </>
          )}
        </View>
      )}
      <ImSharePicker isOpen={pickerOpen} onClose={() => setPickerOpen(false)} navigation={navigation} type="sendCase" sendInfo={item ? caseCard(item, seller, classifyName) : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  scroll: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(30) },
  chip: { fontSize: scaleFontSize(22), paddingHorizontal: scaleSize(14), paddingVertical: scaleSize(4), borderRadius: scaleSize(6), marginRight: scaleSize(12), marginTop: scaleSize(10), overflow: 'hidden' },
  classify: { color: '#3590FF', borderWidth: 1, borderColor: '#3590FF' },
  tag: { color: '#666', backgroundColor: '#EDEDED' },
  heading: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(30) },
  bar: { width: scaleSize(6), height: scaleSize(28), backgroundColor: '#3590FF', marginRight: scaleSize(12) },
  headingText: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  footer: { flexDirection: 'row', padding: scaleSize(20), borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#eee' },
  footerButton: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(28), paddingVertical: scaleSize(20), borderRadius: scaleSize(40), marginHorizontal: scaleSize(10), overflow: 'hidden' },
  follow: { color: '#FFFFFF', backgroundColor: '#FF4F86' },
  followed: { color: '#FFFFFF', backgroundColor: '#B4B4B4' },
  contact: { color: '#FFFFFF', backgroundColor: '#3590FF' },
});
