import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch } from 'react-redux';
import { LinearGradient } from 'expo-linear-gradient';
import { commColor } from '@/common/commColor';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { sharePop } from '@/app/kit/services/share';
import { siteSettings } from '@/common/siteSettings';
import { wToast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { ChatOrderFooter } from '../components/ChatOrderFooter';
import { certificatePaths, readVoiceTalkGig, scoreText, type VoiceTalkGig } from '../records';
import { Head } from './VoiceTalkGigDetail/Head';
import { Reviews } from './VoiceTalkGigDetail/Reviews';
import { floatingBarOpacity, TopBar } from './VoiceTalkGigDetail/TopBar';
import { timesMoney } from '@/common/money';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';
import { Mark, MARK } from '@/components/IconText';
import { LoadFailed } from '@/components/LoadFailed';

const SKILL_PICTURE = require('@/assets/image/voiceTalk/professionalSkill.png');
const CERTIFICATE_PICTURE = require('@/assets/image/voiceTalk/certificate.png');
const DEFAULT_BAR_HEIGHT = scaleSize(150);
// Off screen while the page is at its top, so the floating bar takes no taps there.
const HIDDEN_TOP = -10000;

interface Props {
  navigation: { goBack(): void; push: RouteNavigator['push'] };
  route: ScreenRoute<'VoiceTalkGigDetail'>;
}

/** The share link of a service: the mobile site + "/voiceTalk/" + the encoded id. */
export function voiceTalkShareLink(id: unknown): string {
  return siteSettings().mobileWebHost + '/voiceTalk/' + filter.strToBase64(id);
}

/** One voice-talk service as a buyer sees it; much of the page is fixed sample content. */
export default function VoiceTalkGigDetail({ navigation, route }: Props) {
  const id = route.params?.id;
  const dispatch = useDispatch();
  const [gig, setGig] = useState<VoiceTalkGig>(() => readVoiceTalkGig(null));
  const [followed, setFollowed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [offset, setOffset] = useState(0);
  const [barHeight, setBarHeight] = useState(DEFAULT_BAR_HEIGHT);

  const [failed, setFailed] = useState<string | null>(null);
  const live = useRef(true);
  const load = useCallback(() => {
    setFailed(null);
    void endpoints.findVoiceTalkInfo({ id }).then((r) => {
      if (!live.current) return;
      if (r.err) {
        setFailed(r.err);
        return wToast.fail(r.err);
      }
      if (r.data !== undefined && r.data !== null) setGig(readVoiceTalkGig(r.data));
    });
  }, [id]);
  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  const title = gig.userName || '用户名';
  const share = () =>
    sharePop(title, gig.introduction.slice(0, 500) || '简介', filter.shareImageUrl(''), voiceTalkShareLink(id));
  const measure = (e: LayoutChangeEvent) => setBarHeight(e.nativeEvent.layout.height);
  const bar = (colour: string, testID: string) => (
    <TopBar title={title} colour={colour} onBack={() => navigation.goBack()} onShare={share} onLayout={measure} testID={testID} />
  );
  const opacity = floatingBarOpacity(offset, barHeight);
  const price = `${gig.gigPrice}/${gig.gigMin}分钟`;

  return (
    <View style={styles.page} testID="VoiceTalkGigDetail">
      <ScrollView scrollEventThrottle={16} onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)} testID="VoiceTalkGigDetail.scroll">
        <Head gig={gig} followed={followed} onFollow={() => setFollowed((f) => !f)} topBar={bar('#FFFFFF', 'VoiceTalkGigDetail.headBar')} />
        {failed !== null ? <LoadFailed title={failed} onRetry={load} testID="VoiceTalkGigDetail.failed" /> : null}
        <View style={[styles.box, styles.intro]}>
          <Pressable onPress={() => setExpanded((x) => !x)} testID="VoiceTalkGigDetail.intro">
            <Text style={styles.introText} numberOfLines={expanded ? undefined : 2}>
              <Image source={SKILL_PICTURE} style={styles.inlinePicture} /> {gig.introduction || '专业技能'}
            </Text>
          </Pressable>
          <Pressable style={styles.more} onPress={() => setExpanded((x) => !x)} testID="VoiceTalkGigDetail.more">
            <LinearGradient colors={['#FFFFFF00', '#FFFFFF']} start={{ x: 0, y: 0 }} end={{ x: 0.4, y: 0 }} style={styles.moreFade}>
              <Text style={styles.moreText}>
            {expanded ? '收起 ' : '查看全部 '}
            <Mark code={expanded ? MARK.open : MARK.closed} />
          </Text>
            </LinearGradient>
          </Pressable>
          <View style={styles.counts}>
            <Text style={styles.count}>
              成交数 <Text style={styles.figure}>6573</Text>
            </Text>
            <Text style={styles.count}>
              评分 <Text style={styles.figure}>{scoreText(gig.appraiseScore)}</Text>
            </Text>
          </View>
        </View>
        <View style={styles.box}>
          <Image source={CERTIFICATE_PICTURE} style={styles.boxPicture} />
          <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="VoiceTalkGigDetail.certificates">
            {certificatePaths(gig).map((p, i) => (
              <Pressable
                key={`${i}-${p}`}
                onPress={() => dispatch({ type: 'imageFullScreen', data: p })}
                testID={`VoiceTalkGigDetail.certificate.${i}`}
              >
                <Image source={filter.ImageSourcePath(p, { width: 453, height: 316 }) as any} style={styles.certificate} />
              </Pressable>
            ))}
          </ScrollView>
        </View>
        <View style={[styles.box, styles.priceBox]}>
          <Text style={styles.category}>{filter.voiceTalkGigType(gig.gigType)}</Text>
          <View style={styles.prices}>
            <Text style={styles.price} testID="VoiceTalkGigDetail.price">
              {'¥' + price}
            </Text>
            <Text style={styles.struck} testID="VoiceTalkGigDetail.struck">
              {`¥${timesMoney(gig.gigPrice, 2)}/${gig.gigMin}分钟`}
            </Text>
          </View>
        </View>
        <Reviews />
        <View style={styles.end} />
      </ScrollView>
      <View
        pointerEvents={offset > 0 ? 'auto' : 'none'}
        style={[styles.floating, { opacity, top: offset > 0 ? 0 : HIDDEN_TOP }]}
        testID="VoiceTalkGigDetail.floating"
      >
        {bar(commColor.colorBlack, 'VoiceTalkGigDetail.floatingBar')}
      </View>
      <ChatOrderFooter
        label={
          <>
            下单<Text style={styles.orderPrice}>{'（' + price + '）'}</Text>
          </>
        }
        onPress={() => navigation.push('VoiceTalkConfirmOrder', { id: 1 })}
        testID="VoiceTalkGigDetail"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F8FB' },
  box: { marginHorizontal: scaleSize(30), marginTop: scaleSize(24), padding: scaleSize(30), borderRadius: scaleSize(20), backgroundColor: '#FFFFFF' },
  intro: { marginTop: -scaleSize(73) },
  introText: { fontSize: scaleFontSize(26), lineHeight: scaleFontSize(40), color: commColor.colorDarkGrey },
  inlinePicture: { width: scaleSize(120), height: scaleSize(40) },
  more: { alignSelf: 'flex-end', marginTop: -scaleSize(40) },
  moreFade: { paddingLeft: scaleSize(60), height: scaleSize(40), justifyContent: 'center' },
  moreText: { fontSize: scaleFontSize(24), color: '#3F69FC' },
  counts: { flexDirection: 'row', marginTop: scaleSize(20) },
  count: { marginRight: scaleSize(40), fontSize: scaleFontSize(24), color: commColor.colorGray },
  figure: { color: commColor.colorBlack, fontWeight: '600' },
  boxPicture: { width: scaleSize(120), height: scaleSize(40), marginBottom: scaleSize(20) },
  certificate: { width: scaleSize(453), height: scaleSize(316), borderRadius: scaleSize(12), marginRight: scaleSize(20) },
  priceBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  category: { fontSize: scaleFontSize(28), color: commColor.colorBlack },
  prices: { alignItems: 'flex-end' },
  price: { fontSize: scaleFontSize(34), color: '#FF7738', fontWeight: '600' },
  struck: { fontSize: scaleFontSize(24), color: '#BFBFBF', textDecorationLine: 'line-through' },
  end: { height: scaleSize(160) },
  floating: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  orderPrice: { fontSize: scaleFontSize(24), fontWeight: 'normal', color: '#FFFFFFCC' },
});
