import React, { useEffect, useRef } from 'react';
import { goBack } from '@/app/navigationService';
import { appEvents } from '@/common/events';
import { closeAudioPlayer } from '@/app/kit/services/audioBar';
import { backButton } from '@/platform/backButton';
import { emitCircleEvent } from '../events';
import { CircleTabBar } from '../tabBar';
import { CircleStartContext, type CircleStart } from './circleStart';
import type { RouteNavigator, ScreenRoute } from '@/app/kit/navigation/routeParams';

interface Props {
  navigation: { popTo: RouteNavigator['popTo'] };
  route: ScreenRoute<'CircleTabNav'>;
}

/** What the back key does on the circles screen, by the route now on top. */
export function circleBackAction(lastRouter: string): 'back' | 'home' {
  return lastRouter !== '' && lastRouter !== 'CircleTabNav' && lastRouter !== 'Home' ? 'back' : 'home';
}

/** The circles: the feed, publishing and my social page under one tab bar. */
export default function CircleTabNav({ navigation, route }: Props) {
  const lastRouter = useRef('');
  const latestNavigation = useRef(navigation);
  latestNavigation.current = navigation;

  useEffect(() => {
    const offRoute = appEvents.on('routeDeviceEventEmitter', (p) => {
      lastRouter.current = typeof p?.lastRouter === 'string' ? p.lastRouter : '';
    });
    // Held while the circles stand anywhere in the stack, also under other screens.
    const offBack = backButton.addHandler(() => {
      closeAudioPlayer();
      if (circleBackAction(lastRouter.current) === 'back') goBack();
      // Back to the Home standing below, or Home in the circles' place: never a second Home.
      else latestNavigation.current.popTo('Home', undefined, { merge: true });
      return true;
    });
    return () => {
      offRoute();
      offBack();
    };
  }, []);

  const type = route.params?.type;
  const start = useRef<CircleStart>({ material: false }).current;
  useEffect(() => {
    if (String(type) !== '3') return;
    start.material = true;
    emitCircleEvent('goHomeMaterial', { type: 3 });
  }, [type, start]);

  return (
    <CircleStartContext.Provider value={start}>
      <CircleTabBar />
    </CircleStartContext.Provider>
  );
}
