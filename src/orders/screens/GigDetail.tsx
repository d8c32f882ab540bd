import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { asObject } from '@/common/records';
import { sharePop, useImContactListRequest } from '@/app/kit/services/share';
import { addBrowsingHistory } from '@/common/util';
import { PageLoading } from '@/components/PageLoading';
import { wToast } from '@/components/WToast';
import { getAppCoerceStatus } from '@/im';
import { ImSharePicker } from '@/im/sheets';
import { endpoints } from '@/net/endpoints';
import { gigCardMessage, gigShare } from '../gig/gigCard';
import { isOnePriceGig } from '../gig/onePrice';
import type { GigAction, GigNavigation } from './GigDetail/bodyProps';
import { OnePriceGigBody } from './GigDetail/OnePriceGigBody';
import { PackageGigBody } from './GigDetail/PackageGigBody';
import type { ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

interface Props {
  navigation: GigNavigation;
  route: ScreenRoute<'GigDetail'>;
}

/** One seller's service. Opening another service while this page is on the stack gives it new params: the page opens afresh. */
export default function GigDetail({ navigation, route }: Props) {
  return <GigPage key={String(route.params?.id ?? '')} navigation={navigation} route={route} />;
}

/** One seller's service, in the body its category calls for. */
function GigPage({ navigation, route }: Props) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const { id, adStatus } = route.params ?? {};
  const [gig, setGig] = useState<Record<string, any>>({});
  const [seller, setSeller] = useState<Record<string, any>>({});
  const [pickerOpen, setPickerOpen] = useState(false);

  useOnMount(() => {
    let live = true;
    void (async () => {
      const r = await endpoints.getGigAllInfoById({ id, adStatus });
      if (!live) return;
      const record = r.err ? null : asObject(r.data);
      // A reply without the service is as good as a refusal: the page would wait for ever.
      if (!record || record.id === undefined || record.id === null || record.id === '') {
        wToast.fail('暂无法查看');
        navigation.goBack();
        return;
      }
      setGig(record);
      const s = await endpoints.getSellerUserById({ id: record.dubbingId });
      const sellerRecord = s.err ? null : asObject(s.data);
      if (!live || !sellerRecord) return;
      setSeller(sellerRecord);
      if (isSignedIn(store.getState().user.userInfo)) await addBrowsingHistory(record);
    })();
    return () => {
      live = false;
    };
  });

  useImContactListRequest(useCallback(() => setPickerOpen(true), []));

  const act = (action: GigAction) => {
    if (action === 'openCollectPop') {
      if (isSignedIn(store.getState().user.userInfo)) {
        dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 1, valueId: gig.id } });
      } else {
        wToast.fail('请先登录');
        navigation.push('Login', { jumpUrl: 'GigDetail', param: { id: gig.id } });
      }
    } else if (action === 'handleShareGig') {
      const s = gigShare(gig);
      sharePop(s.title, s.description, s.picture, s.link, 'gigDetail');
    } else {
      void getAppCoerceStatus({ userId: gig.dubbingId, userType: 3, gigId: gig.id, extraVerify: true });
    }
  };

  const loaded = gig.id !== undefined && gig.id !== null && gig.id !== '';
  const Body = isOnePriceGig(gig.gigClassifyId) ? OnePriceGigBody : PackageGigBody;
  return (
    <View style={styles.page} testID="GigDetail">
      <PageLoading isShow={loaded ? true : undefined} contentView={loaded ? <Body gig={gig} seller={seller} navigation={navigation} adapter={act} /> : null} />
      <ImSharePicker isOpen={pickerOpen} onClose={() => setPickerOpen(false)} navigation={navigation} type="sendGig" sendInfo={loaded ? (gigCardMessage(gig) ?? undefined) : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
