/*
 * Draws sellers as rows for two uses: a search result with a chat button, and a candidate to
 * invite to a demand. Both read the raw item as a plain object and share one inner block for
 * avatar, level, badges and the way to the seller's page; what differs is passed in as its
 * children or stands beside it. Inviting runs through an in-flight guard, then opens the chat room
 * with the seller. Level and expertise are worked out by two exported helpers that can be used
 * without the rows.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ImageSourcePath } from '@/net/media';
import { asId, asList, asNumber, asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { IconText } from '@/components/IconText';
import { VipSymbolView } from '@/components/VipSymbolView';
import { wToast } from '@/components/WToast';
import { getAppCoerceStatus, imUtil } from '@/im';
import { endpoints } from '@/net/endpoints';
import { useInFlight } from '@/common/useInFlight';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

type Navigation = { navigate: RouteNavigator['navigate'] };

/** The seller expertise codes; 0 is the seller row's own "请选择". */
export const PROFESSION_AREAS: { code: number; name: string; offered: boolean }[] = [
  { code: 0, name: '请选择', offered: false },
  { code: 347, name: '专题/宣传/汇报', offered: true },
  { code: 348, name: '旁白/自白/独白', offered: true },
  { code: 349, name: '纪录片', offered: true },
  { code: 350, name: '促销广告', offered: true },
  { code: 351, name: '品牌广告', offered: true },
  { code: 352, name: '电影/电视剧', offered: true },
  { code: 353, name: '角色动画', offered: true },
  { code: 354, name: '新媒体配音', offered: true },
  { code: 355, name: '游戏配音', offered: false },
  { code: 356, name: '有声读物', offered: false },
  { code: 357, name: '其它', offered: false },
];

/** The highest skill level; 0 without skills. */
export function sellerLevel(skills: unknown): number {
  // The leading 0 matters: Math.max without arguments is -Infinity, so an empty list would give
  // that instead of 0. Levels 2 and 5 give 5.
  return Math.max(0, ...asList(skills).map((s) => asNumber(asObject(s)?.level)));
}

/** The names of a seller's expertise codes, in the seller's order; unknown codes are skipped. */
export function expertiseNames(professionArea: unknown): string[] {
  // Codes are compared as text after trimming, so "350, 999,,347" gives "促销广告" and "专题/宣传/汇报": 999
  // has no entry and the empty piece is dropped beforehand. `offered` isn't consulted, so a seller
  // with 355 still gets its name.
  return asText(professionArea)
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '')
    .map((c) => PROFESSION_AREAS.find((p) => String(p.code) === c)?.name)
    .filter((n): n is string => !!n);
}

const PLAY_GLYPH = '\ue7dc';

/**
 * The part both rows share; a tap anywhere on it opens the seller's page. The children are the
 * lines under the name, which differ from row to row. It expects a seller already checked for null
 * by its caller.
 */
function Who({ seller, navigation, children }: { seller: Record<string, unknown>; navigation: Navigation; children?: React.ReactNode }) {
  // Zero hides the level badge altogether, so a seller without skills shows no "LV." here.
  const level = sellerLevel(seller.sellerSkills);
  // Any status other than 1, a missing one included, gives the grey dot.
  const online = asNumber(seller.onlineStatus) === 1;
  return (
    <Pressable style={styles.who} onPress={() => navigation.navigate('SellerDetail', { id: asId(seller.id) })} testID={`SellerRow.${asText(seller.id)}.open`}>
      <View>
        <Image source={ImageSourcePath(seller.dubbingImg, { width: 86, height: 86 })} style={styles.avatar} />
        <View style={[styles.dot, { backgroundColor: online ? '#2DF606' : '#B4B4B4' }]} />
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <Text style={styles.name} numberOfLines={1}>
            {asText(seller.dubbingName)}
          </Text>
          {level > 0 && <Text style={styles.level}>{'LV.' + level}</Text>}
          <VipSymbolView myVipStatus={seller.myVipStatus} />
          <AuthSymbolView authStatus={seller.authStatus} />
        </View>
        {children}
      </View>
    </Pressable>
  );
}

/** A seller found by the search, with "私信TA". */
export function SellerItem({ item, navigation }: { item: unknown; navigation: Navigation }) {
  // No record type is made of the item; its fields stay unknown, which is why each one goes
  // through asText, asNumber or asId where it is shown or passed on.
  const seller = asObject(item);
  if (!seller) return null;
  // Unknown codes are gone by now, so a seller who has nothing but unknown codes reads "暂无擅长",
  // like one without any.
  const names = expertiseNames(seller.professionArea);
  // The chat button stands beside the shared block, not inside it, so pressing it doesn't open the
  // seller's page as well.
  return (
    <View style={styles.card} testID={`SellerItem.${asText(seller.id)}`}>
      <Who seller={seller} navigation={navigation}>
        <Text style={styles.small}>{'成交量:' + asNumber(seller.sellerTranCount) + '  Vela号:' + asText(seller.id)}</Text>
        <Text style={styles.small} numberOfLines={1}>
          {names.length > 0 ? '擅长:' + names.map((n) => n + ' ').join('') : '暂无擅长'}
        </Text>
      </Who>
      <Pressable style={styles.button} onPress={() => void getAppCoerceStatus({ userId: seller.id, userType: 3, extraVerify: true })} testID={`SellerItem.${asText(seller.id)}.chat`}>
        <Text style={styles.buttonText}>私信TA</Text>
      </Pressable>
    </View>
  );
}

export interface InviteSellerItemProps {
  item: unknown;
  navigation: Navigation;
  /** The demand the seller is invited to; without one no invitation is offered. */
  bidId: unknown;
  /**
   * Receives the seller's first service; the row shows no samples itself, it hands the service to
   * its parent.
   */
  onSample: (gig: Record<string, unknown>) => void;
}

/**
 * Both 0 and "0" mean no demand, since an id may come as a number or as text. An id of 12 or "12"
 * passes.
 */
const realDemand = (id: unknown) => id !== undefined && id !== null && id !== '' && String(id) !== '0';

/** A seller to invite to the buyer's demand, with the first service's samples. */
export function InviteSellerItem({ item, navigation, bidId, onSample }: InviteSellerItemProps) {
  // Called before the null check below, as hooks must run on each render. Each row has its own
  // guard, so a pending invitation blocks this seller's button and not the others'.
  const inviting = useInFlight();
  const busy = inviting.busy;
  const seller = asObject(item);
  if (!seller) return null;
  // The first entry stands for all of the seller's services. Without one, or with an entry that is
  // no object, this is null and the sample button is disabled.
  const gig = asObject(asList(seller.gigs)[0]);
  const invite = () =>
    inviting.run(async () => {
      // The endpoint takes a list of sellers, so the single id is wrapped; `id` is the demand's,
      // not the seller's.
      const r = await endpoints.inviteSeller({ sellerIds: [seller.id], id: bidId });
      // Returning here keeps the chat room closed after a failed invitation.
      if (r.err) return wToast.fail('邀请失败!');
      // The invitation has already gone through at this point, so a rejected room opening is
      // swallowed rather than reported as a failed invitation. It isn't awaited either, so the
      // button is freed without waiting for the room. Promise.resolve lets the catch work whether
      // dispatch gives a promise or a plain value.
      void Promise.resolve(imUtil.dispatch('toImRoom', { userId: seller.id, userType: 3 })).catch(() => undefined);
    });
  // `gig && onSample(gig)` repeats the disabled check because TypeScript can't tell from
  // `disabled` that gig isn't null. Without a real demand the invite button is left out, not
  // greyed; while an invitation is under way it is dimmed and takes no presses.
  return (
    <View style={styles.card} testID={`InviteSellerItem.${asText(seller.id)}`}>
      <View style={styles.twoThirds}>
        <Who seller={seller} navigation={navigation}>
          <Text style={styles.small}>{'Vela号:' + asText(seller.id)}</Text>
        </Who>
      </View>
      <Pressable style={styles.oneThird} disabled={!gig} onPress={() => gig && onSample(gig)} testID={`InviteSellerItem.${asText(seller.id)}.sample`}>
        <Text style={styles.small}>服务音频:</Text>
        <IconText code={PLAY_GLYPH} style={styles.play} />
      </Pressable>
      {realDemand(bidId) && (
        <Pressable style={[styles.button, busy && styles.busy]} disabled={busy} onPress={() => void invite()} testID={`InviteSellerItem.${asText(seller.id)}.invite`}>
          <Text style={styles.buttonText}>邀请TA</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * twoThirds and oneThird split the width 2 to 1 after the invite button has taken its own, so both
 * widen when that button is absent. who has flex 1 to fill whichever parent it gets, the card or
 * the two-thirds column. The dot's radius of 10 is just over half of 19, enough for a full circle.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginTop: scaleSize(20), padding: scaleSize(20), borderRadius: scaleSize(12), backgroundColor: '#F5F7FA' },
  who: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: scaleSize(86), height: scaleSize(86), borderRadius: scaleSize(43) },
  dot: { position: 'absolute', right: 0, bottom: 0, width: scaleSize(19), height: scaleSize(19), borderRadius: scaleSize(10) },
  lines: { flex: 1, marginLeft: scaleSize(16) },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: scaleSize(28), color: '#0e0e0e', fontWeight: 'bold' },
  level: { marginLeft: scaleSize(8), fontSize: scaleSize(20), color: '#BB1D1A', borderWidth: 1, borderColor: '#BB1D1A', borderRadius: scaleSize(6), paddingHorizontal: scaleSize(6) },
  small: { marginTop: scaleSize(8), fontSize: scaleSize(22), color: '#797979' },
  button: { marginLeft: scaleSize(12), backgroundColor: '#3590FF', borderRadius: scaleSize(30), paddingHorizontal: scaleSize(20), paddingVertical: scaleSize(10) },
  busy: { opacity: 0.5 },
  buttonText: { color: '#fff', fontSize: scaleSize(24) },
  twoThirds: { flex: 2 },
  oneThird: { flex: 1, alignItems: 'center' },
  play: { fontSize: scaleSize(60), color: '#3590FF' },
});
