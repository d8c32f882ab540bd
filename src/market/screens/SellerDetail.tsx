/*
 * Resolves which seller to show, loads that seller's record, reviews, services and works, and lays
 * them out under one header with three tabs. The seller's id drives the loading: it comes from the
 * route, or from a lookup by allUserId, and stays 0 until known. Once it is non-zero, an effect
 * requests the seller and reloads both paged lists; the reviews are asked for after the seller
 * record has been read. The tabs share one scroll view, so the scroll handler and the empty view
 * look at the selected tab to pick their list.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { GetUserInfo } from '@/app/kit/services/loaders';
import type { AppDispatch, AppState } from '@/app/store';
import { isRecord, sameId } from '@/app/store/sliceKit';
import { ImgPath } from '@/net/media';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sharePop, useImContactListRequest } from '@/app/kit/services/share';
import { usePagedRows } from '@/net/usePagedRows';
import { CommNoData } from '@/components/CommNoData';
import { LoadFailed } from '@/components/LoadFailed';
import { PageFailureView } from '@/components/MyFlatList';
import { wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { ImSharePicker } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { GigCard } from '../components/GigCard';
import { useSellerFollow } from '../components/useSellerFollow';
import { WorkItem } from '../components/WorkItem';
import { readReview, readRows, readSeller, type SellerRecord, type SellerReviewRecord } from '../showRecords';
import { nearEnd, sellerCard, sellerLink, sortReviews } from '../showRules';
import { SellerHeader } from './SellerDetail/SellerHeader';
import { SellerReviewItem } from './SellerDetail/SellerReviewItem';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

interface Props {
  navigation: { goBack(): void; navigate: RouteNavigator['navigate'] };
  route: ScreenRoute<'SellerDetail'>;
}

/**
 * The ids are the values the tab state holds. `as const` types them as 1 | 2 | 3, which is what
 * lets setTab take t.id without a cast.
 */
const TABS = [
  { id: 1, name: '服务' },
  { id: 2, name: '作品' },
  { id: 3, name: '评价' },
] as const;

/** One seller's public page. Opening another seller while this page is on the stack gives it new params: the page opens afresh. */
export default function SellerDetail({ navigation, route }: Props) {
  // The key is the pair of params as JSON, e.g. [51001,""]. A change in either one gives another
  // key, so React drops the old SellerPage and mounts a new one with fresh state. Without it the
  // page would keep the old seller, because sellerId reads the route only at mount.
  return <SellerPage key={JSON.stringify([route.params?.id ?? '', route.params?.allUserId ?? ''])} navigation={navigation} route={route} />;
}

/** One seller's public page: header, follow, chat, and the services, works and reviews tabs. */
function SellerPage({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  // 0 means the seller is not known yet; the loading effect waits for another value.
  const [sellerId, setSellerId] = useState(() => asNumber(route.params?.id));
  const [seller, setSeller] = useState<SellerRecord | null>(null);
  // Stays null until a review reply has been read; the render treats null as an empty list.
  const [reviews, setReviews] = useState<SellerReviewRecord[] | null>(null);
  const [tab, setTab] = useState<1 | 2 | 3>(1);
  const [own, setOwn] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const follow = useSellerFollow(sellerId);

  // The page number comes from the paging hook and the seller from the closure, so each fetcher
  // gets a new identity just when sellerId changes. The same id goes out as dubbingId for services
  // and as sellerId for works.
  const services = usePagedRows(useCallback((pageNo) => endpoints.searchWitkeyGigInfos({ searchWitkeyGig: { dubbingId: sellerId }, page: { pageNo } }), [sellerId]));
  const works = usePagedRows(useCallback((pageNo) => endpoints.findProductions({ searchSellerProduction: { sellerId }, page: { pageNo } }), [sellerId]));

  // Needed when the route brings no usable id. Setting sellerId from the reply is what starts the
  // loading effect below. The local flag keeps a reply that arrives after unmount from setting
  // state or showing a toast.
  useOnMount(() => {
    if (sellerId !== 0) return;
    let live = true;
    void endpoints.getUserIdByAllUserId({ allUerId: route.params?.allUserId }).then((r) => {
      if (!live) return;
      // A failed request and a reply without a usable sellerId both end in the toast, with
      // sellerId left at 0 and nothing loaded.
      const id = r.err ? 0 : asNumber(asObject(r.data)?.sellerId);
      if (id) setSellerId(id);
      else wToast.fail('用户数据错误！');
    });
    return () => {
      live = false;
    };
  });

  // Taken out of the result objects so that the effect below can depend on the functions
  // themselves.
  const { reload: resetServices } = services;
  const { reload: resetWorks } = works;
  // Why the seller could not be loaded, while it could not: said under the header, with a retry.
  const [sellerFailed, setSellerFailed] = useState<string | null>(null);
  // A ref rather than a variable inside the effect, because loadSeller is also called by the retry
  // button and has to see the same flag.
  const live = useRef(true);
  // Works in two steps: the seller first, then the reviews, which are skipped if the seller cannot
  // be read. It clears the failure text at the start, so a retry takes the message away while it
  // runs. The flag is checked after both awaits, since the page may have closed during either.
  const loadSeller = useCallback(async () => {
    setSellerFailed(null);
    const r = await endpoints.getSellerUserById({ id: sellerId });
    if (!live.current) return;
    const record = r.err ? null : readSeller(r.data);
    if (!record) return setSellerFailed(loadFailureText(r));
    setSeller(record);
    const a = await endpoints.findSellerAppraise({ sellerId });
    if (!live.current) return;
    // A failed or empty review reply shows no error: the reviews keep their earlier value, which
    // is null on a first load.
    if (!a.err && a.data !== undefined && a.data !== null) setReviews(sortReviews(readRows(a.data, readReview)));
  }, [sellerId]);

  useEffect(() => {
    // With no seller known there is nothing to ask for; the effect runs again when the lookup sets
    // the id.
    if (sellerId === 0) return;
    // Must come before loadSeller, which drops its replies while the flag is false. An earlier
    // cleanup may have left it so.
    live.current = true;
    void loadSeller();
    void resetServices();
    void resetWorks();
    return () => {
      live.current = false;
    };
  }, [sellerId, loadSeller, resetServices, resetWorks]);

  // The seller and the user info may arrive in either order, hence both dependencies. An allUserId
  // of 0 does not count as a match, so a seller without one is not taken for the user's own page.
  useEffect(() => {
    // Set once found; it is not cleared while the page is open.
    if (seller && isRecord(userInfo) && seller.allUserId !== 0 && sameId(userInfo.allUserId, seller.allUserId)) setOwn(true);
  }, [seller, userInfo]);

  useImContactListRequest(useCallback(() => setPickerOpen(true), []));

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // Reviews come in a single request, so reaching the end on tab 3 loads nothing.
    if (!nearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) return;
    if (tab === 1) void services.loadMore();
    else if (tab === 2) void works.loadMore();
  };

  const share = () => {
    // The header shows its share button before the seller has loaded; a press then does nothing.
    if (!seller) return;
    sharePop(seller.dubbingName, seller.dubbingIntroduce, ImgPath(seller.dubbingImg), sellerLink(seller.id), 'sellerDetail');
  };
  const toggleFollow = () => {
    follow.toggle();
    void dispatch(GetUserInfo());
  };

  // Undefined until the seller is loaded, then the same object across renders such as a tab
  // switch.
  const card = useMemo(() => (seller ? sellerCard(seller) : undefined), [seller]);
  const rows = tab === 1 ? services.rows : tab === 2 ? works.rows : reviews ?? [];
  // Services show the empty view only once a reply has set a page size; the others at once.
  const shownList = tab === 1 ? services : tab === 2 ? works : null;
  // On tab 1 without a reply, pageSize falls back to 0 and the empty view stays hidden; a reply
  // with pageSize 15 and no rows shows it. A failed list hides it too, leaving the space to the
  // failure view. On tab 3 shownList is null, so just the row count decides.
  const empty = rows.length === 0 && !shownList?.failed && (tab !== 1 || (services.page?.pageSize ?? 0) > 0);

  // Service and work rows are keyed by their own id, or by position where the id reads as 0; the
  // letter in front keeps the kinds apart.
  return (
    <View style={styles.page} testID="SellerDetail">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="SellerDetail.scroll">
        <SellerHeader seller={seller} own={own} followed={follow.followed} onBack={() => navigation.goBack()} onShare={share} onFollow={toggleFollow} onChat={() => void getAppCoerceStatus({ userId: sellerId, userType: 3, extraVerify: true })} />
        {sellerFailed !== null ? <LoadFailed title={sellerFailed} onRetry={() => void loadSeller()} testID="SellerDetail.failed" /> : null}
        <View style={styles.tabs}>
          {TABS.map((t) => (
            <Pressable key={t.id} onPress={() => setTab(t.id)} style={styles.tab} testID={`SellerDetail.tab.${t.id}`} accessibilityState={{ selected: tab === t.id }}>
              <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.name}</Text>
              {tab === t.id && <View style={styles.bar} />}
            </Pressable>
          ))}
        </View>
        {tab === 1 && services.rows.map((g, i) => <GigCard key={`g${asNumber(asObject(g)?.id) || i}`} item={g} navigation={navigation} />)}
        {tab === 2 && works.rows.map((w, i) => <WorkItem key={`w${asNumber(asObject(w)?.id) || i}`} item={w} navigation={navigation} type="userDetail" />)}
        {tab === 3 && (reviews ?? []).map((r, i) => <SellerReviewItem key={`r${i}`} review={r} pageAvatar={seller?.dubbingImg ?? ''} index={i} />)}
        {shownList ? <PageFailureView page={shownList.page} style={rows.length === 0 ? styles.empty : undefined} /> : null}
        {empty && <CommNoData style={styles.empty} />}
      </ScrollView>
      <ImSharePicker isOpen={pickerOpen} onClose={() => setPickerOpen(false)} navigation={navigation} type="sendSeller" sendInfo={card} />
    </View>
  );
}

/**
 * The tabs align at the bottom because the selected one is taller, with 34 text and a bar against
 * plain 28 text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  tabs: { flexDirection: 'row', paddingHorizontal: scaleSize(30), paddingTop: scaleSize(20), alignItems: 'flex-end' },
  tab: { marginRight: scaleSize(50), alignItems: 'center' },
  tabText: { fontSize: scaleFontSize(28), color: '#666' },
  tabOn: { fontSize: scaleFontSize(34), fontWeight: 'bold', color: '#0e0e0e' },
  bar: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#3590FF', marginTop: scaleSize(8) },
  empty: { marginTop: scaleSize(80) },
});
