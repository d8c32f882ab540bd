/*
 * Shows one work and picks its layout by type: a disc on a gradient for a voice, a player for the
 * rest. The work loads first, because its sellerId is needed for the two requests that follow, the
 * seller's services and the seller's own record. Only a failure of the work itself is shown;
 * without services or seller the page still stands. Replies that arrive after the page is left are
 * dropped.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { changeCollect, isLove } from '@/app/kit/services/favourites';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { ImgPath } from '@/net/media';
import { asObject } from '@/common/records';
import { sharePop, useImContactListRequest } from '@/app/kit/services/share';
import { getAppCoerceStatus } from '@/im';
import { ImSharePicker } from '@/im/sheets';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { useSellerFollow } from '../components/useSellerFollow';
import { readSeller, readWork, type SellerRecord, type WorkRecord } from '../showRecords';
import { workCard, workLink, workShareText } from '../showRules';
import { WorkDisc } from './ProductDetail/WorkDisc';
import { WorkSeller, WorkServices } from './ProductDetail/WorkSeller';
import { WorkTopBar } from './ProductDetail/WorkTopBar';
import { WorkVideo } from './ProductDetail/WorkVideo';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

interface Props {
  navigation: { goBack(): void; navigate: RouteNavigator['navigate']; push: RouteNavigator['push'] };
  route: ScreenRoute<'ProductDetail'>;
}

/** One work of a seller. Opening another work while this page is on the stack gives it new params: the page opens afresh. */
export default function ProductDetail({ navigation, route }: Props) {
  // A new key makes React mount a new WorkPage, so no state of the earlier work carries over.
  return <WorkPage key={String(route.params?.id ?? '')} navigation={navigation} route={route} />;
}

/** One work of a seller: a turning disc for a voice, a player for a video; its seller and services. */
function WorkPage({ navigation, route }: Props) {
  // The value is not used: the subscription redraws the page when the favourites change, so that
  // isLove is asked again for the star.
  useSelector((s: AppState) => s.user.collectGroup);
  const [work, setWork] = useState<WorkRecord | null>(null);
  const [seller, setSeller] = useState<SellerRecord | null>(null);
  const [services, setServices] = useState<unknown[]>([]);
  const [pickerOpen, setPickerOpen] = useState(false);
  // The hook has to run on every render, so it gets 0 as the seller until the work is in.
  const follow = useSellerFollow(work?.sellerId ?? 0);

  // Why the work could not be loaded, while it could not: said under the top bar, with a retry.
  const [failed, setFailed] = useState<string | null>(null);
  // A ref and not state, because load reads it after its awaits and needs the value of that
  // moment; changing it need not redraw anything.
  const live = useRef(true);
  const id = route.params?.id;

  const load = useCallback(() => {
    setFailed(null);
    void (async () => {
      const r = await endpoints.findProductById({ id });
      // Checked before any state is set, so a late reply, failed or not, changes nothing once the
      // page is left.
      if (!live.current) return;
      const record = r.err ? null : readWork(r.data);
      // Ends the load here, as the services search needs the record's sellerId.
      if (!record) return setFailed(loadFailureText(r));
      setWork(record);
      // The work is already set by now, so it shows without waiting for the services.
      const s = await endpoints.searchWitkeyGigInfos({ searchWitkeyGig: { dubbingId: record.sellerId }, pageSize: 20 });
      const datas = asObject(s.data)?.datas;
      // An error or a reply without a list leaves the services as they were, empty on a first
      // load.
      if (live.current && !s.err && Array.isArray(datas)) setServices(datas);
    })();
  }, [id]);

  useOnMount(() => {
    // The cleanup leaves the ref false and a ref can outlive it, as when Strict Mode runs effects
    // twice, so each mount sets it again.
    live.current = true;
    load();
    return () => {
      live.current = false;
      // Leaving the page stops a voice work.
      closeAudioPlayer();
    };
  });

  // The seller is asked as soon as the work is in, beside the services.
  const sellerId = work?.sellerId ?? 0;
  useEffect(() => {
    // 0 means that the work is not in yet or names no seller, so there is nobody to ask for.
    if (!sellerId) return;
    // This flag belongs to one run of the effect and hides the ref of the same name: a reply for
    // an earlier seller cannot replace a newer one.
    let live = true;
    void endpoints.getSellerUserById({ id: sellerId }).then((r) => {
      if (live && !r.err) setSeller(readSeller(r.data));
    });
    return () => {
      live = false;
    };
  }, [sellerId]);

  useImContactListRequest(useCallback(() => setPickerOpen(true), []));

  const share = () => {
    if (!work) return;
    // A work whose productImg is empty is shared with the seller's picture.
    sharePop(work.productName, workShareText(work), ImgPath(work.productImg || work.sellerImg), workLink(work.id), 'productDetail');
  };

  // Built once and placed in each of the three layouts, so back and home work before the work is
  // loaded; until then the title is empty and share and star do nothing.
  const topBar = (
    <WorkTopBar
      title={work?.productName ?? ''}
      loved={!!work && isLove(work.id, 2) !== false}
      onBack={() => navigation.goBack()}
      onShare={share}
      onStar={() => work && void changeCollect(work.id, 2)}
      onHome={() => navigation.push('Home')}
    />
  );
  // Only productType 1 gets the disc; a loaded work of another type goes to WorkVideo.
  const voice = work?.productType === 1;
  const body = work ? (
    <>
      <WorkSeller
        work={work}
        replySpeed={seller?.replySpeed}
        followed={follow.followed}
        onOpen={() => navigation.push('SellerDetail', { id: work.sellerId })}
        onChat={() => void getAppCoerceStatus({ userId: work.sellerId, userType: 3, extraVerify: true })}
        onFollow={follow.toggle}
      />
      <WorkServices rows={services} dark={voice} onOpen={(id) => navigation.push('GigDetail', { id })} />
    </>
  ) : null;

  // A failure shows only while there is no work, under the same top bar. The video layout hands
  // that bar to WorkVideo instead of drawing it above.
  return (
    <View style={styles.page} testID="ProductDetail">
      {voice && work ? (
        <LinearGradient colors={['#0B1633', '#1D3A7A']} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.page} testID="ProductDetail.voice">
          {topBar}
          <ScrollView>
            <WorkDisc work={work} />
            {body}
          </ScrollView>
        </LinearGradient>
      ) : work ? (
        <View style={[styles.page, styles.white]}>
          <WorkVideo work={work} topBar={topBar} />
          <ScrollView>{body}</ScrollView>
        </View>
      ) : (
        <View style={[styles.page, styles.dark]}>
          {topBar}
          {failed !== null ? <LoadFailed title={failed} onRetry={load} testID="ProductDetail.failed" /> : null}
        </View>
      )}
      <ImSharePicker isOpen={pickerOpen} onClose={() => setPickerOpen(false)} navigation={navigation} type="sendProduct" sendInfo={work ? workCard(work) : undefined} />
    </View>
  );
}

/**
 * The dark colour equals the first colour of the voice gradient, so a voice page keeps its left
 * edge unchanged when loading ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: '#FFFFFF' },
  dark: { backgroundColor: '#0B1633' },
});
