import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { asList, asObject, parseJsonText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { BannerCarousel, bannerFailure, readBanners, type BannerRecord } from '@/app/kit/widgets/BannerCarousel';
import { LoadFailed } from '@/components/LoadFailed';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { WDialog } from '@/components/WDialog';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import type { ApiResult } from '@/net/types';
import { GigCard } from '../../components/GigCard';
import { groupPrizeTags, type PrizeTagGroup } from './prizeTagGroups';
import { openServicesBanner } from './servicesBanner';
import type { ParamsOf, RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate'] };

/** What a section says when its list did not come: the request's text, or the malformed reply's. */
function listFailure(r: ApiResult): string | null {
  if (r.err) return loadFailureText(r);
  return Array.isArray(parseJsonText(r.data)) ? null : '加载数据错误!';
}

const CATEGORIES = [
  { label: '配音', classify: 'peiyin', picture: require('@/assets/image/category/peiyin.png') },
  { label: '翻译', classify: 'fanyi', picture: require('@/assets/image/category/fanyi.png') },
  { label: '唱歌', classify: 'geshouchangge', picture: require('@/assets/image/category/geshouchangge.png') },
  { label: '剪辑', classify: 'yinpingbianji', picture: require('@/assets/image/category/yinpingbianji.png') },
];

const SHORTCUTS = [
  { label: '找服务', type: 1 },
  { label: '找案例', type: 6 },
  { label: '找卖家', type: 3 },
  { label: '优选声', type: 5 },
];

const selectUser = (s: AppState) => s.user.userInfo;
const selectPrizeTags = (s: AppState) => s.reducer.prizeTags;

/** The services tab: categories, banners, shortcuts into search, voice tags and recommended services. */
export function ServicesHome({ navigation }: { navigation: Navigation }) {
  const userInfo = useSelector(selectUser);
  const prizeTags = useSelector(selectPrizeTags);
  const prizeTagsNow = useRef(prizeTags);
  prizeTagsNow.current = prizeTags;
  const [gigs, setGigs] = useState<unknown[]>([]);
  const [banners, setBanners] = useState<BannerRecord[]>([]);
  const [groups, setGroups] = useState<PrizeTagGroup[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  // A section whose list did not come says so where it stands, with a tap to ask again.
  const [bannersFailed, setBannersFailed] = useState<string | null>(null);
  const [gigsFailed, setGigsFailed] = useState<string | null>(null);
  const mounted = useRef(true);

  const loadBanners = useCallback(async () => {
    const r = await endpoints.getBannerImgsById({ id: 6 });
    if (!mounted.current) return;
    setBanners(readBanners(r.data));
    setBannersFailed(bannerFailure(r));
  }, []);

  const loadGigs = useCallback(async () => {
    const r = await endpoints.getGigInfosByRecommendId({ id: 2 });
    if (!mounted.current) return;
    const failed = listFailure(r);
    if (!failed) setGigs(asList(r.data));
    setGigsFailed(failed);
  }, []);

  const load = useCallback(async () => {
    // Built only here, at mount and pull: later changes of the tags wait for the next one.
    setGroups(groupPrizeTags(prizeTagsNow.current));
    void loadBanners();
    // The pull indicator follows this request alone.
    await loadGigs();
  }, [loadBanners, loadGigs]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const onRefresh = () => {
    setRefreshing(true);
    void load().finally(() => mounted.current && setRefreshing(false));
  };

  const search = (params: ParamsOf<'SearchIndex'>) => navigation.navigate('SearchIndex', params);

  return (
    <ScrollView
      style={styles.page}
      testID="ServicesHome"
      refreshControl={<RefreshAnimateHeader refreshing={refreshing} onRefresh={onRefresh} />}
    >
      <ServicesMenu navigation={navigation} signedIn={isSignedIn(userInfo)} />
      {bannersFailed ? (
        <LoadFailed title={bannersFailed} onRetry={() => void loadBanners()} testID="ServicesHome.banner.failed" />
      ) : (
        <BannerCarousel banners={banners} onPress={(b, i) => openServicesBanner(b, i, navigation.navigate)} testID="ServicesHome.banner" />
      )}
      <Shortcuts navigation={navigation} />
      {groups.length > 0 && (
        <View testID="ServicesHome.prizeTags">
          <Text style={styles.heading}>优选声</Text>
          {groups.map((g) => (
            <View key={g.type} style={styles.tagGroup}>
              <Text style={styles.tagCaption}>{g.caption}</Text>
              <View style={styles.tags}>
                {g.data.slice(0, 6).map((t, i) => (
                  <Pressable key={`${t.id}-${i}`} style={styles.tag} onPress={() => search({ type: 5, tag: t.tags })} testID={`ServicesHome.tag.${t.id}`}>
                    <Text numberOfLines={1} style={styles.tagText}>
                      {t.name}
                    </Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ))}
        </View>
      )}
      {gigsFailed && gigs.length === 0 ? (
        <View testID="ServicesHome.recommended.failed">
          <Text style={styles.heading}>品质服务</Text>
          <LoadFailed title={gigsFailed} onRetry={() => void loadGigs()} testID="ServicesHome.recommended.retry" />
        </View>
      ) : null}
      {gigs.length > 0 && (
        <View testID="ServicesHome.recommended">
          <View style={styles.headingRow}>
            <Text style={styles.heading}>品质服务</Text>
            <Pressable onPress={() => search({ type: 1 })} testID="ServicesHome.more">
              <Text style={styles.more}>更多</Text>
            </Pressable>
          </View>
          {gigs.map((g, i) => (
            <GigCard key={`gig-${String(asObject(g)?.id ?? `at-${i}`)}`} item={g} navigation={navigation} />
          ))}
        </View>
      )}
    </ScrollView>
  );
}

// The fixed rows are drawn once: the banners, tags and services arriving later redraw only their own.

/** The categories, then the buttons to publish a demand and to take orders. */
const ServicesMenu = React.memo(function ServicesMenu({ navigation, signedIn }: { navigation: Navigation; signedIn: boolean }) {
  const search = (params: ParamsOf<'SearchIndex'>) => navigation.navigate('SearchIndex', params);

  const publish = () => {
    if (!signedIn) navigation.navigate('Login', { jumpUrl: 'Home' });
    else navigation.navigate('PubBid');
  };

  const earn = () =>
    WDialog.show({
      type: 'warning',
      overlay: true,
      text: '接单赚钱，请登录卖家身份',
      showCancelButton: true,
      confirmButtonText: '切换卖家',
      beforeClose: (confirmed, _update, close) => {
        close();
        if (confirmed) navigation.navigate('Login');
      },
    });

  return (
    <>
      <View style={styles.row}>
        {CATEGORIES.map((c) => (
          <Pressable key={c.classify} style={styles.category} onPress={() => search({ type: 1, classify: c.classify })} testID={`ServicesHome.category.${c.classify}`}>
            <Image source={c.picture} style={styles.categoryIcon} />
            <Text style={styles.caption}>{c.label}</Text>
          </Pressable>
        ))}
      </View>
      <View style={styles.row}>
        <Pressable style={[styles.wide, styles.filled]} onPress={publish} testID="ServicesHome.publish">
          <Text style={styles.filledText}>发布需求</Text>
        </Pressable>
        <Pressable style={[styles.wide, styles.outlined]} onPress={earn} testID="ServicesHome.earn">
          <Text style={styles.outlinedText}>接单赚钱</Text>
        </Pressable>
      </View>
    </>
  );
});

/** The heading of the voice services and its shortcuts into search. */
const Shortcuts = React.memo(function Shortcuts({ navigation }: { navigation: Navigation }) {
  return (
    <>
      <Text style={styles.heading}>配音服务</Text>
      <View style={styles.row}>
        {SHORTCUTS.map((s) => (
          <Pressable key={s.type} style={styles.category} onPress={() => navigation.navigate('SearchIndex', { type: s.type })} testID={`ServicesHome.shortcut.${s.type}`}>
            <Text style={styles.caption}>{s.label}</Text>
          </Pressable>
        ))}
      </View>
    </>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(20) },
  category: { alignItems: 'center', width: scaleSize(150) },
  categoryIcon: { width: scaleSize(90), height: scaleSize(90) },
  caption: { marginTop: scaleSize(10), fontSize: scaleSize(26), color: '#424242' },
  wide: { width: scaleSize(330), paddingVertical: scaleSize(20), borderRadius: scaleSize(40), alignItems: 'center' },
  filled: { backgroundColor: '#3590FF' },
  filledText: { color: '#fff', fontSize: scaleSize(28) },
  outlined: { borderWidth: 1, borderColor: '#3590FF' },
  outlinedText: { color: '#3590FF', fontSize: scaleSize(28) },
  heading: { fontSize: scaleSize(32), fontWeight: 'bold', color: '#0e0e0e', marginHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end', paddingRight: scaleSize(30) },
  more: { color: '#797979', fontSize: scaleSize(26) },
  tagGroup: { flexDirection: 'row', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(12) },
  tagCaption: { width: scaleSize(110), fontSize: scaleSize(26), color: '#424242' },
  tags: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  tag: { width: '33%', paddingVertical: scaleSize(8) },
  tagText: { fontSize: scaleSize(24), color: '#3590FF' },
});
