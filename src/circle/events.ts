import { useEffect, useRef } from 'react';
import { appEvents } from '@/common/events';
import type { Id } from './records';

// The app-wide events that keep open circle screens in step.

export interface CircleEventPayloads {
  /** A post was deleted; every open list drops it. */
  deleteDynamic: { id: Id };
  /** A post's video size was stored. */
  UPDATE_VIDEO_SIZE: { id: Id; width: number; height: number };
  /** A comment was added (true) or deleted (false). */
  changeCommentNum: { id: Id; type: boolean };
  /** The detail screen started recording: inline videos pause. */
  startRecord: undefined;
  /** A circle was joined (true) or left (false). */
  addOrExitCircle: { id: Id; type: boolean };
  /** The publish confirmation closed back onto the circle's page, which reloads its posts. */
  publishSuccessFinish: undefined;
  /** The feed tab switches to its material library. */
  goHomeMaterial: { type: number };
}

export type CircleEventName = keyof CircleEventPayloads;

export function emitCircleEvent<K extends CircleEventName>(name: K, ...payload: CircleEventPayloads[K] extends undefined ? [] : [CircleEventPayloads[K]]): void {
  appEvents.emit(name, payload[0]);
}

/** Listens while the component is mounted; the latest listener is always the one called. */
export function useCircleEvent<K extends CircleEventName>(name: K, listener: (payload: CircleEventPayloads[K]) => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => appEvents.on(name, (p) => latest.current(p)), [name]);
}
