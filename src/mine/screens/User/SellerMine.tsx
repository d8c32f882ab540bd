/*
 * Draws the seller's side of the mine tab: identity marks, membership card, an announcement strip
 * and three grids. On creation the page loads the announcements page by page into local state, and
 * the strip can already show those received while later ones are on their way. A timer changes a
 * counter every three seconds, which makes the page pick another random announcement. That pick
 * decides both the strip's text and where a press on it leads. Identity and membership come from
 * the store.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { AvatarSourcePath } from '@/net/media';
import { asId, asList, asNumber, asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { AuthSymbolView } from '@/components/AuthSymbolView';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { VipSymbolView } from '@/components/VipSymbolView';
import { WButton } from '@/components/WButton';
import { endpoints } from '@/net/endpoints';
import { VipCard } from '../../components/VipCard';
import type { MinePageProps } from './BuyerMine';
import { badgeMark } from './BuyerMine';
import { SELLER_COMMON, SELLER_MORE, SELLER_TRADE } from './mineEntries';
import { MineGrid } from './MineGrid';
import { stripText, type Announcement } from './noticeStrip';
import { useOnMount } from '@/common/useOnMount';

const NEW_PICTURE = require('@/assets/image/notice_new.png');
/**
 * Milliseconds between two picks for the strip.
 */
const BEAT_MS = 3000;

/** The highest level among the seller's skills; 0 without any. */
export const sellerLevel = (skills: unknown) => asList(skills).reduce<number>((top, s) => Math.max(top, asNumber(asObject(s)?.level)), 0);

/**
 * A row that is not an object becomes null and is filtered out by the loader. `id` and
 * `createTime` pass through unconverted, so their readers must cope with whatever the server sent.
 */
const readAnnouncement = (raw: unknown): Announcement | null => {
  const o = asObject(raw);
  return o ? { id: o.id, messageTitle: asText(o.messageTitle), createTime: o.createTime } : null;
};

/** Every announcement, 99 a page, one page after another. */
function useAnnouncements(signedIn: boolean) {
  const [list, setList] = useState<Announcement[]>([]);
  // Loaded when the page is created, not on focus.
  useOnMount(() => {
    // The sign-in state is the one at creation. `User` shows this page only to a signed-in user,
    // so signing in as a seller later creates the page anew and loads then.
    if (!signedIn) return;
    // Turned off on unmount, so a reply that arrives afterwards neither sets state nor asks for
    // the next page.
    let live = true;
    void (async () => {
      let pageNo = 1;
      for (;;) {
        // Each request waits for the one before, because the next page number is worked out from
        // the reply.
        const r = await endpoints.findMyNotices({ page: { pageNo, pageSize: 99 } });
        const page = r.err ? null : asObject(r.data);
        // An error or a reply without a `datas` array ends the loading quietly; the pages already
        // added stay in the list.
        if (!live || !page || !Array.isArray(page.datas)) return;
        const rows = page.datas.map(readAnnouncement).filter((a): a is Announcement => !!a);
        const replyNo = asNumber(page.pageNo);
        // The page number in the reply decides, not the one asked for: page 1 replaces the list, a
        // later page is added at its end.
        setList((old) => (replyNo > 1 ? [...old, ...rows] : rows));
        // With `totalPage` 3, replies 1 and 2 go on and reply 3 ends the loop. The negated
        // comparison also stops on NaN, and a page number below 1 stops as well.
        if (!(asNumber(page.totalPage) > replyNo) || replyNo < 1) return;
        pageNo = replyNo + 1;
      }
    })();
    return () => {
      live = false;
    };
  });
  return list;
}

/** The seller's personal page: marks, membership card, announcements and three grids. */
export function SellerMine({ navigation }: MinePageProps) {
  const me = asObject(useSelector((s: AppState) => s.user.userInfo));
  const vipType = useSelector((s: AppState) => s.college.vipType);
  const list = useAnnouncements(!!me?.id);
  // The number itself is never shown or used for the pick; its change is what makes the memo below
  // run again.
  const [beat, setBeat] = useState(0);
  useEffect(() => {
    // The updater form reads the current count, so the effect needs no dependencies and one timer
    // lasts for the page's lifetime.
    const timer = setInterval(() => setBeat((b) => b + 1), BEAT_MS);
    return () => clearInterval(timer);
  }, []);
  // A random announcement on every beat and whenever the list changes.
  const picked = useMemo(() => (list.length ? list[Math.floor(Math.random() * list.length)] : null), [list, beat]);
  // `picked` is null while the list is empty. Otherwise the index is rounded down from a random
  // number below 1: with 5 rows, 0.5 gives 2.5 and so index 2, and the index never reaches 5. The
  // memo keeps the pick through unrelated redraws, so the press opens the announcement being
  // shown, or the `Notice` list when it has no usable id.
  const strip = stripText(picked);
  // Skills with levels 2, 5 and 3 give "Lv.5"; a result of 0 hides the mark.
  const level = sellerLevel(me?.sellerSkills);
  // Compared as text, so 1 and '1' both count; any other value shows "未认证".
  const verified = String(me?.authStatus) === '1';
  // The radius of 24 in `round` is half of this size.
  const avatar = { width: scaleSize(48), height: scaleSize(48) };

  return (
    <View testID="SellerMine">
      <View style={styles.header}>
        <Image source={AvatarSourcePath(asText(me?.dubbingImg), avatar)} style={[avatar, styles.round]} />
        <View style={styles.names}>
          <View style={styles.row}>
            <Text style={styles.name} numberOfLines={1}>
              {asText(me?.dubbingName)}
            </Text>
            {level > 0 ? (
              <Text style={styles.level} testID="SellerMine.level">
                {'Lv.' + level}
              </Text>
            ) : null}
            {badgeMark(vipType) === '' ? <WButton title="普通用户" disabled style={styles.plain} /> : <VipSymbolView myVipStatus={badgeMark(vipType)} />}
            {verified ? (
              <>
                <AuthSymbolView authStatus={1} />
                <Text style={styles.verified}>已认证</Text>
              </>
            ) : (
              <WButton title="未认证" disabled style={styles.plain} />
            )}
          </View>
          <Text style={styles.number}>{'Vela号:' + asText(me?.id)}</Text>
        </View>
      </View>
      <VipCard navigation={navigation} />
      <View style={styles.strip}>
        <Pressable
          style={styles.stripText}
          onPress={() => (picked && picked.id !== undefined && picked.id !== null && picked.id !== '' ? navigation.push('NoticeDetail', { id: asId(picked.id) }) : navigation.push('Notice'))}
          testID="SellerMine.notice"
        >
          <Text style={styles.stripLabel}>{'公告 | '}</Text>
          {strip.isNew ? <Image source={NEW_PICTURE} style={styles.newPicture} testID="SellerMine.new" /> : null}
          <Text style={styles.stripTitle} numberOfLines={1} testID="SellerMine.noticeTitle">
            {(strip.isNew ? ' ' : '') + strip.title}
          </Text>
        </Pressable>
        <Pressable style={styles.more} onPress={() => navigation.push('Notice')} testID="SellerMine.more">
          <Text style={styles.moreText}>更多</Text>
          <Text style={styles.arrow}>{'\ue65f'}</Text>
        </Pressable>
      </View>
      <MineGrid title="常用功能" entries={SELLER_COMMON} navigation={navigation} />
      <MineGrid title="我的交易" entries={SELLER_TRADE} navigation={navigation} />
      <MineGrid title="更多功能" entries={SELLER_MORE} navigation={navigation} />
    </View>
  );
}

/**
 * The row of name and marks may wrap, and the name's width is capped so that a long one leaves
 * room for the marks.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  round: { borderRadius: scaleSize(24) },
  names: { flex: 1, marginLeft: scaleSize(16) },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  name: { ...commColor.fs_32, ...commColor.c_b, fontWeight: 'bold', maxWidth: scaleSize(260) },
  level: { ...commColor.fs_20, color: commColor.colorOrange, borderWidth: 1, borderColor: commColor.colorOrange, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(6), marginLeft: scaleSize(8) },
  plain: { ...commColor.fs_20, ...commColor.c_g, backgroundColor: commColor.bgLightGray, borderRadius: scaleSize(6), paddingHorizontal: scaleSize(8), marginLeft: scaleSize(8) },
  verified: { ...commColor.fs_22, color: commColor.green, marginLeft: scaleSize(4) },
  number: { ...commColor.fs_22, ...commColor.c_g, marginTop: scaleSize(8) },
  strip: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginTop: scaleSize(24), paddingHorizontal: scaleSize(24), height: scaleSize(72), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  stripText: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  stripLabel: { ...commColor.fs_26, color: commColor.mainTheme, fontWeight: 'bold' },
  newPicture: { width: scaleSize(44), height: scaleSize(22) },
  stripTitle: { flex: 1, ...commColor.fs_26, ...commColor.c_d_g },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { ...commColor.fs_24, ...commColor.c_g },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(24), color: commColor.colorGray },
});
