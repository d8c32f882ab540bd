import React, { useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isLove } from '@/app/kit/services/favourites';
import { asList } from '@/common/records';
import { percentHeight, scaleFontSize, scaleSize } from '@/common/scale';
import { SanitizedWebView } from '@/components/MyWebView';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { GigAppraiseList } from '../../components/GigAppraiseList';
import { GigPackageTable } from '../../components/GigPackageTable';
import { GigQuestionList } from '../../components/GigQuestionList';
import { GigWorksList } from '../../components/GigWorksList';
import { formatGigInfo, type SetMealType } from '../../gig/formatGigInfo';
import { hasExtras, NO_TIER_TEXT, packageOrderRecord } from '../../gig/packageOrder';
import type { GigBodyProps } from './bodyProps';
import { PackageBanner } from './PackageBanner';
import { PackageSellerBlock } from './PackageSellerBlock';
import { sectionTabs, tabAt, type SectionHeights } from './sectionTabs';
import { useInFlight } from '@/common/useInFlight';
import { Mark, MARK } from '@/components/IconText';

const EMPTY_HEIGHTS: SectionHeights = { seller: 0, service: 0, description: 0, works: 0, questions: 0 };

/** A package service on one scrolling page, with section tabs once scrolled. */
export function PackageGigBody({ gig, seller, navigation, adapter }: GigBodyProps) {
  const dispatch = useDispatch();
  useSelector((s: AppState) => s.user.collectGroup);
  const view = useMemo(() => formatGigInfo(gig, 1), [gig]);
  const [offset, setOffset] = useState(0);
  const [active, setActive] = useState(1);
  const [heights, setHeights] = useState(EMPTY_HEIGHTS);
  const [chosen, setChosen] = useState<{ tier: SetMealType; price: number; beside: boolean }>({ tier: 1, price: 0, beside: false });
  const scroll = useRef<ScrollView>(null);
  const ordering = useInFlight();

  const works = asList(gig.witkeyGigContents);
  const tabs = sectionTabs({ works: works.length > 0, questions: asList(gig.witkeyGigQuestions).length > 0, reviews: asList(gig.orderAppraises).length > 0 }, heights);
  const measure = (key: keyof SectionHeights) => (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height + scaleSize(30);
    setHeights((old) => (old[key] === h ? old : { ...old, [key]: h }));
  };

  const order = async () => {
    if (hasExtras(view)) return navigation.push('CreateOrder_fwd', { gigId: gig.id, package: chosen.tier });
    const record = packageOrderRecord(view, chosen.tier);
    if (!record) return wToast.fail(NO_TIER_TEXT);
    return ordering.run(async () => {
      const r = await endpoints.newGigToOrder(record);
      if (r.err) return wToast.fail(r.err);
      wToast.success('订单创建成功');
      navigation.replace('PayOrder', { orderId: r.data });
    });
  };

  const scrolled = offset > 0;
  const loved = !!isLove(gig.id, 1);
  return (
    <View style={styles.page}>
      <ScrollView
        ref={scroll}
        style={styles.scroll}
        scrollEventThrottle={16}
        onScroll={(e) => {
          const y = e.nativeEvent.contentOffset.y;
          setOffset(y);
          setActive(tabAt(tabs, y));
        }}
        testID="PackageGigBody.scroll"
      >
        <PackageBanner gig={gig} />
        <View onLayout={measure('seller')}>
          <PackageSellerBlock gig={gig} seller={seller} onOpenSeller={() => navigation.push('SellerDetail', { id: seller.id })} />
        </View>
        <View style={styles.block} onLayout={measure('service')}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID="GigDetail.title">
              {String(gig.gigTitle ?? '')}
            </Text>
            {chosen.beside ? <Text style={styles.price}>￥{chosen.price}</Text> : null}
          </View>
          <GigPackageTable gigInfo={view} setPlaceOrder={(tier, price, beside) => setChosen({ tier, price, beside })} />
        </View>
        <View style={styles.block} onLayout={measure('description')} testID="PackageGigBody.description">
          <Text style={styles.heading}>服务描述</Text>
          {gig.description ? <SanitizedWebView padded={false} html={gig.description} /> : null}
        </View>
        <View onLayout={measure('works')}>
          <GigWorksList data={works as Record<string, any>[]} openRichPop={(work) => dispatch({ type: 'CHANGE_RICH_POP_STATUS', data: { ...work, show: true } })} />
        </View>
        <View onLayout={measure('questions')}>
          <GigQuestionList data={asList(gig.witkeyGigQuestions)} />
        </View>
        <GigAppraiseList gigInfo={view} />
      </ScrollView>

      <View style={[styles.header, scrolled && styles.headerScrolled]} testID="PackageGigBody.header">
        <Text style={[styles.glyph, scrolled && styles.glyphDark]} onPress={() => navigation.goBack()} testID="PackageGigBody.back">
          <Mark code={MARK.back} />
        </Text>
        {scrolled ? (
          <View style={styles.tabs} testID="PackageGigBody.tabs">
            {tabs.map((t) => (
              <Text
                key={t.id}
                style={[styles.tab, active === t.id && styles.tabOn]}
                onPress={() => {
                  setActive(t.id);
                  scroll.current?.scrollTo({ y: t.offset + 10, animated: false });
                }}
                testID={`PackageGigBody.tab.${t.id}`}
              >
                {t.name}
              </Text>
            ))}
          </View>
        ) : (
          <Text style={styles.headerTitle} numberOfLines={1}>
            {String(gig.gigTitle ?? '')}
          </Text>
        )}
        <Text style={[styles.glyph, loved && styles.loved, scrolled && !loved && styles.glyphDark]} onPress={() => adapter('openCollectPop')} testID="GigDetail.collect">
          <Mark code={loved ? MARK.star : MARK.starOutline} />
        </Text>
        <Text style={[styles.glyph, scrolled && styles.glyphDark]} onPress={() => adapter('handleShareGig')} testID="GigDetail.share">
          <Mark code={MARK.share} />
        </Text>
      </View>

      {offset > percentHeight(100) ? (
        <Pressable style={styles.top} onPress={() => scroll.current?.scrollTo({ y: 0, animated: false })} testID="PackageGigBody.top">
          <Text style={styles.topText}><Mark code={MARK.toTop} /></Text>
          <Text style={styles.topText}>顶部</Text>
        </Pressable>
      ) : null}

      <View style={styles.footer}>
        <Pressable style={styles.contact} onPress={() => adapter('handleCheckIm')} testID="GigDetail.chat">
          <Text style={styles.contactText}>联系TA</Text>
        </Pressable>
        <Pressable style={styles.orderButton} onPress={() => void order()} testID="PackageGigBody.order">
          <Text style={styles.orderText}>{'下单（￥' + chosen.price + '）'}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f7fa' },
  // The page ends above the footer, so the footer covers nothing of it.
  scroll: { flex: 1 },
  block: { marginTop: scaleSize(20), padding: scaleSize(30), backgroundColor: '#FFFFFF' },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: scaleFontSize(34), fontWeight: 'bold', color: '#0e0e0e' },
  price: { fontSize: scaleFontSize(32), color: '#FF8A00' },
  heading: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e', marginBottom: scaleSize(10) },
  header: { position: 'absolute', top: 0, left: 0, right: 0, height: scaleSize(80), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(20) },
  headerScrolled: { backgroundColor: '#FFFFFF' },
  headerTitle: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: scaleFontSize(30) },
  glyph: { fontSize: scaleFontSize(40), color: '#FFFFFF', paddingHorizontal: scaleSize(14) },
  glyphDark: { color: '#0e0e0e' },
  loved: { color: '#FF5A52' },
  tabs: { flex: 1, flexDirection: 'row', justifyContent: 'space-around' },
  tab: { fontSize: scaleFontSize(28), color: '#797979' },
  tabOn: { color: '#0e0e0e', fontWeight: 'bold' },
  top: { position: 'absolute', right: scaleSize(30), bottom: scaleSize(160), width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(45), backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  topText: { fontSize: scaleFontSize(20), color: '#424242' },
  footer: { height: scaleSize(110), flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), backgroundColor: '#FFFFFF' },
  contact: { width: scaleSize(200), height: scaleSize(80), borderRadius: scaleSize(40), borderWidth: scaleSize(1), borderColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  contactText: { fontSize: scaleFontSize(28), color: '#3590FF' },
  orderButton: { flex: 1, marginLeft: scaleSize(20), height: scaleSize(80), borderRadius: scaleSize(40), backgroundColor: '#3590FF', alignItems: 'center', justifyContent: 'center' },
  orderText: { fontSize: scaleFontSize(30), color: '#FFFFFF' },
});
