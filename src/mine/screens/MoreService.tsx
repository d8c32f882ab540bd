/*
 * Draws a menu page: a card for the signed-in user on top and two boxes of rows that each push a
 * route. The user comes from the redux store, while the announcement row loads its own text
 * through `useSectionLoad`. Only that row depends on the request, so a failure replaces its right
 * side with a retry and the rest of the page keeps working.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { commColor } from '@/common/commColor';
import { AvatarSourcePath } from '@/net/media';
import { isTimeIn } from '@/common/filter';
import { asObject, asText } from '@/common/records';
import { scaleSize } from '@/common/scale';
import { Header } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { LoadFailed } from '@/components/LoadFailed';
import { endpoints } from '@/net/endpoints';
import { useSectionLoad } from '@/net/useSectionLoad';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';
import type { RouteName } from '@/app/kit/navigation/routeNames';

/**
 * A bundled asset, shown before the announcement's title while it counts as new.
 */
const NEW_PICTURE = require('@/assets/image/notice_new.png');

interface Props {
  navigation: { push: RouteNavigator['push'] };
}

/** The first announcement's title, "暂无公告" without one, and whether it is recent. */
export function firstNotice(datas: unknown): { title: string; isNew: boolean } {
  // Anything but an array counts as no announcement, so a caller may pass an unchecked value. Only
  // the first entry is looked at; the order is taken as it comes.
  const first = Array.isArray(datas) ? asObject(datas[0]) : null;
  if (!first) return { title: '暂无公告', isNew: false };
  // Without a `createTime` the announcement is not new, and `isTimeIn` is not asked. The "暂无公告"
  // fallback hangs on the entry being there, not on its title.
  return { title: asText(first.messageTitle), isNew: !!first.createTime && !!isTimeIn(first.createTime) };
}

/** "更多服务": the user's card, customer service, grade, announcements and about. */
export default function MoreService({ navigation }: Props) {
  // Falls back to an empty object, so the card can read its fields before any user info is in the
  // store.
  const me = asObject(useSelector((s: AppState) => s.user.userInfo)) ?? {};
  // Starts as an empty list, so the row reads "暂无公告" until a reply with announcements arrives.
  const [notices, setNotices] = useState<unknown>([]);
  const noticeLoad = useSectionLoad(
    () => endpoints.findMyNotices({ searchWitkeyNotice: { messageType: 1 }, page: { pageNo: 1 } }),
    (data) => {
      const page = asObject(data);
      // A reply of another shape is dropped, and the notices already held stay on screen.
      if (page && Array.isArray(page.datas)) setNotices(page.datas);
    },
  );
  const notice = firstNotice(notices);
  // One object serves as the size asked of `AvatarSourcePath` and as the drawn style, so both stay
  // equal. The radius in `styles.round` is half of it, 26 of 52; change them together.
  const avatar = { width: scaleSize(52), height: scaleSize(52) };

  // Builds a menu row. The test id comes from the route, 'Service' giving "MoreService.Service",
  // so two rows with the same route would share an id. `right` may be any node, which lets the
  // announcement row pass either its title or the failure view. `big` enlarges the glyph only.
  const row = (glyph: string, text: string, right: React.ReactNode, route: RouteName, big = false) => (
    <Pressable style={styles.row} onPress={() => navigation.push(route)} testID={`MoreService.${route}`}>
      <Text style={[styles.glyph, big && styles.big]}>{glyph}</Text>
      <Text style={styles.text}>{text}</Text>
      <View style={styles.right}>{right}</View>
      <Text style={styles.arrow}>{'\ue65f'}</Text>
    </Pressable>
  );
  // The plain grey text for the right side, held to one line because the rows have a fixed height.
  const note = (t: string) => (
    <Text style={styles.note} numberOfLines={1}>
      {t}
    </Text>
  );

  // The card turns `authStatus` into a string before comparing it, so 1 and "1" both read as
  // "已认证"; a missing status reads as "未认证".
  return (
    <View style={styles.page} testID="MoreService">
      <Header title="更多服务" rightStatus />
      <Pressable style={styles.card} onPress={() => navigation.push('SellerDetail', { id: me.id })} testID="MoreService.card">
        <Image source={AvatarSourcePath(asText(me.userImgStr), avatar)} style={[avatar, styles.round]} />
        <View style={styles.cardTexts}>
          <Text style={styles.name}>{asText(me.dubbingName)}</Text>
          <Text style={styles.note} testID="MoreService.uid">
            {(String(me.authStatus) === '1' ? '已认证' : '未认证') + ' ｜ UID' + ' ' + asText(me.sellerId)}
          </Text>
        </View>
        <Text style={styles.note}>我的主页</Text>
        <Text style={styles.arrow}>{'\ue65f'}</Text>
      </Pressable>
      <View style={styles.box}>
        {row('\ue73f', '官方客服', note('24小时在线客服售后无忧'), 'Service')}
        {row('\ue855', '用户等级', note('服务审核通过可获等级'), 'UserGrade')}
      </View>
      <View style={styles.box}>
        {row(
          '\ue87c',
          '平台公告',
          noticeLoad.failed !== null ? (
            <LoadFailed title={noticeLoad.failed} onRetry={noticeLoad.retry} style={styles.noticeFailed} testID="MoreService.noticeFailed" />
          ) : (
            <View style={styles.noticeLine}>
              {notice.isNew ? <Image source={NEW_PICTURE} style={styles.newPicture} testID="MoreService.new" /> : null}
              <Text style={styles.note} numberOfLines={1} testID="MoreService.notice">
                {notice.title}
              </Text>
            </View>
          ),
          'Notice',
          true,
        )}
        {row('\ue753', '关于Tunevale', note('及时更新，享受最新版'), 'About')}
      </View>
    </View>
  );
}

/**
 * `big` overrides only the font size of `glyph` (44 for 36). The glyph column keeps its width of
 * 50, so the row texts stay aligned. `noticeFailed` takes off the vertical padding so that the
 * failure view fits the row's height of 100.
 */
const styles = StyleSheet.create({
  noticeFailed: { paddingVertical: 0 },
  page: { flex: 1, backgroundColor: commColor.pageBg },
  card: { flexDirection: 'row', alignItems: 'center', margin: scaleSize(30), padding: scaleSize(24), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  round: { borderRadius: scaleSize(26) },
  cardTexts: { flex: 1, marginLeft: scaleSize(16) },
  name: { ...commColor.fs_30, ...commColor.c_b, fontWeight: 'bold' },
  box: { marginHorizontal: scaleSize(30), marginBottom: scaleSize(24), borderRadius: scaleSize(16), backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(24), height: scaleSize(100) },
  glyph: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(36), color: commColor.mainTheme, width: scaleSize(50) },
  big: { fontSize: scaleSize(44) },
  text: { ...commColor.fs_28, ...commColor.c_b },
  right: { flex: 1, alignItems: 'flex-end', marginLeft: scaleSize(20) },
  noticeLine: { flexDirection: 'row', alignItems: 'center' },
  newPicture: { width: scaleSize(44), height: scaleSize(22), marginRight: scaleSize(8) },
  note: { ...commColor.fs_24, ...commColor.c_g },
  arrow: { fontFamily: ICON_FONT_FAMILY, fontSize: scaleSize(24), color: commColor.colorGray, marginLeft: scaleSize(8) },
});
