import { useEffect, useRef } from 'react';
import { appEvents } from '@/common/events';
import { clearCookie, saveCookie } from '@/common/deviceStore';
import { filter } from '@/app/kit/services/filter';
import { isRecord } from '../../store/sliceKit';

export const COLLEGE_FLAG_KEY = 'isShowCollegeCourse';
export const COLLEGE_FLAG_DELAY_MS = 1000;
export const ROUTE_EVENT = 'routeDeviceEventEmitter';

/** The top route's name and key, "" and "" for an empty list. */
export function topRoute(routes: unknown): { name: string; key: string } {
  const list = Array.isArray(routes) ? routes : [];
  const top = list[list.length - 1];
  if (!isRecord(top)) return { name: '', key: '' };
  return { name: typeof top.name === 'string' ? top.name : '', key: typeof top.key === 'string' ? top.key : '' };
}

/**
 * Announces every change of the top route, stops the shared audio bar on every move and keeps
 * the college's flag while its tab bar is on the stack.
 */
export function useRouteWatcher(routes: unknown, unread: unknown): void {
  const lastKey = useRef('');
  useEffect(() => {
    const list = Array.isArray(routes) ? routes : [];
    if (list.some((r) => isRecord(r) && r.name === 'CollegeTabNav')) {
      // Not cancelled: leaving within the second removes the flag first, then this writes it.
      setTimeout(() => void saveCookie(COLLEGE_FLAG_KEY, { status: true }), COLLEGE_FLAG_DELAY_MS);
    } else {
      clearCookie(COLLEGE_FLAG_KEY);
    }
    const { name, key } = topRoute(list);
    appEvents.emit(ROUTE_EVENT, { lastRouter: name, lastRouterKey: key });
    void saveCookie('lastRouter', name);
    if (key !== lastKey.current) {
      lastKey.current = key;
      filter.closeAudioPlayer();
    }
  }, [routes, unread]);
}
