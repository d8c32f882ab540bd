/*
 * Draws the buyer's side of the mine tab from two parts of the store, the user record and the
 * membership type, plus the counters that a hook supplies. It holds no state of its own: a store
 * change or a hook update redraws it. Presses lead to other screens through `navigation`, except
 * the copy button, which writes the web address to the clipboard. The entries of the two grids
 * come from constant tables, and `MineGrid` decides on a press whether the user must sign in
 * first. The seller page borrows this page's props type and its badge rule.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { changeNum } from '@/app/kit/services/prices';
import { AvatarSourcePath } from '@/net/media';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { VipSymbolView } from '@/components/VipSymbolView';
import { Toast } from '@/components/WToast';
import { clipboard } from '@/platform/clipboard';
import { hostSettings } from '@/platform/settings';
import { VipCard } from '../../components/VipCard';
import { BUYER_MORE, BUYER_TRADE } from './mineEntries';
import { MineGrid } from './MineGrid';
import { useMineCounters } from './useMineCounters';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

/**
 * `User` passes its own `navigation` on to whichever of the two pages it shows, so both must
 * accept this shape.
 */
export interface MinePageProps {
  navigation: {
    navigate: RouteNavigator['navigate'];
    push: RouteNavigator['push'];
    /**
     * Optional, so the page can also be drawn with a plain object that only navigates. The
     * function it returns removes the listener.
     */
    addListener?: (event: 'focus', fn: () => void) => () => void;
  };
}

/** The badge after the name: none without membership, else SVIP (1) or VIP. */
export const badgeMark = (vipType: unknown) => (String(vipType) === '3' ? '' : String(vipType) === '1' ? '1' : '2');

/** The buyer's personal page: header, counters, membership card, web address and the two grids. */
export function BuyerMine({ navigation }: MinePageProps) {
  const me = asObject(useSelector((s: AppState) => s.user.userInfo));
  // `badgeMark` compares this as text, so the number 3 and the string '3' both give no badge, and
  // 1 or '1' gives the mark '1'.
  const vipType = useSelector((s: AppState) => s.college.vipType);
  // The hook receives the whole `navigation`. `unread` is drawn only on the counter whose id is
  // `visitors`, and only above zero, so a zero leaves no empty badge.
  const { counters, unread } = useMineCounters(navigation);
  // Judged by the id: a record whose id is missing, empty or zero still shows the sign-in text.
  const signedIn = !!me?.id;
  // The same value is shown and copied, so the two cannot differ.
  const webSite = hostSettings().webHost;
  // One size serves both the picture request and the drawn image. The radius of 55 in `round` is
  // half of 110, which makes the circle, so change them together.
  const avatar = { width: scaleSize(110), height: scaleSize(110) };

  const copy = async () => {
    // The success toast depends on the clipboard's answer; a false result shows nothing.
    if (await clipboard.setText(webSite)) Toast.success('复制成功!');
  };

  // For a signed-out user the two grids act differently. "我的订单" goes to `Login` silently because
  // its grid sets `allNeedSignIn`, "帮助中心" shows a toast first, and "意见反馈" opens directly.
  return (
    <View testID="BuyerMine">
      <Pressable style={styles.header} onPress={() => navigation.push(me ? 'UserEdit' : 'Login')} testID="BuyerMine.header">
        <Image source={AvatarSourcePath(asText(me?.dubbingImg), avatar)} style={[avatar, styles.round]} />
        <View style={styles.names}>
          {signedIn ? (
            <>
              <View style={styles.nameRow}>
                <Text style={styles.name} numberOfLines={1}>
                  {asText(me?.dubbingName)}
                </Text>
                <VipSymbolView myVipStatus={badgeMark(vipType)} />
              </View>
              <Text style={styles.sign} numberOfLines={1}>
                {asText(me?.dubbingIntroduce)}
              </Text>
            </>
          ) : (
            <>
              <Text style={styles.name}>登录/注册</Text>
              <Text style={styles.sign}>点击登录,享受的更多精彩</Text>
            </>
          )}
        </View>
      </Pressable>
      <View style={styles.counters}>
        {counters.map((c) => (
          <Pressable key={c.id} style={styles.counter} onPress={() => navigation.navigate(c.router)} testID={`BuyerMine.counter.${c.id}`}>
            <Text style={styles.number} testID={`BuyerMine.number.${c.id}`}>
              {c.number}
            </Text>
            <Text style={styles.counterName}>{c.name}</Text>
            {c.id === 'visitors' && unread > 0 ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText} testID="BuyerMine.unread">
                  {String(changeNum(unread))}
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <VipCard navigation={navigation} />
      <View style={styles.web}>
        <Text style={styles.webGlyph}>{'\ue7bd'}</Text>
        <Text style={styles.webLabel}>网页版</Text>
        <Text style={styles.webAddress} selectable numberOfLines={1}>
          {webSite}
        </Text>
        <Pressable onPress={() => void copy()} testID="BuyerMine.copyWeb">
          <Text style={styles.copy}>复制</Text>
        </Pressable>
      </View>
      <MineGrid title="我的交易" entries={BUYER_TRADE} navigation={navigation} allNeedSignIn />
      <MineGrid title="更多功能" entries={BUYER_MORE} navigation={navigation} />
    </View>
  );
}


/**
 * The badge is at least as wide as it is high, with half that as radius, so a single digit sits in
 * a circle and longer text stretches it into a pill. `webAddress` takes the remaining width, which
 * keeps the copy button in view beside a long address.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30), paddingVertical: scaleSize(24) },
  round: { borderRadius: scaleSize(55) },
  names: { flex: 1, marginLeft: scaleSize(24) },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { ...commColor.fs_36, ...commColor.c_b, fontWeight: 'bold', maxWidth: scaleSize(400) },
  sign: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(10) },
  counters: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: scaleSize(16) },
  counter: { alignItems: 'center', minWidth: scaleSize(120) },
  number: { ...commColor.fs_36, ...commColor.c_b, fontWeight: 'bold' },
  counterName: { ...commColor.fs_24, ...commColor.c_g, marginTop: scaleSize(6) },
  badge: { position: 'absolute', top: -scaleSize(8), right: scaleSize(4), minWidth: scaleSize(32), height: scaleSize(32), borderRadius: scaleSize(16), backgroundColor: commColor.colorRed, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scaleSize(6) },
  badgeText: { ...commColor.fs_20, color: '#fff' },
  web: { flexDirection: 'row', alignItems: 'center', marginHorizontal: scaleSize(30), marginTop: scaleSize(24), paddingHorizontal: scaleSize(24), height: scaleSize(80), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  webGlyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(32), color: commColor.mainTheme },
  webLabel: { ...commColor.fs_26, ...commColor.c_b, marginLeft: scaleSize(10) },
  webAddress: { flex: 1, ...commColor.fs_24, ...commColor.c_g, marginLeft: scaleSize(16) },
  copy: { ...commColor.fs_26, color: commColor.mainTheme },
});
