/*
 * Registers one back-press handler for as long as the calling component is mounted; each press
 * closes the shared audio player, then reads the top route from the store to choose between going
 * back and the two-press exit.
 */
import { useEffect, useRef } from 'react';
import { useStore } from 'react-redux';
import { filter } from '@/app/kit/services/filter';
import { Toast } from '@/components/WToast';
import { backButton } from '@/platform/backButton';
import { exitAppLayer } from '@/platform/exitApp';
import { goBack } from '../../navigationService';
import type { AppState } from '../../store';
import { topRoute } from './useRouteWatcher';

export const EXIT_HINT = '再按一次离开Tunevale';
export const EXIT_WINDOW_MS = 2000;

/**
 * Takes every back press that no later handler takes: back one screen, or on `Home` leave the app
 * at a second press within 2000 ms.
 */
export function useHomeBackButton(): void {
  const store = useStore<AppState>();
  const lastPressOnHome = useRef<number | null>(null);
  useEffect(
    () =>
      backButton.addHandler(() => {
        filter.closeAudioPlayer();
        const { name } = topRoute(store.getState().reducer.route);
        if (name === '' || name === 'Home') {
          const now = Date.now();
          // The limit is inclusive: a second press 2000 ms after the first exits, one at 2001 ms
          // shows the hint again and starts a new window.
          if (lastPressOnHome.current !== null && now - lastPressOnHome.current <= EXIT_WINDOW_MS) {
            exitAppLayer.exitApp();
          } else {
            Toast.message(EXIT_HINT);
            lastPressOnHome.current = now;
          }
        } else {
          goBack();
        }
        return true;
      }),
    [store],
  );
}
