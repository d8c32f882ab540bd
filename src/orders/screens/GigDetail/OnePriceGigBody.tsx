/*
 * Draws the detail page of a gig with a single price and starts its order from the footer. The
 * chosen tab number is kept here and passed to OnePriceTabs, which picks the panel to show. The
 * order kind decides the route: 'once' buys straight away through a token, a submitted order and
 * the PayOrder screen, while the other kinds open OnePriceOrderPop, which leads to CreateOrder.
 * Collecting, sharing and chatting are handed to the parent through adapter.
 */
import React, { useEffect, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isLove } from '@/app/kit/services/favourites';
import { FocusedStatusBar } from '@/app/kit/navigation/FocusedStatusBar';
import { filter } from '@/app/kit/services/filter';
import { asList, asNumber } from '@/common/records';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { gradeChip, onePriceKind, unitText } from '../../gig/onePrice';
import type { GigBodyProps } from './bodyProps';
import { OnePriceOrderPop } from './OnePriceOrderPop';
import { OnePriceTabs } from './OnePriceTabs';
import { useInFlight } from '@/common/useInFlight';
import { Mark, MARK } from '@/components/IconText';

/** A service sold per 100 words, per minute or per time: cover header, four tabs, footer. */
export function OnePriceGigBody({ gig, seller, navigation, adapter }: GigBodyProps) {
  // Only the subscription matters, so the value is dropped: a new collectGroup renders the page
  // again, and isLove is then asked afresh for the star in the header.
  useSelector((s: AppState) => s.user.collectGroup);
  // Holds one of the ids 1 to 4 from the tab strip below, the same numbers OnePriceTabs tests.
  const [tab, setTab] = useState(1);
  const [popOpen, setPopOpen] = useState(false);
  const buying = useInFlight();
  // The footer tests only for 'once'. The order sheet works out the same kind for itself and tells
  // 'words' and 'time' apart.
  const kind = onePriceKind(gig.gigClassifyTwoId);

  // Chosen once the record arrives.
  useEffect(() => {
    // A record without the list leaves the tab alone. Two works select tab 1, an empty list
    // selects tab 2, so the page does not open on an empty panel. The effect runs for each new gig
    // object, so a replaced record also overrides a tab the user had picked.
    const list = gig.witkeyGigContents;
    if (Array.isArray(list)) setTab(list.length > 0 ? 1 : 2);
  }, [gig]);

  // Buys without the sheet, as a 'once' gig needs no quantity. The steps depend on each other: the
  // token goes into the order, and the order's result goes to the payment screen.
  const buyNow = () =>
    buying.run(async () => {
      const t = await endpoints.getOrderToken({ gigId: gig.id });
      // A token may come as text or as a number: 12 becomes '12', and 0 becomes '0', which still
      // counts as a token. Any other type becomes '' and stops the purchase on the next line.
      const token = typeof t.data === 'string' || typeof t.data === 'number' ? String(t.data) : '';
      // No order is submitted without a token.
      if (t.err || token === '') return;
      // Both price fields carry the same figure because exactly one unit is bought: a price of 50
      // is sent as 50 and 50.
      const r = await endpoints.submitOrder({ orderToken: token, gigId: gig.id, onePrice: gig.onePrice, allMoney: gig.onePrice });
      // Returning here keeps the user on this page, since PayOrder needs the order id that only a
      // successful call supplies.
      if (r.err) return wToast.fail(r.err);
      navigation.push('PayOrder', { orderId: r.data });
    });

  // May be null, in which case the grade chip is left out of the header.
  const grade = gradeChip(gig.gigAllGrade, gig.gigGrageCount);
  // The 1 goes with a gig id, while the seller panel uses 3 with a seller id, so the two must not
  // be swapped.
  const loved = !!isLove(gig.id, 1);
  // Without an image the source is undefined and the dark background of the cover style shows
  // instead, which keeps the white text readable.
  const cover = gig.gigImg ? filter.ImageSourcePath(gig.gigImg, { width: 750, height: 420 }) : undefined;
  // The starting price is appended only when it is not 0: 30 adds "￥30起". The works tab shows its
  // count even at 0, while the reviews tab hides a zero count. The order sheet stays mounted while
  // closed, so a typed quantity is still there when it is opened again.
  return (
    <View style={styles.page}>
      {/* Light content over the dark cover. */}
      <FocusedStatusBar barStyle="light-content" />
      <ImageBackground source={cover as never} style={styles.cover}>
        <View style={styles.mask}>
          <View style={styles.bar}>
            <Text style={styles.glyph} onPress={() => navigation.goBack()} testID="OnePriceGigBody.back">
              <Mark code={MARK.back} />
            </Text>
            <View style={styles.barRight}>
              <Text style={[styles.glyph, loved && styles.loved]} onPress={() => adapter('openCollectPop')} testID="GigDetail.collect">
                <Mark code={loved ? MARK.star : MARK.starOutline} />
              </Text>
              <Text style={styles.glyph} onPress={() => adapter('handleShareGig')} testID="GigDetail.share">
                <Mark code={MARK.share} />
              </Text>
            </View>
          </View>
          <Text style={styles.title} numberOfLines={2} testID="GigDetail.title">
            {String(gig.gigTitle ?? '')}
          </Text>
          <Text style={styles.price} testID="OnePriceGigBody.price">
            ￥{String(gig.onePrice ?? '')}
            {unitText(gig.gigClassifyId)}
            {asNumber(gig.beginMoney) !== 0 ? `  ￥${gig.beginMoney}起` : ''}
          </Text>
          <View style={styles.chips}>
            <Text style={styles.chip}>Vela号{String(seller.id ?? '')}</Text>
            {grade !== null ? (
              <Text style={styles.chip} testID="OnePriceGigBody.grade">
                <Mark code={MARK.star} />{grade}
              </Text>
            ) : null}
          </View>
        </View>
      </ImageBackground>
      <View style={styles.tabs}>
        {[
          { id: 1, name: '音视频', count: String(asList(gig.witkeyGigContents).length) },
          { id: 2, name: '服务详情', count: '' },
          { id: 3, name: '个人信息', count: '' },
          { id: 4, name: '评论', count: asList(gig.orderAppraises).length > 0 ? String(asList(gig.orderAppraises).length) : '' },
        ].map((t) => (
          <Pressable key={t.id} onPress={() => setTab(t.id)} style={styles.tab} testID={`OnePriceGigBody.tab.${t.id}`}>
            <Text style={[styles.tabText, tab === t.id && styles.tabOn]}>
              {t.name}
              {t.count}
            </Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.content}>
        <OnePriceTabs tab={tab} gig={gig} seller={seller} navigation={navigation} />
      </ScrollView>
      <View style={styles.footer}>
        <Pressable style={styles.chat} onPress={() => adapter('handleCheckIm')} testID="GigDetail.chat">
          <Text style={styles.chatText}>私聊</Text>
        </Pressable>
        {kind === 'once' ? (
          <Pressable style={styles.order} onPress={() => void buyNow()} testID="OnePriceGigBody.buyNow">
            <Text style={styles.orderText}>立即购买</Text>
          </Pressable>
        ) : (
          <Pressable style={styles.order} onPress={() => setPopOpen(true)} testID="OnePriceGigBody.order">
            <Text style={styles.orderText}>下单</Text>
          </Pressable>
        )}
      </View>
      <OnePriceOrderPop isOpen={popOpen} onClose={() => setPopOpen(false)} gig={gig} navigation={navigation} />
    </View>
  );
}

/**
 * The content style takes the height left between the cover with its tabs and the fixed footer, so
 * the panel scrolls while the order buttons stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  cover: { height: scaleSize(420), backgroundColor: '#333333' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.55)', paddingHorizontal: scaleSize(30) },
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: scaleSize(80) },
  barRight: { flexDirection: 'row' },
  glyph: { fontSize: scaleFontSize(40), color: '#FFFFFF', paddingHorizontal: scaleSize(12) },
  loved: { color: '#FF5A52' },
  title: { marginTop: scaleSize(20), fontSize: scaleFontSize(36), fontWeight: 'bold', color: '#FFFFFF' },
  price: { marginTop: scaleSize(20), fontSize: scaleFontSize(32), color: '#FF8A00' },
  chips: { flexDirection: 'row', marginTop: scaleSize(20) },
  chip: { marginRight: scaleSize(16), paddingHorizontal: scaleSize(16), paddingVertical: scaleSize(4), borderRadius: scaleSize(20), backgroundColor: 'rgba(255,255,255,0.2)', color: '#FFFFFF', fontSize: scaleFontSize(22) },
  tabs: { flexDirection: 'row', borderBottomWidth: scaleSize(1), borderBottomColor: '#eceff2' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: scaleSize(20) },
  tabText: { fontSize: scaleFontSize(28), color: '#797979' },
  tabOn: { color: '#3590FF', fontWeight: 'bold' },
  content: { flex: 1 },
  footer: { height: scaleSize(110), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), borderTopWidth: scaleSize(1), borderTopColor: '#eceff2' },
  chat: { width: scaleSize(200), height: scaleSize(80), borderRadius: scaleSize(40), borderWidth: scaleSize(1), borderColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  chatText: { fontSize: scaleFontSize(28), color: '#3590FF' },
  order: { flex: 1, marginLeft: scaleSize(20), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
