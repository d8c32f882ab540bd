import React, { useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { ROUTE_EVENT } from '@/app/kit/navigation/useRouteWatcher';
import { getCourseDiscount } from '@/app/kit/services/loaders';
import { ROUTE_NAMES, type RouteName } from '@/app/kit/navigation/routeNames';
import type { AppDispatch } from '@/app/store';
import { appEvents } from '@/common/events';
import { filter } from '@/app/kit/services/filter';
import { backButton } from '@/platform/backButton';
import { leaveCollege } from '../leaveCollege';
import { COLLEGE_TABS, CollegeTabBar } from '../tabBar';
import type { ScreenProps, ScreenRoute } from '@/app/kit/navigation/routeParams';

const TAB_NAMES = new Set(COLLEGE_TABS.map((t) => t.name));
const STACK_NAMES = new Set<string>(ROUTE_NAMES);
const isStackName = (name: string): name is RouteName => STACK_NAMES.has(name);
/** Top routes on which the back key leaves the college. */
const LEAVING_ROUTES = new Set(['', 'CollegeTabNav', 'Home']);

interface Props {
  navigation: ScreenProps<'CollegeTabNav'>['navigation'];
  route: ScreenRoute<'CollegeTabNav'>;
}

/** The college's own tab bar; every tab stays mounted while another is chosen. */
export default function CollegeTabNav({ navigation, route }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const lastRoute = useRef('');
  const opened = useRef<string | null>(null);
  const target = typeof route.params?.id === 'string' ? route.params.id : '';
  // A tab asked for when the bar opens is its first tab.
  const firstTab = useRef(TAB_NAMES.has(target) ? target : 'CollegeHome');

  useEffect(() => {
    void dispatch(getCourseDiscount());
  }, [dispatch]);

  useEffect(() => {
    const off = appEvents.on(ROUTE_EVENT, (e: { lastRouter?: unknown }) => {
      lastRoute.current = typeof e?.lastRouter === 'string' ? e.lastRouter : '';
    });
    const release = backButton.addHandler(() => {
      filter.closeAudioPlayer();
      if (!LEAVING_ROUTES.has(lastRoute.current)) navigation.goBack();
      else leaveCollege();
      return true;
    });
    return () => {
      off();
      release();
    };
  }, [navigation]);

  useEffect(() => {
    if (!target || opened.current === target) return;
    opened.current = target;
    // A stack route opens above the tab bar; the tab names switch the tab.
    if (isStackName(target)) navigation.navigate(target);
    else if (TAB_NAMES.has(target) && target !== firstTab.current) navigation.navigate('CollegeTabNav', { screen: target });
  }, [target, navigation]);

  return <CollegeTabBar initialTab={firstTab.current} />;
}
