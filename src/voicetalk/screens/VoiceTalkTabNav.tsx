import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useSelector } from 'react-redux';
import { BackKeyTakenAbove } from '@/app/kit/Header';
import { ROUTE_EVENT } from '@/app/kit/useRouteWatcher';
import { onlyWhileSelected, tabScreen } from '@/app/kit/tabScreens';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/filter';
import { scaleSize } from '@/common/scale';
import { unreadBadgeText, unreadTotal } from '@/components/Badge';
import { backButton } from '@/platform/backButton';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

const Tab = createBottomTabNavigator();

const nav = (inactive: ImageSourcePropType, active: ImageSourcePropType) => [inactive, active] as const;

const TABS = [
  {
    name: 'AllClassify',
    title: '首页',
    pictures: nav(require('@/assets/image/voiceTalk/nav/home.png'), require('@/assets/image/voiceTalk/nav/homeActive.png')),
  },
  {
    name: 'VoiceTalkDynamicFind',
    title: '发现',
    pictures: nav(require('@/assets/image/voiceTalk/nav/find.png'), require('@/assets/image/voiceTalk/nav/findActive.png')),
  },
  {
    name: 'Im',
    title: '消息',
    pictures: nav(require('@/assets/image/voiceTalk/nav/chat.png'), require('@/assets/image/voiceTalk/nav/chatActive.png')),
  },
  {
    name: 'VoiceTalkPerson',
    title: '我的',
    pictures: nav(require('@/assets/image/voiceTalk/nav/mine.png'), require('@/assets/image/voiceTalk/nav/mineActive.png')),
  },
].map((t) => ({ ...t, component: onlyWhileSelected(tabScreen(t.name, t.name as any)) }));

/** What a back press on the tab bar does, given the top route last announced. */
export function backTarget(lastRouter: string): 'back' | 'home' {
  return lastRouter !== '' && lastRouter !== 'VoiceTalkTabNav' && lastRouter !== 'Home' ? 'back' : 'home';
}

interface TabNavProps {
  navigation: { goBack(): void; replace: RouteNavigator['replace'] };
}

/** The voice-talk area's own tab bar, with the unread badge on "消息" and its back rule. */
export default function VoiceTalkTabNav({ navigation }: TabNavProps) {
  const unread = useSelector((s: AppState) => s.imManage.unreadChatRecord);
  const badge = unreadBadgeText(unreadTotal(unread));
  const lastRouter = useRef('');
  const [backPressed, setBackPressed] = useState(false);

  useEffect(() => {
    const offRoute = appEvents.on(ROUTE_EVENT, (e) => {
      lastRouter.current = typeof e?.lastRouter === 'string' ? e.lastRouter : '';
    });
    const offBack = backButton.addHandler(() => {
      setBackPressed(true);
      return true;
    });
    return () => {
      offRoute();
      offBack();
    };
  }, []);

  useEffect(() => {
    if (!backPressed) return;
    setBackPressed(false);
    filter.closeAudioPlayer();
    if (backTarget(lastRouter.current) === 'back') navigation.goBack();
    else navigation.replace('Home');
  }, [backPressed, navigation]);

  // The tabs' own headers leave the back key to the rule above.
  return (
    <BackKeyTakenAbove.Provider value>
      <Tab.Navigator
        initialRouteName="AllClassify"
        screenOptions={{ headerShown: false, tabBarActiveTintColor: '#3F69FC', tabBarLabelStyle: styles.label }}
      >
        {TABS.map((t) => (
          <Tab.Screen
            key={t.name}
            name={t.name}
            component={t.component}
            options={{
              title: t.title,
              tabBarButtonTestID: `VoiceTalkTabNav.tab.${t.name}`,
              tabBarIcon: ({ focused }) => <Image source={t.pictures[focused ? 1 : 0]} style={styles.picture} />,
              ...(t.name === 'Im' ? { tabBarBadge: badge } : null),
            }}
          />
        ))}
      </Tab.Navigator>
    </BackKeyTakenAbove.Provider>
  );
}

const styles = StyleSheet.create({
  picture: { width: scaleSize(49), height: scaleSize(49) },
  label: { lineHeight: 13 },
});
