import React, { useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, ImageBackground, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { latestReply } from '@/common/latestReply';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { DropDownMenu } from '@/components/DropDownMenu';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { RefreshAnimateHeader } from '@/components/RefreshAnimateHeader';
import { WButton } from '@/components/WButton';
import { Toast, wToast } from '@/components/WToast';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { adDateRange, adTotals, budgetText, listedServices, readAdConfig, settingsRefusal } from '../adPromotion';
import { AdGigItem } from './AdGig/AdGigItem';
import { AdSettingsPop } from './AdGig/AdSettingsPop';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { navigate: RouteNavigator['navigate'] };
}

const RANGES = [5, 10, 20, 30].map((d) => ({ id: d, name: `${d}天` }));
const TILE_1 = require('@/assets/image/person/ad_gig_1.png');
const TILE_2 = require('@/assets/image/person/ad_gig_2.png');

/** "推广服务": the promotion balance and cap, the figures of a range and each dubbing service's promotion. */
export default function AdGig({ navigation }: Props) {
  const [range, setRange] = useState(() => adDateRange(5));
  const [account, setAccount] = useState<Record<string, any>>({});
  const [rules, setRules] = useState<Record<string, any>>({});
  const [list, setList] = useState<Record<string, any>[] | null>(null);
  const [sheet, setSheet] = useState<{ begin: number | null; end: number | null; budget: string } | null>(null);
  const savingGuard = useInFlight();
  const saving = savingGuard.busy;
  const rangeRef = useRef(range);
  rangeRef.current = range;
  const tickets = useRef({ account: latestReply(), list: latestReply(), rules: latestReply() }).current;
  // One end-of-list reload for each list that arrives, so a short list does not reload in a loop.
  const endUsed = useRef(false);
  const [failed, setFailed] = useState<string | null>(null);

  const loadAccount = useCallback(async () => {
    const t = tickets.account.take();
    const r = await endpoints.findMyAdMoneyInfo();
    if (!tickets.account.isNewest(t)) return;
    if (r.err) return setFailed(loadFailureText(r));
    setAccount(asObject(r.data) ?? {});
  }, [tickets]);

  const loadAll = useCallback(() => {
    setFailed(null);
    void loadAccount();
    const lt = tickets.list.take();
    void endpoints.findMyAdGigs({ ...rangeRef.current }).then((r) => {
      if (!tickets.list.isNewest(lt)) return;
      if (r.err) {
        setFailed(loadFailureText(r));
        return wToast.fail(r.err);
      }
      endUsed.current = false;
      setList(listedServices(r.data));
    });
    const rt = tickets.rules.take();
    void endpoints.findSystemAdConfig().then((r) => {
      if (!tickets.rules.isNewest(rt)) return;
      if (r.err) return setFailed(loadFailureText(r));
      setRules(asObject(r.data) ?? {});
    });
  }, [loadAccount, tickets]);

  useFocusEffect(useCallback(() => loadAll(), [loadAll]));

  const chooseRange = (days: number) => {
    const next = adDateRange(days);
    rangeRef.current = next;
    setRange(next);
    loadAll();
  };

  const seller = readAdConfig(account.adConfig);
  const openSettings = () => {
    if (!(asNumber(account.adMoney) > 0)) return wToast.fail('当前推广余额为0，请先充值推广费用。');
    const platformCap = asNumber(rules.oneDayMax, Number.NaN);
    const budget = seller.oneDayMax !== null ? String(seller.oneDayMax) : Number.isFinite(platformCap) ? String(platformCap) : '';
    const hour = (own: number | null, platform: unknown) => own ?? (Number.isFinite(asNumber(platform, Number.NaN)) ? asNumber(platform) : null);
    setSheet({ budget, begin: hour(seller.begin, rules.begin), end: hour(seller.end, rules.end) });
  };

  const save = () => {
    if (!sheet) return;
    const refusal = settingsRefusal(sheet.budget, sheet.begin, sheet.end, rules.oneDayMax);
    if (refusal) return wToast.fail(refusal);
    return savingGuard.run(async () => {
      const r = await endpoints.updateMyAdConfig({ begin: sheet.begin, end: sheet.end, oneDayMax: sheet.budget });
      setSheet(null);
      if (r.err) return wToast.fail(r.err);
      Toast.success('推广设置成功');
      void loadAccount();
    });
  };

  const totals = useMemo(() => adTotals(list ?? []), [list]);
  const replace = (next: Record<string, any>) => setList((old) => (old ?? []).map((g) => (g.id === next.id ? next : g)));

  const head = (
    <View>
      <View style={styles.tiles}>
        <ImageBackground source={TILE_1} style={styles.tile} imageStyle={styles.tileImage}>
          <Text style={styles.tileLabel}>推广费余额：</Text>
          <Text style={styles.tileValue} testID="AdGig.balance">
            ￥{asNumber(account.adMoney)}
          </Text>
          <WButton title="去充值" style={styles.tileButton} onPress={() => navigation.navigate('AdGigRecharge')} testID="AdGig.recharge" />
        </ImageBackground>
        <ImageBackground source={TILE_2} style={styles.tile} imageStyle={styles.tileImage}>
          <Text style={styles.tileLabel}>每日预算：</Text>
          <Text style={styles.tileValue} testID="AdGig.budget">
            ￥{budgetText(seller.oneDayMax)}
          </Text>
          <WButton title="推广设置" style={styles.tileButton} onPress={openSettings} testID="AdGig.settings" />
        </ImageBackground>
      </View>
      <View style={styles.countRow}>
        <Text style={styles.count} testID="AdGig.count">
          您目前有{totals.promoted}个推广服务
        </Text>
        <DropDownMenu menuList={RANGES} onPress={(r: { id: number }) => chooseRange(r.id)}>
          <View style={styles.rangeTrigger}>
            <Text style={styles.count} testID="AdGig.range">
              最近{range.id}天
            </Text>
            <IconText code={'\ue878'} style={styles.count} />
          </View>
        </DropDownMenu>
      </View>
      <View style={styles.figures}>
        {[
          ['曝光量', String(totals.shows), 'shows'],
          ['点击量', String(totals.clicks), 'clicks'],
          ['消费', `￥${totals.spent}`, 'spent'],
        ].map(([label, value, key]) => (
          <View key={key} style={styles.figure}>
            <Text style={styles.figureValue} testID={`AdGig.${key}`}>
              {value}
            </Text>
            <Text style={styles.figureLabel}>{label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>推广服务详情</Text>
    </View>
  );

  return (
    <View style={styles.page} testID="AdGig">
      <Header
        title="推广服务"
        rightIcon={'帮助说明\ued19'}
        rightStyle={styles.help}
        rightClick={() => navigation.navigate('HelpCenterDetail', { id: 897 })}
      />
      {failed !== null ? <LoadFailed title={failed} onRetry={loadAll} testID="AdGig.failed" /> : null}
      <FlatList
        data={list ?? []}
        keyExtractor={(g, i) => `${asNumber(g.id) || i}`}
        ListHeaderComponent={head}
        renderItem={({ item }) => <AdGigItem gig={item} rules={rules} adMoney={account.adMoney} onRecharge={() => navigation.navigate('AdGigRecharge')} onReplace={replace} />}
        ListEmptyComponent={list && failed === null ? <CommNoData /> : null}
        onEndReached={() => {
          if (endUsed.current || list === null) return;
          endUsed.current = true;
          loadAll();
        }}
        refreshControl={<RefreshAnimateHeader refreshing={false} onRefresh={loadAll} />}
        testID="AdGig.list"
      />
      <AdSettingsPop
        isOpen={sheet !== null}
        begin={sheet?.begin ?? null}
        end={sheet?.end ?? null}
        budget={sheet?.budget ?? ''}
        platform={rules}
        busy={saving}
        onHours={(begin, end) => setSheet((s) => (s ? { ...s, begin, end } : s))}
        onBudget={(budget) => setSheet((s) => (s ? { ...s, budget } : s))}
        onClose={() => setSheet(null)}
        onConfirm={() => void save()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  help: { fontSize: scaleFontSize(24), color: '#3590FF' },
  tiles: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  tile: { width: scaleSize(330), height: scaleSize(150), padding: scaleSize(16), backgroundColor: '#3590FF', borderRadius: scaleSize(12), overflow: 'hidden' },
  tileImage: { borderRadius: scaleSize(12) },
  tileLabel: { fontSize: scaleFontSize(22), color: '#FFFFFF' },
  tileValue: { fontSize: scaleFontSize(32), color: '#FFFFFF', fontWeight: 'bold', marginTop: scaleSize(6) },
  tileButton: { alignSelf: 'flex-end', fontSize: scaleFontSize(20), color: '#3590FF', backgroundColor: '#FFFFFF', paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(4), borderRadius: scaleSize(16), overflow: 'hidden' },
  countRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: scaleSize(30), marginTop: scaleSize(24) },
  count: { fontSize: scaleFontSize(24), color: '#333' },
  rangeTrigger: { flexDirection: 'row', alignItems: 'center' },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: scaleSize(30), marginTop: scaleSize(20) },
  figure: { width: scaleSize(210), height: scaleSize(150), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12), alignItems: 'center', justifyContent: 'center' },
  figureValue: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e' },
  figureLabel: { fontSize: scaleFontSize(22), color: '#999', marginTop: scaleSize(6) },
  heading: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e', paddingHorizontal: scaleSize(30), marginTop: scaleSize(30) },
});
