/*
 * Draws two swipeable pages of tools from fixed tables, with dots that mark the page in view. A
 * tap on most tools emits an event for listeners elsewhere and then closes the section; three
 * tools are handled by their key instead. Paging rests on the measured width of the section: each
 * page is given that width, and the scroll offset divided by it tells which dot to light.
 */
import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface ImToolMenuProps {
  /**
   * False only swaps the urge tool's picture; a tap still emits its event, so whoever listens has
   * to decide whether an urge may go out.
   */
  hurryAllow: boolean;
  /**
   * Added to the urge tool's label unless it is 0: with 3 the label reads 催一催(3).
   */
  hurryCount: number;
  closeToolSection(): void;
  openSms(): void;
  navigation: { push: RouteNavigator['push'] };
}

/**
 * A tool without an event needs its own branch in tap, or a tap on it would merely close the
 * section. The key also forms the testID and must be unique within its page.
 */
type Tool = { key: string; label: string; picture: ImageSourcePropType; badge?: string; event?: string };

/**
 * Drawn in this order, four to a row because each tool is 25% wide, so these eight fill two rows.
 */
const PAGE_ONE: Tool[] = [
  { key: 'call', label: '语音通话', picture: require('@/assets/image/im/tool/call.png'), event: 'IM_ROOM_MENU_CALL' },
  { key: 'sms', label: '发送短信', picture: require('@/assets/image/im/tool/sms.png') },
  { key: 'collect', label: '我要收款', picture: require('@/assets/image/im/tool/collect.png'), badge: '创建报价', event: 'IM_ROOM_ORDER_CREATE' },
  { key: 'pay', label: '我要付款', picture: require('@/assets/image/im/tool/pay.png'), badge: '下单', event: 'IM_ROOM_PLACE_ORDER' },
  { key: 'hurry', label: '催一催', picture: require('@/assets/image/im/tool/hurry.png'), event: 'IM_ROOM_HURRY_HANDLE' },
  { key: 'file', label: '文件', picture: require('@/assets/image/im/tool/file.png'), event: 'IM_ROOM_PICKER_OPEN' },
  { key: 'wx', label: '客服微信', picture: require('@/assets/image/im/tool/wx.png'), event: 'IM_ROOM_WX_SERVICE' },
  { key: 'rec', label: '点击录音', picture: require('@/assets/image/im/tool/rec.png'), event: 'IM_ROOM_OPEN_REC' },
];
/**
 * Neither entry has an event: tap opens their pages by key.
 */
const PAGE_TWO: Tool[] = [
  { key: 'help', label: '帮助中心', picture: require('@/assets/image/im/tool/help.png') },
  { key: 'guide', label: '新手指南', picture: require('@/assets/image/im/tool/guide.png') },
];
// The urge entry's picture while an urge may not be sent yet.
const HURRY_WAIT = require('@/assets/image/im/tool/hurryWait.png');
/**
 * The const assertion keeps this a fixed pair instead of a string array of unknown length. The
 * badge runs it from left to right.
 */
const BADGE_GRADIENT = ['#5BC4FF', '#3590FF'] as const;

/** The input bar's tools: each starts a chat-room action by its event, or opens a help page. */
export function ImToolMenu({ hurryAllow, hurryCount, closeToolSection, openSms, navigation }: ImToolMenuProps) {
  // Undefined while the store holds no user record; the guide then opens with userType 3.
  const defaultType = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.defaultType : undefined));
  // Counts from 0 and only drives the dots; setting it does not scroll the pages.
  const [page, setPage] = useState(0);
  // Stays 0 until the first layout, and the pages get no explicit width until then.
  const [width, setWidth] = useState(0);

  const tap = (tool: Tool) => {
    // These three keys return early, so closeToolSection is not called here for them.
    if (tool.key === 'sms') return openSms();
    if (tool.key === 'help') return navigation.push('UserHelp');
    // A defaultType of 1 or "1" gives userType 1; anything else, a missing one included, gives 3.
    if (tool.key === 'guide') return navigation.push('HelpCenter', { userType: Number(defaultType) === 1 ? 1 : 3 });
    if (tool.event) appEvents.emit(tool.event);
    closeToolSection();
    return undefined;
  };

  const label = (tool: Tool) => (tool.key === 'hurry' && hurryCount !== 0 ? `${tool.label}(${hurryCount})` : tool.label);
  const picture = (tool: Tool) => (tool.key === 'hurry' && !hurryAllow ? HURRY_WAIT : tool.picture);
  // Each page must be exactly as wide as the section, since pagingEnabled stops at multiples of
  // the scroll view's own width.
  const grid = (tools: Tool[]) => (
    <View style={[styles.page, width > 0 && { width }]}>
      {tools.map((t) => (
        <Pressable key={t.key} style={styles.tool} onPress={() => tap(t)} testID={`ImToolMenu.${t.key}`}>
          <Image source={picture(t)} style={styles.picture} testID={`ImToolMenu.${t.key}.picture`} />
          <Text style={styles.label}>{label(t)}</Text>
          {t.badge ? (
            <LinearGradient colors={BADGE_GRADIENT} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.badge} testID={`ImToolMenu.${t.key}.badge`}>
              <Text style={styles.badgeText}>{t.badge}</Text>
            </LinearGradient>
          ) : null}
        </Pressable>
      ))}
    </View>
  );

  // onLayout runs again when the width changes, which resizes both pages. Rounding absorbs small
  // differences in the resting offset: at a width of 360, an offset of 359.6 gives page 1. The
  // width check avoids dividing by zero before the first layout.
  return (
    <View style={styles.section} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="ImToolMenu">
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={(e) => width > 0 && setPage(Math.round(e.nativeEvent.contentOffset.x / width))}
      >
        {grid(PAGE_ONE)}
        {grid(PAGE_TWO)}
      </ScrollView>
      <View style={styles.dots}>
        {[0, 1].map((i) => (
          <View key={i} style={[styles.dot, page === i && styles.dotOn]} />
        ))}
      </View>
    </View>
  );
}

/**
 * The section has a fixed height, and the automatic top margin of the dots pushes them to its
 * bottom edge. The badge is positioned absolutely, so it does not move the picture or label.
 */
const styles = StyleSheet.create({
  section: { height: scaleSize(350), backgroundColor: '#fff' },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(20) },
  tool: { width: '25%', alignItems: 'center', marginBottom: scaleSize(20) },
  picture: { width: scaleSize(90), height: scaleSize(90) },
  label: { marginTop: scaleSize(8), fontSize: scaleSize(22), color: '#666' },
  badge: { position: 'absolute', top: 0, right: scaleSize(10), paddingHorizontal: scaleSize(6), borderRadius: scaleSize(8), overflow: 'hidden' },
  badgeText: { fontSize: scaleSize(18), color: '#fff' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto', paddingBottom: scaleSize(12) },
  dot: { width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: '#ddd', marginHorizontal: scaleSize(6) },
  dotOn: { backgroundColor: '#3590ff' },
});
