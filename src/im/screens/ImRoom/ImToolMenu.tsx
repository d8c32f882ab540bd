import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { appEvents } from '@/common/events';
import { scaleSize } from '@/common/scale';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

export interface ImToolMenuProps {
  hurryAllow: boolean;
  hurryCount: number;
  closeToolSection(): void;
  openSms(): void;
  navigation: { push: RouteNavigator['push'] };
}

type Tool = { key: string; label: string; badge?: string; event?: string };

const PAGE_ONE: Tool[] = [
  { key: 'call', label: '语音通话', event: 'IM_ROOM_MENU_CALL' },
  { key: 'sms', label: '发送短信' },
  { key: 'collect', label: '我要收款', badge: '创建报价', event: 'IM_ROOM_ORDER_CREATE' },
  { key: 'pay', label: '我要付款', badge: '下单', event: 'IM_ROOM_PLACE_ORDER' },
  { key: 'hurry', label: '催一催', event: 'IM_ROOM_HURRY_HANDLE' },
  { key: 'file', label: '文件', event: 'IM_ROOM_PICKER_OPEN' },
  { key: 'wx', label: '客服微信', event: 'IM_ROOM_WX_SERVICE' },
  { key: 'rec', label: '点击录音', event: 'IM_ROOM_OPEN_REC' },
];
const PAGE_TWO: Tool[] = [
  { key: 'help', label: '帮助中心' },
  { key: 'guide', label: '新手指南' },
];

/** The input bar's tools: each starts a chat-room action by its event, or opens a help page. */
export function ImToolMenu({ hurryAllow, hurryCount, closeToolSection, openSms, navigation }: ImToolMenuProps) {
  const defaultType = useSelector((s: AppState) => (isRecord(s.user.userInfo) ? s.user.userInfo.defaultType : undefined));
  const [page, setPage] = useState(0);
  const [width, setWidth] = useState(0);

  const tap = (tool: Tool) => {
    if (tool.key === 'sms') return openSms();
    if (tool.key === 'help') return navigation.push('UserHelp');
    if (tool.key === 'guide') return navigation.push('HelpCenter', { userType: Number(defaultType) === 1 ? 1 : 3 });
    if (tool.event) appEvents.emit(tool.event);
    closeToolSection();
    return undefined;
  };

  const label = (tool: Tool) => (tool.key === 'hurry' && hurryCount !== 0 ? `${tool.label}(${hurryCount})` : tool.label);
  const grid = (tools: Tool[]) => (
    <View style={[styles.page, width > 0 && { width }]}>
      {tools.map((t) => (
        <Pressable key={t.key} style={styles.tool} onPress={() => tap(t)} testID={`ImToolMenu.${t.key}`}>
          <View style={[styles.picture, t.key === 'hurry' && !hurryAllow && styles.dim]} />
          <Text style={styles.label}>{label(t)}</Text>
          {t.badge ? <Text style={styles.badge}>{t.badge}</Text> : null}
        </Pressable>
      ))}
    </View>
  );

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

const styles = StyleSheet.create({
  section: { height: scaleSize(350), backgroundColor: '#fff' },
  page: { flexDirection: 'row', flexWrap: 'wrap', paddingTop: scaleSize(20) },
  tool: { width: '25%', alignItems: 'center', marginBottom: scaleSize(20) },
  picture: { width: scaleSize(90), height: scaleSize(90), borderRadius: scaleSize(16), backgroundColor: '#f2f2f2' },
  dim: { opacity: 0.5 },
  label: { marginTop: scaleSize(8), fontSize: scaleSize(22), color: '#666' },
  badge: { position: 'absolute', top: 0, right: scaleSize(10), fontSize: scaleSize(18), color: '#fff', backgroundColor: '#3590ff', paddingHorizontal: scaleSize(6), borderRadius: scaleSize(8), overflow: 'hidden' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 'auto', paddingBottom: scaleSize(12) },
  dot: { width: scaleSize(12), height: scaleSize(12), borderRadius: scaleSize(6), backgroundColor: '#ddd', marginHorizontal: scaleSize(6) },
  dotOn: { backgroundColor: '#3590ff' },
});
