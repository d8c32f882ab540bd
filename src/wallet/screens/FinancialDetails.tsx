/*
 * Draws a seller's money screen from three sources: the user record in the store gives the
 * credited and withdrawn sums, the level record fetched on mount completes the pending sum, and
 * usePagedRows supplies the movements. The mount effect starts the level request and the first
 * page side by side, and scrolling near the end asks for further pages. Hint texts leave as store
 * actions, while the withdrawal rules open in a local modal sized by the web page inside it. The
 * sums and row texts are worked out in sellerMoney; this component decides what stands in while
 * data is absent.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { toDate } from '@/common/filter';
import { asNumber, asObject } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { siteSettings } from '@/common/siteSettings';
import { Header } from '@/app/kit/widgets/Header';
import { IconText } from '@/components/IconText';
import { ModalBox } from '@/components/ModalBox';
import { PageFailureView } from '@/components/MyFlatList';
import { MyWebView } from '@/components/MyWebView';
import { WButton } from '@/components/WButton';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { usePagedRows } from '@/net/usePagedRows';
import { money2, movementAmount, movementName, notYetCredited, orderNumberOf, readMoneyDetail, type MoneyDetailRecord } from '../sellerMoney';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  /**
   * Only push is asked for, so anything that can push a route can host this screen; the withdraw
   * button uses it to reach SellerAccount.
   */
  navigation: { push: RouteNavigator['push'] };
}

/**
 * Shown through hint when the link under the pending sum is pressed.
 */
const ARRIVAL_HINT = '自交付成品后，9天可以提现';
/**
 * Shown through hint when the link under the withdraw button is pressed.
 */
const REVIEW_HINT = '目前审核全部为人工审核，每天上午9:00-晚上8：00可申请提现，审核发薪时间为工作日的上午9-10点，如遇节假日会顺延，谢谢您的理解。';
// Three empty rows stand until the first page arrives.
const PLACEHOLDERS: Array<MoneyDetailRecord | null> = [null, null, null];

/** "财务明细": the three sums, the arrival hints, the rules and every money movement page by page. */
export default function FinancialDetails({ navigation }: Props) {
  const dispatch = useDispatch();
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  // Null means the level is not known, either because the reply is still out or because it failed;
  // an empty object means a reply came without a usable record. notYetCredited receives this
  // difference, so the two must not be merged into one default.
  const [level, setLevel] = useState<Record<string, any> | null>(null);
  const [rulesOpen, setRulesOpen] = useState(false);
  // A starting height for the modal until the rules page reports its own. The last reported value
  // outlives closing, so a second opening starts at that height instead of at 100.
  const [rulesHeight, setRulesHeight] = useState(100);
  // The reader turns raw rows into MoneyDetailRecord, and a failed page is told by toast as well
  // as by the PageFailureView under the table.
  const list = usePagedRows<MoneyDetailRecord>((pageNo) => endpoints.findMyMoneyDetail({ pageNo }), { read: readMoneyDetail, onErr: (err) => wToast.fail(err) });
  const { reload, loadMore } = list;
  // Placeholders stand while there are no rows and no good answer, so they also stay when the
  // first page fails. A successful but empty reply passes list.rows through and the table body is
  // empty. Rows already loaded win in both cases: with 20 rows and a failed next page, the 20 stay
  // on screen.
  const rows: Array<MoneyDetailRecord | null> = list.rows.length > 0 || (list.replied && !list.failed) ? list.rows : PLACEHOLDERS;

  // Depends on reload alone, so reload must keep its identity between renders; a new function on
  // each render would send both requests again after every state change.
  useEffect(() => {
    // Not awaited, so the level and the first page load independently and a failure of one does
    // not hold back the other.
    void endpoints.findSellerLevelInfo().then((r) => {
      // A failed grade record leaves the fee unknown; a loaded one without a rate charges none.
      if (!r.err) setLevel(asObject(r.data) ?? {});
    });
    // The list does not start from this component's render; this call is what asks for the first
    // page.
    void reload();
  }, [reload]);

  // Runs at most about every 16 ms during a scroll and carries no state of its own, so loadMore is
  // called repeatedly while the view stays near the end.
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The visible bottom edge is the offset plus the viewport height, and the next page is asked
    // for once it is within 300 units of the content's end. With offset 500 and viewport 700 the
    // edge is 1200: content of 1600 returns early because 1500 is less than 1600, while content of
    // 1500 goes on to load.
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    // One page is out at a time, and none is asked after a failed one but by a tap on its failure.
    if (Math.round(contentOffset.y + layoutMeasurement.height) + 300 < Math.round(contentSize.height)) return;
    void loadMore();
  };

  // The screen draws no popup itself; it only hands the text to the store under this action type.
  const hint = (content: string) => dispatch({ type: 'OPEN_IM_HINT_POP', data: { content } });
  // Falls back to an empty object when the store holds no user record, so the field reads below
  // give undefined instead of throwing.
  const user = isRecord(userInfo) ? userInfo : {};
  // Recomputed on each render, so it follows both the store and the level reply. A null or
  // undefined result is drawn as '--', which keeps an unknown sum apart from a real zero.
  const pending = notYetCredited(user.orderCompleteMoney, level);

  // Rows are keyed by index because placeholders are null and have no id. A movement with
  // changeType 1 shows a completed label and the order number taken from its message; other
  // movements show the message as it is. The web page is mounted only while the modal is open, so
  // closing it drops the page and opening it loads the page afresh.
  return (
    <View style={styles.page} testID="FinancialDetails">
      <Header title="财务明细" rightIcon={'\ued19'} rightClick={() => setRulesOpen(true)} />
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="FinancialDetails.scroll">
        <View style={styles.card}>
          <View style={styles.cardTop}>
            <Text style={styles.cardTitle}>账户信息</Text>
            <Pressable style={styles.rulesLink} onPress={() => setRulesOpen(true)} testID="FinancialDetails.rulesLink">
              <Text style={styles.small}>提现规则</Text>
              <IconText code={'\ue65f'} style={styles.small} />
            </Pressable>
          </View>
          <View style={styles.sums}>
            <View style={styles.sum}>
              <Text style={[styles.amount, styles.blueBig]} testID="FinancialDetails.available">
                ￥{money2(user.noBalanceMoney)}
              </Text>
              <Text style={styles.small}>已到账金额（可提现）</Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.sum}>
              <Text style={styles.amount} testID="FinancialDetails.pending">
                ￥{pending ?? '--'}
              </Text>
              <Text style={styles.small}>未到账户金额</Text>
              <Text style={[styles.small, styles.blue]} onPress={() => hint(ARRIVAL_HINT)} testID="FinancialDetails.arrivalHint">
                查询多久到账
              </Text>
            </View>
            <View style={styles.divider} />
            <View style={styles.sum}>
              <Text style={styles.amount} testID="FinancialDetails.withdrawn">
                ￥{money2(user.balanceMoney)}
              </Text>
              <Text style={styles.small}>已提现金额</Text>
            </View>
            <View style={styles.sum}>
              <WButton title="提现" style={styles.withdraw} onPress={() => navigation.push('SellerAccount')} testID="FinancialDetails.withdraw" />
              <Text style={[styles.tiny, styles.red]} onPress={() => hint(REVIEW_HINT)} testID="FinancialDetails.reviewHint">
                查看到账时间
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardTitle}>金额明细</Text>
          <View style={styles.tableRow}>
            {['时间', '项目', '金额', '备注'].map((h, i) => (
              <Text key={h} style={[styles.cell, { flex: FLEX[i] }, styles.head]}>
                {h}
              </Text>
            ))}
          </View>
          {rows.map((m, i) => (
            <View key={i} style={styles.tableRow} testID={`FinancialDetails.row.${i}`}>
              {/* A placeholder row shows no time. */}
              <Text style={[styles.cell, { flex: FLEX[0] }]}>{m ? toDate(m.createTime, 'YYYY-MM-DD HH:mm:ss') : ''}</Text>
              <Text style={[styles.cell, { flex: FLEX[1] }]}>{m ? movementName(m) : '未知'}</Text>
              <Text style={[styles.cell, { flex: FLEX[2] }, m?.changeStatus === 1 && styles.blue]} testID={`FinancialDetails.row.${i}.amount`}>
                {m ? movementAmount(m) : ''}
              </Text>
              <Text style={[styles.cell, styles.remark, { flex: FLEX[3] }]} testID={`FinancialDetails.row.${i}.remark`}>
                {m ? (m.changeType === 1 ? `已完成 订单号：\n${orderNumberOf(m.message)}` : m.message) : ''}
              </Text>
            </View>
          ))}
          <PageFailureView page={list.page} />
        </View>
      </ScrollView>
      <ModalBox isOpen={rulesOpen} position="center" coverScreen onRequestClose={() => setRulesOpen(false)} animationDuration={0} style={[styles.rules, { height: asNumber(rulesHeight) + scaleSize(100) }]} testID="FinancialDetails.rules">
        <Pressable style={styles.close} onPress={() => setRulesOpen(false)} testID="FinancialDetails.rules.close">
          <IconText code={'\ue7f4'} style={styles.closeGlyph} />
        </Pressable>
        <Text style={styles.rulesTitle} testID="FinancialDetails.rules.title">
          提现规则
        </Text>
        {/* The page reports its height in screen units; the room for the title and the close glyph is in design units. */}
        {rulesOpen && <MyWebView uri={`${siteSettings().mobileWebHost}/withrawRule.html`} setWebHeight={setRulesHeight} testID="FinancialDetails.rules.page" />}
      </ModalBox>
    </View>
  );
}

/**
 * Shares of the table width, used by both the head and the body so that the columns line up. They
 * add up to 11, which gives the time column about 3/11 and the remark 4/11. The order must match
 * the head labels in the markup.
 */
const FLEX = [3, 2, 2, 4];

/**
 * In style arrays the later entry wins, and the markup relies on that: blueBig enlarges amount but
 * keeps its line height, blue recolours a cell whose changeStatus is 1, and remark shrinks the
 * cell text from 22 to 20.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F7FA' },
  card: { backgroundColor: '#FFFFFF', margin: scaleSize(20), padding: scaleSize(24), borderRadius: scaleSize(16) },
  cardTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cardTitle: { fontSize: scaleFontSize(30), fontWeight: 'bold', color: '#0e0e0e', marginBottom: scaleSize(16) },
  rulesLink: { flexDirection: 'row', alignItems: 'center' },
  // Columns as wide as their labels, so "已到账金额（可提现）" keeps to one line, and their amounts
  // on one line box, so the three stand on one baseline.
  sums: { flexDirection: 'row', alignItems: 'flex-start' },
  sum: { flexGrow: 1, alignItems: 'center' },
  divider: { width: StyleSheet.hairlineWidth, height: scaleSize(80), backgroundColor: '#ddd' },
  amount: { fontSize: scaleFontSize(28), lineHeight: scaleSize(48), color: '#0e0e0e' },
  blueBig: { fontSize: scaleFontSize(34), color: '#3590FF' },
  small: { fontSize: scaleFontSize(22), color: '#666', marginTop: scaleSize(6) },
  tiny: { fontSize: scaleFontSize(20), marginTop: scaleSize(6) },
  blue: { color: '#3590FF' },
  red: { color: '#F56C6C' },
  withdraw: { fontSize: scaleFontSize(24), color: '#FFFFFF', backgroundColor: '#3590FF', paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(8), borderRadius: scaleSize(20), overflow: 'hidden' },
  tableRow: { flexDirection: 'row', paddingVertical: scaleSize(14), borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#eee' },
  cell: { fontSize: scaleFontSize(22), color: '#333', paddingHorizontal: scaleSize(4) },
  head: { color: '#999' },
  remark: { fontSize: scaleFontSize(20) },
  rules: { width: '80%', backgroundColor: '#FFFFFF', borderRadius: scaleSize(16), padding: scaleSize(24) },
  close: { position: 'absolute', right: scaleSize(16), top: scaleSize(16), zIndex: 1 },
  closeGlyph: { fontSize: scaleFontSize(30), color: '#999' },
  rulesTitle: { fontSize: scaleFontSize(32), color: '#FF4500', textAlign: 'center', marginBottom: scaleSize(16) },
});
