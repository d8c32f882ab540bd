import React, { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { WTextInput } from '@/components/WTextInput';
import { addMoney, moneyFixed, moneyText } from '@/common/money';
import { filter } from '@/app/kit/services/filter';
import { asNumber, asObject, sameId } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { util } from '@/app/kit/services/util';
import { Header } from '@/app/kit/widgets/Header';
import { Toast, wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { keyboard } from '@/platform/keyboard';
import { countExtra, formatGigInfo, stepText, tierRecord, type GigPackageView, type SetMealType } from '../gig/formatGigInfo';
import { countStep, draftAmounts, selectableExtras, stepDown, stepUp } from '../gig/packageDraft';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { useOnMount } from '@/common/useOnMount';
import { Mark, MARK } from '@/components/IconText';

type Rec = Record<string, any>;

interface Props {
  navigation: { goBack(): void; replace: RouteNavigator['replace'] };
  route: ScreenRoute<'CreateOrder_fwd'>;
}

const tierOf = (v: unknown): SetMealType => ([1, 2, 3].includes(asNumber(v)) ? (asNumber(v) as SetMealType) : 1);

function timeLabel(e: Rec): string {
  const c = asObject(e.config);
  if (!c) return '+' + filter.min2Time(asNumber(e.deliveryDay));
  if (asNumber(c.deliveryStatus) === 2) return filter.min2Time(asNumber(e.deliveryDays));
  if (asNumber(c.deliveryStatus) === 1) return '+' + filter.min2Time(asNumber(e.deliveryDays) * (asNumber(e.extraCount) || 1));
  return '';
}

/** "额外服务": the quantity beyond the package and the extras of a package order. */
export default function CreateOrderFwd({ navigation, route }: Props) {
  const tier = tierOf(route.params?.package);
  const [view, setView] = useState<GigPackageView | null>(null);
  const [countText, setCountText] = useState('');
  const [extras, setExtras] = useState<Rec[]>([]);
  const [footer, setFooter] = useState(true);
  const sending = useInFlight();

  useOnMount(() => {
    void (async () => {
      const r = await endpoints.getGigAllInfoById({ id: route.params?.gigId });
      if (r.err) {
        wToast.fail('暂无法查看');
        navigation.goBack();
        return;
      }
      if (!asObject(r.data)) return;
      const v = formatGigInfo(r.data, tier);
      setView(v);
      setExtras(selectableExtras(v));
      const included = asNumber(tierRecord(v, tier)?.calcCount);
      if (included !== 0) setCountText(String(included));
    })();
  });

  useEffect(() => keyboard.onToggle((open) => setFooter(!open)), []);

  const amounts = useMemo(() => (view ? draftAmounts(view, tier, countText, extras) : null), [view, tier, countText, extras]);
  if (!view || !amounts) return <Header title="额外服务" rightStatus />;

  const R = countExtra(view);
  const name = String(asObject(R?.config)?.serviceName ?? '');
  const unitId = asObject(R?.config)?.setMealId;
  const unit = String((view.setMealConfigs ?? []).find((c) => sameId(c.id, unitId))?.unit ?? '');
  const step = countStep(view, tier);
  const text = stepText(view, tier);

  const toggle = (i: number) => setExtras((list) => list.map((e, j) => (j === i ? { ...e, selectStatus: !e.selectStatus } : e)));
  const bump = (i: number, by: 1 | -1) =>
    setExtras((list) =>
      list.map((e, j) => {
        if (j !== i) return e;
        const n = asNumber(e.extraCount) || 1;
        if (by === 1 && n >= asNumber(e.maxExtraCount)) {
          Toast.info('当前已是最大数量');
          return e;
        }
        if (by === -1 && n <= 1) {
          Toast.info('当前已是最小数量');
          return e;
        }
        return { ...e, extraCount: n + by };
      }),
    );

  const order = async () => {
    if (amounts.unpriceable) return wToast.fail('该服务的数量报价有误，暂无法下单');
    return sending.run(async () => {
      const r = await endpoints.newGigToOrder({
        gigId: view.id,
        predictMoney: amounts.total,
        setMealType: tier,
        calcCount: asNumber(countText),
        deliveryDay: amounts.deliveryDay,
        deliveryMin: amounts.deliveryMin,
        sysExtraJson: JSON.stringify(amounts.sysExtraJson),
        selfExtraIds: amounts.selfExtraIds,
      });
      if (r.err) return wToast.fail(r.err);
      wToast.success('订单创建成功');
      navigation.replace('PayOrder', { orderId: r.data });
    });
  };

  return (
    <View style={styles.page}>
      <Header title="额外服务" rightStatus />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {R ? (
          <View style={styles.card} testID="CreateOrder_fwd.count">
            <Text style={styles.name}>{name}</Text>
            <View style={styles.stepper}>
              <Text
                style={styles.stepButton}
                onPress={() => {
                  const next = stepDown(countText, step);
                  if (next.refused) Toast.info('当前已是最小数量');
                  else setCountText(next.text);
                }}
                testID="CreateOrder_fwd.minus"
              >
                －
              </Text>
              <WTextInput style={styles.countInput} value={countText} onChangeText={(t) => setCountText(util.limitNumber(t))} keyboardType="number-pad" testID="CreateOrder_fwd.countInput" />
              <Text style={styles.stepButton} onPress={() => setCountText(stepUp(countText, step))} testID="CreateOrder_fwd.plus">
                ＋
              </Text>
              <Text style={styles.unit}>{unit}</Text>
              <Text style={styles.price}>￥{moneyText(addMoney(amounts.tierPrice, amounts.outsidePrice))}</Text>
            </View>
            {amounts.outsideCount > 0 ? (
              <Text style={styles.outside} testID="CreateOrder_fwd.outside">
                含套餐外{amounts.outsideCount}
                {unit}
              </Text>
            ) : null}
            <Text style={styles.note}>
              请输入需求全部{name}。价格和交付选项将根据服务包含{name}计算。全部数量将由<Text style={styles.bold}>套餐内{name}</Text>和
              <Text style={styles.bold}>套餐外{name}</Text>构成。{text}
            </Text>
          </View>
        ) : null}
        {extras.length > 0 ? (
          <View style={styles.card}>
            <Text style={styles.heading}>选择你需要的服务类型</Text>
            {extras.map((e, i) => (
              <View key={String(e.witkeyGigExtraConfigId ?? e.id)}>
                <Pressable style={styles.extraRow} onPress={() => toggle(i)} testID={`CreateOrder_fwd.extra.${i}`}>
                  <Text style={[styles.box, e.selectStatus && styles.boxOn]}><Mark code={e.selectStatus ? MARK.boxOn : MARK.boxOff} /></Text>
                  <Text style={styles.extraTitle}>{String(e.title ?? '')}</Text>
                  <Text style={styles.price}>￥{asNumber(e.price)}</Text>
                  <Text style={styles.time}>{timeLabel(e)}</Text>
                </Pressable>
                {e.selectStatus && asObject(e.config) && asNumber(e.maxExtraCount) !== 1 ? (
                  <View style={styles.extraCount}>
                    <Text style={styles.small}>额外数量</Text>
                    <Text style={styles.stepButton} onPress={() => bump(i, -1)} testID={`CreateOrder_fwd.extra.${i}.minus`}>
                      －
                    </Text>
                    <Text style={styles.small}>{asNumber(e.extraCount) || 1}</Text>
                    <Text style={styles.stepButton} onPress={() => bump(i, 1)} testID={`CreateOrder_fwd.extra.${i}.plus`}>
                      +
                    </Text>
                  </View>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      {footer ? (
        <Pressable style={styles.button} onPress={() => void order()} testID="CreateOrder_fwd.order">
          <Text style={styles.buttonText}>{'下单（￥' + moneyFixed(amounts.total) + '）'}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  content: { padding: scaleSize(30) },
  card: { marginBottom: scaleSize(24), padding: scaleSize(24), backgroundColor: '#FFFFFF', borderRadius: scaleSize(12) },
  name: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  stepper: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  stepButton: { width: scaleSize(60), textAlign: 'center', fontSize: scaleFontSize(34), color: '#3590FF' },
  countInput: { width: scaleSize(160), textAlign: 'center', fontSize: scaleFontSize(28), borderWidth: scaleSize(1), borderColor: '#e1e1e1', borderRadius: scaleSize(8), paddingVertical: scaleSize(8) },
  unit: { marginLeft: scaleSize(10), fontSize: scaleFontSize(26), color: '#424242' },
  price: { marginLeft: 'auto', fontSize: scaleFontSize(28), color: '#FF8A00' },
  outside: { marginTop: scaleSize(8), marginLeft: scaleSize(60), fontSize: scaleFontSize(24), color: '#797979' },
  note: { marginTop: scaleSize(16), fontSize: scaleFontSize(24), color: '#797979' },
  bold: { fontWeight: 'bold', color: '#424242' },
  heading: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e' },
  extraRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: scaleSize(20) },
  box: { fontSize: scaleFontSize(32), color: '#bfbfbf', marginRight: scaleSize(12) },
  boxOn: { color: '#3590FF' },
  extraTitle: { fontSize: scaleFontSize(28), color: '#0e0e0e' },
  time: { marginLeft: scaleSize(16), fontSize: scaleFontSize(24), color: '#797979' },
  extraCount: { flexDirection: 'row', alignItems: 'center', marginLeft: scaleSize(50) },
  small: { fontSize: scaleFontSize(24), color: '#424242' },
  button: { margin: scaleSize(30), height: scaleSize(90), borderRadius: scaleSize(45), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
