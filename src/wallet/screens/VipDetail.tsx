import React, { useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { CollegeHeader } from '@/app/kit/widgets/CollegeHeader';
import { commColor } from '@/common/commColor';
import { appEvents } from '@/common/events';
import { AvatarSourcePath } from '@/net/media';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { mediaHeaders } from '@/common/siteSettings';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { VipSymbolView } from '@/components/VipSymbolView';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { imageSize } from '@/platform/imageSize';
import { hostSettings } from '@/platform/settings';
import { vipEndText, vipName } from '../membership';
import { isForeverMember, planCard, splitPlans, type VipPlanRecord } from './VipDetail/vipPlans';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';

const TABS = [
  { id: 1, name: 'VIP', badge: require('@/assets/image/circle/userVip.png'), picture: '/public/app/vip.png', rights: 'VIP会员权益' },
  { id: 2, name: 'SVIP（学院会员）', badge: require('@/assets/image/circle/userSvip.png'), picture: '/public/app/svip.png', rights: 'SVIP会员权益' },
] as const;

const MEMBER_GRADIENT = ['#4A4458', '#2B2B38'] as const;
const ROW_ARROW = '\ue65f';
const HINT_MARK = '\ue634';
/** The symbol after the name of a user without a membership. */
const PLAIN_MEMBER = require('@/assets/image/circle/userPlain.png');

const DESCRIPTIONS: Record<number, string> = {
  1: 'TunevaleVIP会员，拥有投标无限制、需求推送通知、语音通话、服务优先审核、配音练习时长3分钟、条数更多等多项特权。此会员为虚拟服务，开通后不支持退款。（注：接单靠个人能力，能否接单成功与开通会员无关）',
  2: 'TunevaleSVIP会员，拥有投标无限制、需求推送通知、语音通话、服务优先审核、配音练习时长8分钟、条数更多等多项特权。此会员为虚拟服务，开通后不支持退款。（注：接单靠个人能力，能否接单成功与开通会员无关）',
};

/** The membership state line; without the prefix in the success box. */
export function stateLine(vipType: unknown, vipTime: unknown, withPrefix = true): string {
  const name = vipName(vipType);
  if (!name) return '当前未开通任何会员';
  return (withPrefix ? name + '至' : '') + vipEndText(vipTime);
}

interface Props {
  navigation: { navigate: RouteNavigator['navigate']; push: RouteNavigator['push']; goBack: () => void };
  route: ScreenRoute<'VipDetail'>;
}

/** The membership centre: the VIP and SVIP plans, bought through the college pay screen. */
export default function VipDetail({ navigation, route }: Props) {
  // Opened again on top with another tab asked for, the centre opens afresh on that tab.
  return <VipCentre key={String(route.params?.type ?? '')} navigation={navigation} route={route} />;
}

function VipCentre({ navigation, route }: Props) {
  const me = asObject(useSelector((s: AppState) => s.user.userInfo));
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const vipTime = useSelector((s: AppState) => s.college.vipTime);
  const records = useSelector((s: AppState) => asObject(asObject(s.college.collegeUserInfo)?.myVip)?.datas);
  const stamp = useSelector((s: AppState) => s.reducer.timestamp);
  const [plans, setPlans] = useState<{ vip: VipPlanRecord[]; svip: VipPlanRecord[] }>({ vip: [], svip: [] });
  const [tab, setTab] = useState<1 | 2>(1);
  const [selected, setSelected] = useState<VipPlanRecord | null>(null);
  const [picture, setPicture] = useState({ width: scaleSize(690), height: scaleSize(1134) });
  const [success, setSuccess] = useState(false);
  const ordering = useInFlight();
  // A tap before the plans came waits for them, rather than finding none.
  const plansLoad = useRef<Promise<void> | null>(null);
  const selectedNow = useRef(selected);
  const list = useRef<FlatList<VipPlanRecord>>(null);
  const [plansFailed, setPlansFailed] = useState<string | null>(null);

  const pictureUri = (t: 1 | 2) => hostSettings().staticHost + TABS[t - 1].picture + '?' + stamp;

  const choose = (t: 1 | 2, from = plans) => {
    setTab(t);
    const shown = t === 1 ? from.vip : from.svip;
    selectedNow.current = shown[0] ?? null;
    setSelected(selectedNow.current);
    if (shown.length) list.current?.scrollToOffset({ offset: 0, animated: false });
    void imageSize.getSize(pictureUri(t)).then((r) => {
      if (!r.ok) return;
      const max = scaleSize(690);
      setPicture(r.width > max ? { width: max, height: (max * r.height) / r.width } : { width: r.width, height: r.height });
    });
  };

  const loadPlans = () => {
    setPlansFailed(null);
    plansLoad.current = endpoints.findAllVip().then((r) => {
      if (r.err) return setPlansFailed(loadFailureText(r));
      if (r.data === undefined || r.data === null) return;
      const split = splitPlans(r.data);
      setPlans(split);
      choose(String(route.params?.type) === '2' ? 2 : 1, split);
    });
  };
  useOnMount(() => {
    loadPlans();
    return appEvents.on('OPEN_MEMBER_SUCCESS', () => setSuccess(true));
  });

  const purchase = async () => {
    if (!me?.id) return navigation.navigate('Login', { jumpUrl: 'VipDetail' });
    if (isForeverMember(records)) return Toast.message('你已是永久会员');
    // One order at a time, and none without a plan.
    await ordering.run(async () => {
      await plansLoad.current;
      const plan = selectedNow.current;
      if (!plan) return Toast.message('暂无可开通的会员套餐');
      const r = await endpoints.addCourseMyVip({ id: plan.id });
      if (r.err) return wToast.fail(r.err);
      if (r.data !== undefined && r.data !== null && r.data !== '') navigation.push('PayCollege', { orderId: r.data, id: plan.id, type: 3 });
    });
  };

  const shown = tab === 1 ? plans.vip : plans.svip;
  const badge = String(vipType) === '1' ? '1' : String(vipType) === '2' ? '2' : '';
  return (
    <View style={styles.page} testID="VipDetail">
      <CollegeHeader title="会员中心" rightStatus navigation={navigation} />
      <ScrollView>
        <LinearGradient colors={MEMBER_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={styles.member} testID="VipDetail.member">
          <Image source={AvatarSourcePath(asText(me?.dubbingImg), { width: scaleSize(73), height: scaleSize(73) })} style={styles.avatar} />
          <View style={styles.memberTexts}>
            <View style={styles.row}>
              <Text style={styles.name} numberOfLines={1}>
                {asText(me?.dubbingName)}
              </Text>
              {badge ? <VipSymbolView myVipStatus={badge} /> : <Image source={PLAIN_MEMBER} style={styles.plainMark} testID="VipDetail.plainMark" />}
            </View>
            <Text style={styles.state} testID="VipDetail.state">
              {stateLine(vipType, vipTime)}
            </Text>
          </View>
        </LinearGradient>
        <View style={styles.grey} />
        <View style={styles.tabs}>
          {TABS.map((t) => (
            <Pressable key={t.id} onPress={() => choose(t.id)} style={styles.tab} testID={`VipDetail.tab.${t.id}`} accessibilityState={{ selected: tab === t.id }}>
              <View style={styles.row}>
                <Image source={t.badge} style={styles.tabBadge} testID={`VipDetail.tab.${t.id}.badge`} />
                <Text style={[styles.tabName, tab === t.id && styles.tabOn]}>{t.name}</Text>
              </View>
              <View style={[styles.underline, tab !== t.id && styles.underlineOff]} />
            </Pressable>
          ))}
        </View>
        {plansFailed !== null ? <LoadFailed title={plansFailed} onRetry={loadPlans} testID="VipDetail.plansFailed" /> : null}
        <FlatList
          ref={list}
          horizontal
          data={shown}
          keyExtractor={(p, i) => `${p.id}-${i}`}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.plans}
          renderItem={({ item, index }) => {
            const card = planCard(item);
            const on = selected?.id === item.id;
            return (
              <Pressable
                onPress={() => {
                  selectedNow.current = item;
                  setSelected(item);
                }}
                style={[styles.card, index > 0 && styles.gap, on && styles.cardOn]} testID={`VipDetail.plan.${item.id}`}>
                <Text style={styles.corner}>限时5折</Text>
                <Text style={styles.planName}>{item.vipName}</Text>
                <Text style={styles.planPrice}>{card.price}</Text>
                <Text style={styles.struck}>{card.struck}</Text>
                {card.average ? <Text style={styles.average}>{card.average}</Text> : null}
                <Text style={styles.offer}>限时优惠</Text>
              </Pressable>
            );
          }}
        />
        {tab === 2 ? (
          <Pressable style={styles.privilege} onPress={() => navigation.push('CoursePrivilege')} testID="VipDetail.coursePrivilege">
            <Text style={styles.privilegeText}>课程特权</Text>
            <Text style={styles.note}>（畅听SVIP免费录播课程）</Text>
            <IconText code={ROW_ARROW} style={styles.privilegeArrow} testID="VipDetail.coursePrivilege.arrow" />
          </Pressable>
        ) : null}
        <Text style={styles.description}>{'*' + DESCRIPTIONS[tab]}</Text>
        <View style={[styles.row, styles.noteRow]}>
          <IconText code={HINT_MARK} style={styles.noteMark} testID="VipDetail.renewalMark" />
          <Text style={styles.renewal}>VIP和SVIP没有自动续费，请放心购买</Text>
        </View>
        <Pressable style={styles.buy} onPress={() => void purchase()} testID="VipDetail.buy">
          <Text style={styles.buyText}>立即开通</Text>
        </Pressable>
        <Text style={styles.agree}>
          开通即表示同意
          <Text style={styles.link} onPress={() => navigation.push('VipPrivacy')}>
            《Tunevale会员协议》
          </Text>
        </Text>
        <View style={styles.separator} testID="VipDetail.separator" />
        <Text style={styles.rights} testID="VipDetail.rights">
          {TABS[tab - 1].rights}
        </Text>
        <Image source={{ uri: pictureUri(tab), headers: mediaHeaders() }} style={[styles.rightsPicture, picture]} resizeMode="contain" />
      </ScrollView>
      <ModalBox isOpen={success} position="center" coverScreen onRequestClose={() => setSuccess(false)} style={styles.box} testID="VipDetail.success">
        <Pressable style={styles.boxClose} onPress={() => setSuccess(false)} hitSlop={10} testID="VipDetail.success.close">
          <IconText code="iconguanbi2" style={styles.boxCloseGlyph} />
        </Pressable>
        <IconText code="iconchenggong" style={styles.boxTick} testID="VipDetail.success.mark" />
        <Text style={styles.boxTitle}>您已成功开通会员</Text>
        <Text style={styles.boxLine}>{'有效期至' + stateLine(vipType, vipTime, false)}</Text>
        <Pressable
          style={styles.buy}
          onPress={() => {
            setSuccess(false);
            navigation.goBack();
          }}
          testID="VipDetail.success.ok"
        >
          <Text style={styles.buyText}>确定</Text>
        </Pressable>
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5e5', marginHorizontal: scaleSize(30), marginTop: scaleSize(30) },
  page: { flex: 1, backgroundColor: '#fff' },
  member: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(30), padding: scaleSize(24), borderRadius: scaleSize(16), overflow: 'hidden' },
  avatar: { width: scaleSize(73), height: scaleSize(73), borderRadius: scaleSize(37) },
  memberTexts: { flex: 1, marginLeft: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { ...commColor.fs_30, color: '#F5D49D', maxWidth: scaleSize(360) },
  plainMark: { width: scaleSize(30), height: scaleSize(24), marginLeft: scaleSize(8) },
  state: { ...commColor.fs_24, color: '#C9B48E', marginTop: scaleSize(8) },
  grey: { height: scaleSize(14), backgroundColor: commColor.pageBg },
  tabs: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(20) },
  tab: { alignItems: 'center' },
  // One line height for both names: the full-width brackets of "（学院会员）" come from a taller
  // fallback font and would lower that name's line.
  tabName: { ...commColor.fs_30, ...commColor.c_d_g, lineHeight: scaleSize(48) },
  tabOn: { color: '#B07A2F', fontWeight: 'bold' },
  underline: { width: scaleSize(40), height: scaleSize(6), borderRadius: scaleSize(3), backgroundColor: '#B07A2F', marginTop: scaleSize(6) },
  // Every tab keeps the underline's room, so both names stand on one line.
  underlineOff: { backgroundColor: 'transparent' },
  plans: { paddingHorizontal: scaleSize(30) },
  card: { width: scaleSize(230), alignItems: 'center', paddingVertical: scaleSize(24), borderRadius: scaleSize(16), borderWidth: 2, borderColor: commColor.colorLine },
  gap: { marginLeft: scaleSize(20) },
  cardOn: { borderColor: commColor.colorRed, backgroundColor: '#FFF3F0' },
  corner: { ...commColor.fs_20, color: '#fff', backgroundColor: commColor.colorRed, paddingHorizontal: scaleSize(10), borderRadius: scaleSize(8), alignSelf: 'flex-start', marginLeft: scaleSize(10) },
  planName: { ...commColor.fs_28, ...commColor.c_b, marginTop: scaleSize(10) },
  planPrice: { ...commColor.fs_36, color: commColor.colorRed, fontWeight: 'bold', marginTop: scaleSize(10) },
  struck: { ...commColor.fs_22, ...commColor.c_g, textDecorationLine: 'line-through', marginTop: scaleSize(6) },
  average: { ...commColor.fs_22, color: '#B07A2F', marginTop: scaleSize(6) },
  offer: { ...commColor.fs_22, ...commColor.c_g, marginTop: scaleSize(6) },
  privilege: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(20), borderRadius: scaleSize(12), backgroundColor: '#FFF7E8' },
  privilegeText: { ...commColor.fs_28, color: '#B07A2F', fontWeight: 'bold' },
  privilegeArrow: { ...commColor.fs_28, color: '#B07A2F', marginLeft: 'auto' },
  tabBadge: { width: scaleSize(36), height: scaleSize(29), marginRight: scaleSize(8) },
  noteRow: { marginHorizontal: scaleSize(30), marginTop: scaleSize(10) },
  noteMark: { ...commColor.fs_24, color: '#B07A2F', marginRight: scaleSize(8) },
  renewal: { ...commColor.fs_22, ...commColor.c_g },
  note: { ...commColor.fs_22, ...commColor.c_g, marginHorizontal: scaleSize(30), marginTop: scaleSize(10) },
  description: { ...commColor.fs_24, ...commColor.c_d_g, marginHorizontal: scaleSize(30), marginTop: scaleSize(24), lineHeight: scaleSize(38) },
  buy: { marginHorizontal: scaleSize(30), marginTop: scaleSize(30), height: scaleSize(88), borderRadius: scaleSize(44), backgroundColor: '#E9C48E', alignItems: 'center', justifyContent: 'center' },
  buyText: { ...commColor.fs_30, color: '#5B3A12', fontWeight: 'bold' },
  agree: { ...commColor.fs_22, ...commColor.c_g, textAlign: 'center', marginTop: scaleSize(16) },
  link: { color: commColor.colorBlue },
  rights: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold', textAlign: 'center', marginTop: scaleSize(40) },
  rightsPicture: { alignSelf: 'center', marginVertical: scaleSize(20) },
  box: { width: scaleSize(600), alignSelf: 'center', marginVertical: 'auto', paddingVertical: scaleSize(40), borderRadius: scaleSize(20), backgroundColor: '#fff', alignItems: 'stretch' },
  boxTitle: { ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold', textAlign: 'center' },
  boxClose: { position: 'absolute', top: scaleSize(20), right: scaleSize(20), padding: scaleSize(10), zIndex: 1 },
  boxCloseGlyph: { fontSize: scaleSize(30), color: commColor.colorGray },
  boxTick: { fontSize: scaleSize(100), color: commColor.green, alignSelf: 'center', marginBottom: scaleSize(20) },
  boxLine: { ...commColor.fs_26, ...commColor.c_d_g, textAlign: 'center', marginTop: scaleSize(16) },
});
