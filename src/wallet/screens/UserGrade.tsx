/*
 * Shows the seller's grade, the benefits that go with it and cards for the criteria. load asks for
 * the level rules first and for the seller's own record second; the render combines the two, so
 * the cards wait until both are there while the header makes do with defaults. If either call
 * fails, load stops and a message with a retry appears above the place of the cards; the retry
 * runs both calls again. The avatar comes from the user info in the store and does not depend on
 * these calls.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { AvatarSourcePath } from '@/net/media';
import { asList, asNumber, asObject, asText } from '@/common/records';
import { scaleFontSize, scaleSize, statusHeight } from '@/common/scale';
import { IconText, Mark, MARK } from '@/components/IconText';
import { ProgressCircle } from '@/components/ProgressCircle';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import { LoadFailed } from '@/components/LoadFailed';
import { benefitTiles, criterionCards, LEVEL_NAMES } from '../sellerGrade';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

interface Props {
  /**
   * push puts a further page on the stack, so going back from the guide returns to this one.
   */
  navigation: { goBack(): void; push: RouteNavigator['push'] };
}

// A badge of its own for each level, rising from a medal to a diamond.
const BADGES = ['', MARK.medal, MARK.trophy, MARK.member, MARK.star, MARK.diamond];

/** "用户等级": the seller's grade, its benefits and the eight criteria towards the next grade. */
export default function UserGrade({ navigation }: Props) {
  const userInfo = useSelector((s: AppState) => s.user.userInfo);
  const [rules, setRules] = useState<unknown[]>([]);
  // null until the record arrives, which keeps "not known yet" apart from a level that reads as 0.
  const [record, setRecord] = useState<Record<string, any> | null>(null);
  // The grade's own failure stands where its criteria go; a tap asks for both again.
  const [failure, setFailure] = useState<string | null>(null);
  // True while the page is mounted; load checks it after each await.
  const live = useRef(true);

  // The calls run one after the other, so the record is not asked for when the rules failed. The
  // function uses just state setters and the ref, which is why it needs no dependencies and the
  // effect below does not run again on a render.
  const load = useCallback(async () => {
    // Cleared first, so a retry removes the old message at once. Rules and record from an earlier
    // run stay until new ones replace them.
    setFailure(null);
    const r = await endpoints.getLevel();
    // Leaving the page during the first call also saves the second one.
    if (!live.current) return;
    // A reply without data counts as a failure even when it carries no error.
    if (r.err || r.data === undefined || r.data === null) return setFailure(loadFailureText(r));
    setRules(asList(r.data));
    const l = await endpoints.findSellerLevelInfo();
    // Checked again, since the page may have been left during the second call.
    if (!live.current) return;
    // An error and a reply that is no object both end as null and share one failure path.
    const got = l.err ? null : asObject(l.data);
    if (!got) return setFailure(loadFailureText(l));
    setRecord(got);
  }, []);

  useEffect(() => {
    // Set here and not just as the ref's initial value: when React runs cleanup and effect again
    // on the same instance, as StrictMode does in development, the ref would otherwise stay false
    // and load would drop its answers.
    live.current = true;
    void load();
    return () => {
      live.current = false;
    };
  }, [load]);

  // criterionCards needs a record with an id and at least one rule. Keeping the test in a constant
  // also lets TypeScript carry its null check on record over to that call.
  const ready = record !== null && record.id !== undefined && record.id !== null && rules.length > 0;
  // Doubles as index into BADGES, whose empty entry at 0 shifts the badges so that position equals
  // level: levelId 2 gives MARK.trophy.
  const levelId = record ? asNumber(record.levelId) : 0;
  // undefined for a level without a name, which hides the name and both badges. A level added to
  // LEVEL_NAMES therefore needs an entry in BADGES as well.
  const named = LEVEL_NAMES[levelId];
  // Worked out at each render from record and rules, so there is no second copy to keep in step
  // with them.
  const cards = ready ? criterionCards(record, rules) : [];
  // Called in either case; null stands for a level that is not known yet.
  const tiles = benefitTiles(ready ? levelId : null);

  // The level text shows 1 until a record with a levelId arrives, although levelId itself is 0 by
  // then. A card's fill is a percentage while the ring takes a fraction: 75 becomes 0.75. A figure
  // that is a number is drawn grey, one that is text blue, and a tile with an empty figure leaves
  // that line out.
  return (
    <View style={styles.page} testID="UserGrade">
      <View style={styles.header}>
        {/* The status bar is translucent over the page: the own bar keeps its room, as the shared header does. */}
        <View style={[styles.bar, { marginTop: statusHeight() }]}>
          <Pressable onPress={() => navigation.goBack()} testID="UserGrade.back">
            <IconText code={'\ue661'} style={styles.white} />
          </Pressable>
          <Text style={styles.title}>用户等级</Text>
        </View>
        <View style={styles.me}>
          <Image source={AvatarSourcePath(isRecord(userInfo) ? userInfo.dubbingImg : '', { width: 108, height: 108 })} style={styles.avatar} testID="UserGrade.avatar" />
          <View style={styles.meText}>
            <View style={styles.row}>
              <Text style={styles.whiteText}>当前等级:</Text>
              {named && <Mark code={BADGES[levelId]} style={styles.badge} />}
              <Text style={styles.lv} testID="UserGrade.level">
                LV.{record && record.levelId !== undefined ? levelId : 1}
              </Text>
            </View>
            {named && (
              <Text style={styles.whiteText} testID="UserGrade.name">
                {named}
              </Text>
            )}
            <View style={styles.row}>
              <Text style={styles.small}>Vela号:{record ? asText(record.sellerId) : ''}</Text>
              <Text style={styles.link} onPress={() => navigation.push('NewGuideDetail', { type: 4, id: 2, name: '等级说明' })} testID="UserGrade.how">
                如何提升等级？
              </Text>
            </View>
          </View>
          {named && <Mark code={BADGES[levelId]} style={styles.bigBadge} />}
        </View>
      </View>
      <ScrollView style={styles.sheet}>
        <Text style={styles.heading}>当前等级权益</Text>
        <View style={styles.grid}>
          {tiles.map((t) => (
            <View key={t.name} style={styles.tile} testID={`UserGrade.tile.${t.name}`}>
              <Mark code={MARK.star} style={styles.tilePicture} />
              <Text style={styles.tileName}>{t.name}</Text>
              {t.figure !== '' && <Text style={styles.tileFigure}>{t.figure}</Text>}
            </View>
          ))}
        </View>
        <Text style={styles.heading}>用户等级标准</Text>
        {failure !== null ? <LoadFailed title={failure} onRetry={() => void load()} testID="UserGrade.failed" /> : null}
        <View style={styles.grid}>
          {cards.map((c, i) => (
            <View key={c.title} style={styles.card} testID={`UserGrade.card.${i}`}>
              <View style={styles.ring}>
                <ProgressCircle progress={c.fill / 100} size={scaleSize(130)} thickness={scaleSize(5)} color="#0a78ff" trackColor="#FFFFFF" showText={false} testID={`UserGrade.card.${i}.ring`} />
                <Text style={[styles.figure, { color: typeof c.figure === 'number' ? '#7d8a9b' : '#0a78ff' }]} testID={`UserGrade.card.${i}.figure`}>
                  {c.figure}
                </Text>
              </View>
              <Text style={[styles.cardTitle, c.warning && styles.warning]}>{c.title}</Text>
              <Text style={styles.cardText} testID={`UserGrade.card.${i}.text`}>
                {c.text}
              </Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The negative top margin of sheet pulls it 30 up over the header, so the page's dark blue shows
 * behind its rounded corners; the header's bottom padding of 60 leaves room for that overlap.
 * Tiles stand three to a row and cards two. The right margin of title equals the back icon's font
 * size, to offset the icon on the left. avatar and ring have a radius of half their side, which
 * makes them round, and ring has the same 130 as the ProgressCircle inside it, so the two must
 * change together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1F3B73' },
  header: { paddingBottom: scaleSize(60) },
  bar: { flexDirection: 'row', alignItems: 'center', height: scaleSize(90), paddingHorizontal: scaleSize(30) },
  white: { fontSize: scaleFontSize(36), color: '#FFFFFF' },
  title: { flex: 1, textAlign: 'center', fontSize: scaleFontSize(34), color: '#FFFFFF', marginRight: scaleSize(36) },
  me: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  avatar: { width: scaleSize(108), height: scaleSize(108), borderRadius: scaleSize(54) },
  meText: { flex: 1, marginLeft: scaleSize(20) },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(6) },
  whiteText: { fontSize: scaleFontSize(26), color: '#FFFFFF' },
  badge: { fontSize: scaleFontSize(28), marginHorizontal: scaleSize(6) },
  lv: { fontSize: scaleFontSize(22), color: '#FFD700', borderWidth: 1, borderColor: '#FFD700', paddingHorizontal: scaleSize(8), borderRadius: scaleSize(6), marginLeft: scaleSize(6) },
  small: { fontSize: scaleFontSize(22), color: '#D0D8E8' },
  link: { fontSize: scaleFontSize(22), color: '#FFD700', marginLeft: scaleSize(20), textDecorationLine: 'underline' },
  bigBadge: { fontSize: scaleFontSize(90), backgroundColor: 'rgba(255,255,255,0.15)', borderRadius: scaleSize(60), paddingHorizontal: scaleSize(16) },
  sheet: { flex: 1, backgroundColor: '#FFFFFF', borderTopLeftRadius: scaleSize(30), borderTopRightRadius: scaleSize(30), marginTop: -scaleSize(30), paddingHorizontal: scaleSize(30) },
  heading: { fontSize: scaleFontSize(32), fontWeight: 'bold', color: '#0e0e0e', marginTop: scaleSize(30), marginBottom: scaleSize(16) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { width: '33.33%', alignItems: 'center', paddingVertical: scaleSize(16) },
  tilePicture: { fontSize: scaleFontSize(40), color: '#0a78ff' },
  tileName: { fontSize: scaleFontSize(24), color: '#333', marginTop: scaleSize(6) },
  tileFigure: { fontSize: scaleFontSize(24), color: '#0a78ff', marginTop: scaleSize(4) },
  card: { width: '50%', alignItems: 'center', paddingVertical: scaleSize(20), paddingHorizontal: scaleSize(10) },
  ring: { width: scaleSize(130), height: scaleSize(130), alignItems: 'center', justifyContent: 'center', backgroundColor: '#EEF3FB', borderRadius: scaleSize(65) },
  figure: { position: 'absolute', fontSize: scaleFontSize(26), fontWeight: 'bold' },
  cardTitle: { fontSize: scaleFontSize(26), color: '#0e0e0e', marginTop: scaleSize(12) },
  warning: { color: '#FA0707' },
  cardText: { fontSize: scaleFontSize(22), color: '#666', textAlign: 'center', marginTop: scaleSize(6) },
});
