import React, { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { BackKeyTakenAbove } from '@/app/kit/widgets/Header';
import { ROUTE_EVENT } from '@/app/kit/navigation/useRouteWatcher';
import type { AppState } from '@/app/store';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';
import { unreadBadgeText, unreadTotal } from '@/components/Badge';
import { backButton } from '@/platform/backButton';
import { VoiceTalkTabBar } from '../tabBar';
import type { RouteNavigator } from '@/app/kit/navigation/routeParams';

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
      <VoiceTalkTabBar badges={{ Im: badge }} />
    </BackKeyTakenAbove.Provider>
  );
}
