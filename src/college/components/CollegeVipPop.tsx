import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import dayjs from 'dayjs';
import type { AppState } from '@/app/store';
import { isSignedIn } from '@/app/store/userSlice';
import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { readVipPlan, type VipPlanRecord } from '@/wallet';
import { dividedMoneyText, timesMoney } from '@/common/money';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface CollegeVipPopProps {
  isOpen: boolean;
  onClose: (open: false) => void;
  /** The course is paid, and members get `subMoney` off it. */
  isSub: boolean;
  subMoney: number;
  /** 2 opens on the SVIP tab, anything else on VIP. */
  type: number;
  navigation: Pick<RouteNavigator, 'navigate'>;
}

const VIP_TAB = 1;
const SVIP_TAB = 2;
/** A membership ending further ahead than this counts as permanent. */
const PERMANENT_YEARS = 30;

export function planUnit(vipDay: number): string {
  if (vipDay === 365) return '/年';
  if (vipDay === 9999) return '';
  return '/月';
}

/** Monthly average of a yearly plan, to one decimal; null for other plans. */
export function planMonthlyAverage(plan: VipPlanRecord): string | null {
  return plan.vipDay === 365 ? dividedMoneyText(plan.vipPrice, 12) : null;
}

/** Whole years from now to the membership's end; negative when it lies in the past. */
export function yearsLeft(vipTime: number, now = Date.now()): number {
  return dayjs(vipTime).diff(dayjs(now), 'year');
}

const TAB_TEXT: Record<number, string> = {
  [VIP_TAB]:
    'VIP会员可享受更长、更多次数的练习录音，更多的投标名额，以及查看隐藏附件等特权。会员为虚拟服务，购买后不支持退款。',
  [SVIP_TAB]: 'SVIP会员包含VIP会员的全部特权，并可解锁学院全部练习课程。会员为虚拟服务，充值后不支持退款。',
};

/** The bottom sheet that sells a college membership from a course. */
export function CollegeVipPop({ isOpen, onClose, isSub, subMoney, type, navigation }: CollegeVipPopProps) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const vipTime = useSelector((s: AppState) => s.college.vipTime);
  const [tab, setTab] = useState(VIP_TAB);
  const [lists, setLists] = useState<{ vip: VipPlanRecord[]; svip: VipPlanRecord[] }>({ vip: [], svip: [] });
  const [chosen, setChosen] = useState<VipPlanRecord | null>(null);
  const row = useRef<ScrollView>(null);
  const listsRef = useRef(lists);
  listsRef.current = lists;

  const chooseTab = (next: number, from = listsRef.current) => {
    setTab(next);
    const shown = next === SVIP_TAB ? from.svip : from.vip;
    setChosen(shown[0] ?? null);
    row.current?.scrollTo({ x: 0, animated: false });
  };

  useEffect(() => {
    if (!isOpen) return;
    let live = true;
    void endpoints.findAllVip().then((r) => {
      if (!live) return;
      let next = listsRef.current;
      if (!r.err && Array.isArray(r.data)) {
        const plans = r.data.map(readVipPlan).filter((p): p is VipPlanRecord => p !== null);
        next = { vip: plans.filter((p) => p.vipType !== 1), svip: plans.filter((p) => p.vipType === 1) };
        setLists(next);
      }
      chooseTab(type === 2 ? SVIP_TAB : VIP_TAB, next);
    });
    return () => {
      live = false;
    };
    // Loaded at each opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpen]);

  const ordering = useInFlight();
  const open = () => {
    if (!isSignedIn(userInfo)) {
      navigation.navigate('Login', { jumpUrl: 'CollegeTabNav' });
      return;
    }
    const years = yearsLeft(vipTime);
    onClose(false);
    if (years > PERMANENT_YEARS) {
      Toast.info('你已是永久会员');
      return;
    }
    // A tab without plans has nothing to order.
    if (!chosen) return;
    const plan = chosen;
    return ordering.run(async () => {
      const r = await endpoints.addCourseMyVip({ id: plan.id });
      if (r.err || r.data === null || r.data === undefined || r.data === '') return;
      navigation.navigate('PayCollege', { orderId: r.data, id: plan.id, type: 3 });
    });
  };

  const shown = tab === SVIP_TAB ? lists.svip : lists.vip;

  return (
    <ModalBox isOpen={isOpen} position="bottom" coverScreen onRequestClose={() => onClose(false)} testID="CollegeVipPop">
      <View style={styles.sheet}>
        <Pressable style={styles.close} onPress={() => onClose(false)} testID="CollegeVipPop.close">
          <IconText code="iconguanbi2" style={styles.closeGlyph} />
        </Pressable>
        <Text style={styles.hint} testID="CollegeVipPop.hint">
          {isSub ? '开通成为会员，本单可立减(' + subMoney + ')元' : '开通成为VIP会员，本单可免费学习'}
        </Text>
        <View style={styles.tabs}>
          {[VIP_TAB, SVIP_TAB].map((t) => (
            <Pressable key={t} style={[styles.tab, tab === t && styles.tabOn]} onPress={() => chooseTab(t)} testID={`CollegeVipPop.tab.${t}`}>
              <IconText code={t === SVIP_TAB ? 'iconsvip1' : 'iconVIP1'} style={[styles.tabGlyph, tab === t && styles.red]} />
              <Text style={[styles.tabText, tab === t && styles.red]}>{t === SVIP_TAB ? 'SVIP' : 'VIP'}</Text>
            </Pressable>
          ))}
        </View>
        <ScrollView ref={row} horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.plans}>
          {shown.map((plan) => (
            <PlanCard key={plan.id} plan={plan} chosen={chosen?.id === plan.id} onPress={() => setChosen(plan)} />
          ))}
        </ScrollView>
        <Text style={styles.about}>{TAB_TEXT[tab]}</Text>
        <Pressable style={styles.open} onPress={() => void open()} testID="CollegeVipPop.open">
          <Text style={styles.openText}>立即开通</Text>
        </Pressable>
        <Text style={styles.agree}>
          开通即表示同意
          <Text style={styles.link} onPress={() => navigation.navigate('VipPrivacy')} testID="CollegeVipPop.agreement">
            《Tunevale会员协议》
          </Text>
        </Text>
      </View>
    </ModalBox>
  );
}

function PlanCard({ plan, chosen, onPress }: { plan: VipPlanRecord; chosen: boolean; onPress: () => void }) {
  const unit = planUnit(plan.vipDay);
  const average = planMonthlyAverage(plan);
  return (
    <Pressable style={styles.plan} onPress={onPress} testID={`CollegeVipPop.plan.${plan.id}`}>
      <Text style={styles.planName}>{plan.vipName}</Text>
      <View style={[styles.card, chosen && styles.cardOn]}>
        <Text style={styles.badge}>限时5折</Text>
        <Text style={styles.price}>{'￥ ' + plan.vipPrice + unit}</Text>
        <Text style={styles.struck}>{'￥' + timesMoney(plan.vipPrice, 2) + unit}</Text>
        {average !== null ? <Text style={styles.average}>{'平均' + average + '/月'}</Text> : null}
      </View>
      <Text style={styles.offer}>限时优惠</Text>
    </Pressable>
  );
}

const RED = commColor.colorRed;

const styles = StyleSheet.create({
  sheet: { width: '100%', backgroundColor: '#fff', borderTopLeftRadius: scaleSize(24), borderTopRightRadius: scaleSize(24), padding: scaleSize(30) },
  close: { position: 'absolute', right: scaleSize(20), top: scaleSize(20), padding: scaleSize(10), zIndex: 1 },
  closeGlyph: { fontSize: scaleSize(30), color: commColor.colorGray },
  hint: { ...commColor.fs_28, color: commColor.colorBlack, textAlign: 'center', marginBottom: scaleSize(20) },
  tabs: { flexDirection: 'row', justifyContent: 'center' },
  tab: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(40), paddingBottom: scaleSize(10), borderBottomWidth: scaleSize(4), borderBottomColor: 'transparent' },
  tabOn: { borderBottomColor: RED },
  tabGlyph: { fontSize: scaleSize(34), color: commColor.colorBlack, marginRight: scaleSize(8) },
  tabText: { ...commColor.fs_30, color: commColor.colorBlack },
  red: { color: RED },
  plans: { paddingVertical: scaleSize(24) },
  plan: { width: scaleSize(220), marginRight: scaleSize(20), alignItems: 'center' },
  planName: { ...commColor.fs_26, color: commColor.colorBlack, marginBottom: scaleSize(10) },
  card: { width: '100%', borderWidth: scaleSize(2), borderColor: commColor.smallBor, borderRadius: scaleSize(12), alignItems: 'center', paddingVertical: scaleSize(24) },
  cardOn: { borderColor: RED, backgroundColor: '#fff3ef' },
  badge: { position: 'absolute', top: 0, left: 0, ...commColor.fs_20, color: '#fff', backgroundColor: RED, paddingHorizontal: scaleSize(8), borderBottomRightRadius: scaleSize(10) },
  price: { ...commColor.fs_32, color: RED, marginTop: scaleSize(16) },
  struck: { ...commColor.fs_22, color: commColor.colorGray, textDecorationLine: 'line-through' },
  average: { ...commColor.fs_22, color: commColor.colorDarkGrey },
  offer: { ...commColor.fs_22, color: RED, marginTop: scaleSize(8) },
  about: { ...commColor.fs_24, color: commColor.colorDarkGrey, lineHeight: scaleSize(38) },
  open: { marginTop: scaleSize(30), height: scaleSize(84), borderRadius: scaleSize(42), backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  openText: { ...commColor.fs_30, color: '#fff' },
  agree: { ...commColor.fs_22, color: commColor.colorGray, textAlign: 'center', marginTop: scaleSize(20) },
  link: { color: commColor.colorBlue },
});
