/*
 * Shows the user's coupons under two tabs, unused and used, and redeems a typed code from a
 * dialog. Each tab has its own list and its own failure text, both keyed by the tab's id, so the
 * two can load and fail independently. Loading the unused tab happens on mount and after a
 * successful redemption; choosing a tab loads that tab. What is drawn is picked from the two
 * records by the selected id.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { commColor } from '@/common/commColor';
import { asList } from '@/common/records';
import { scaleSize, statusHeight } from '@/common/scale';
import { CommNoData } from '@/components/CommNoData';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { ModalBox } from '@/components/ModalBox';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { LoadFailed } from '@/components/LoadFailed';
import { couponCardTexts, couponPicture, type CouponTab } from '../coupons';
import { readCoupon, type CouponRecord } from '../records';
import { useInFlight } from '@/common/useInFlight';

/**
 * The ids do more than label the tabs: they are the keys of the lists and failures records, they
 * choose the request in load, and they are passed on to pick the card picture.
 */
const TABS: Array<{ id: CouponTab; name: string }> = [
  { id: 1, name: '未使用' },
  { id: 2, name: '已使用' },
];

interface Props {
  navigation: { goBack: () => void };
}

/** The user's coupons, unused and used, and redeeming a code. */
export default function Coupon({ navigation }: Props) {
  const [tab, setTab] = useState<CouponTab>(1);
  // A tab's list is null until it has answered; its failure stands in its place until a tap asks again.
  const [lists, setLists] = useState<Record<CouponTab, CouponRecord[] | null>>({ 1: null, 2: null });
  // Kept per tab, so a failed load of one tab does not hide the other tab's coupons.
  const [failures, setFailures] = useState<Record<CouponTab, string | null>>({ 1: null, 2: null });
  const [boxOpen, setBoxOpen] = useState(false);
  // Held by the screen rather than the dialog, so a typed code is still there when the dialog is
  // cancelled and opened again.
  const [code, setCode] = useState('');

  // A failed reply leaves the tab's list as it was and says so.
  const load = useCallback(async (which: CouponTab) => {
    // The updater form matters here and below: loads of both tabs can overlap, and spreading the
    // latest record changes one tab's entry without undoing what the other load has just written.
    setFailures((old) => ({ ...old, [which]: null }));
    // The request follows the argument, not the selected tab, and the reply is stored under the
    // same argument. If the user switches from 1 to 2 while tab 1 is loading, its coupons still
    // land in tab 1.
    const r = which === 1 ? await endpoints.findMyNotUseDiscount() : await endpoints.findMyUsedDiscount();
    // A reply without data counts as a failure even when it carries no error. An empty list is a
    // valid answer and goes on to show the "no coupons" notice.
    if (r.err || r.data === undefined || r.data === null) return setFailures((old) => ({ ...old, [which]: loadFailureText(r) }));
    // Entries that readCoupon turns down as null are dropped, so the drawing code below deals only
    // with complete records.
    const list = asList(r.data).map(readCoupon).filter((c): c is CouponRecord => c !== null);
    setLists((old) => ({ ...old, [which]: list }));
  }, []);

  // Only the unused tab, which is selected at the start, is fetched on mount; the used one waits
  // until it is chosen.
  useEffect(() => {
    void load(1);
  }, [load]);

  // Loads on every tap, including a tap on the tab already selected. Until the reply comes, a list
  // fetched earlier stays on screen, because load clears just the failure and not the list.
  const choose = (which: CouponTab) => {
    setTab(which);
    void load(which);
  };

  const redeeming = useInFlight();
  // An error reply ends the task with the server's text in a toast and leaves the lists as they
  // are. After a success the unused list is the one fetched again, since that is where a new
  // coupon belongs, even if the used tab is showing; the selected tab does not change. This reload
  // is not awaited, so the task ends without waiting for it.
  const redeem = () => redeeming.run(async () => {
    const r = await endpoints.getCouponByCode({ code });
    if (r.err) return wToast.fail(r.err);
    wToast.success('领取成功!');
    void load(1);
  });

  // Both are looked up on each render, so switching tabs shows at once what is already stored for
  // the other tab. When drawing, the failure comes first, then null as an empty area, then the
  // empty notice, then the cards.
  const list = lists[tab];
  const failure = failures[tab];
  return (
    <View style={[styles.page, { paddingTop: statusHeight() }]} testID="Coupon">
      <View style={styles.header}>
        <Pressable style={styles.side} onPress={() => navigation.goBack()} testID="Coupon.back">
          <Text style={styles.back}>{BACK_GLYPH}</Text>
        </Pressable>
        <Text style={styles.title}>优惠券</Text>
        <Pressable style={[styles.side, styles.right]} onPress={() => setBoxOpen(true)} testID="Coupon.redeem">
          <Text style={styles.redeem}>领取</Text>
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {TABS.map((t) => (
          <Pressable key={t.id} style={styles.tab} onPress={() => choose(t.id)} testID={`Coupon.tab.${t.id}`} accessibilityState={{ selected: tab === t.id }}>
            <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>{t.name}</Text>
            {tab === t.id ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {failure !== null ? (
          <LoadFailed title={failure} onRetry={() => void load(tab)} testID="Coupon.failed" />
        ) : list === null ? null : list.length === 0 ? (
          <CommNoData title="暂无优惠券内容" />
        ) : (
          list.map((c, i) => {
            const t = couponCardTexts(c);
            // The key joins id and position so that it stays unique even if an id is repeated: id
            // 7 at positions 0 and 3 gives "7:0" and "7:3".
            return (
              <ImageBackground key={String(c.id) + ':' + i} source={couponPicture(c, tab)} style={styles.card} resizeMode="contain" testID={`Coupon.card.${c.id}`}>
                <View style={styles.cardTop}>
                  <View>
                    <Text style={styles.kind}>{t.kind}</Text>
                    <Text style={styles.rule}>{t.rule}</Text>
                  </View>
                  <Text style={styles.amount}>{t.amount}</Text>
                </View>
                <Text style={styles.period}>{t.period}</Text>
              </ImageBackground>
            );
          })
        )}
      </ScrollView>
      <ModalBox isOpen={boxOpen} position="center" coverScreen onRequestClose={() => setBoxOpen(false)} testID="Coupon.box">
        <View style={styles.box}>
          <Text style={styles.boxTitle}>请输入领取码</Text>
          <TextInput style={styles.input} value={code} onChangeText={setCode} testID="Coupon.code" />
          <View style={styles.buttons}>
            <Pressable style={[styles.button, styles.cancel]} onPress={() => setBoxOpen(false)} testID="Coupon.cancel">
              <Text style={styles.cancelText}>取消</Text>
            </Pressable>
            <Pressable style={[styles.button, styles.submit]} onPress={() => void redeem()} testID="Coupon.submit">
              <Text style={styles.submitText}>提交</Text>
            </Pressable>
          </View>
        </View>
      </ModalBox>
    </View>
  );
}

/**
 * The card texts are laid over the picture with absolute positions, so they depend on the card's
 * fixed size. With a width of 650, a left inset of 240 and a right inset of 80, the top block has
 * 330 units for the rule and the amount. Changing the card's size or its picture means adjusting
 * these insets too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: commColor.pageBg },
  header: { height: scaleSize(88), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  side: { width: scaleSize(120), paddingHorizontal: scaleSize(30) },
  right: { alignItems: 'flex-end' },
  back: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(40), color: commColor.colorBlack },
  title: { flex: 1, textAlign: 'center', ...commColor.fs_32, color: commColor.colorBlack },
  redeem: { ...commColor.fs_28, color: commColor.mainTheme },
  tabs: { flexDirection: 'row', backgroundColor: '#fff' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20) },
  tabText: { ...commColor.fs_28, color: '#666' },
  tabOn: { color: commColor.mainTheme },
  bar: { width: scaleSize(40), height: scaleSize(8), borderRadius: scaleSize(4), backgroundColor: commColor.mainTheme, marginTop: scaleSize(8) },
  list: { alignItems: 'center', paddingVertical: scaleSize(20) },
  card: { width: scaleSize(650), height: scaleSize(340), marginBottom: scaleSize(20) },
  cardTop: { position: 'absolute', left: scaleSize(240), right: scaleSize(80), top: scaleSize(70), flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  kind: { ...commColor.fs_30, color: '#fff' },
  rule: { ...commColor.fs_24, color: '#fff', marginTop: scaleSize(10) },
  amount: { fontSize: scaleSize(68), color: '#fff', fontWeight: 'bold' },
  period: { position: 'absolute', left: scaleSize(30), bottom: scaleSize(30), ...commColor.fs_22, color: '#999' },
  box: { width: scaleSize(500), height: scaleSize(321), backgroundColor: '#fff', borderRadius: scaleSize(16), padding: scaleSize(30), justifyContent: 'space-between' },
  boxTitle: { ...commColor.fs_30, textAlign: 'center', color: commColor.colorBlack },
  input: { height: scaleSize(72), borderWidth: 1, borderColor: commColor.colorLine, borderRadius: scaleSize(8), paddingHorizontal: scaleSize(16), fontSize: scaleSize(28) },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { width: scaleSize(200), height: scaleSize(68), borderRadius: scaleSize(34), alignItems: 'center', justifyContent: 'center' },
  cancel: { borderWidth: 1, borderColor: commColor.colorLine },
  submit: { backgroundColor: commColor.mainTheme },
  cancelText: { ...commColor.fs_28, color: '#666' },
  submitText: { ...commColor.fs_28, color: '#fff' },
});
