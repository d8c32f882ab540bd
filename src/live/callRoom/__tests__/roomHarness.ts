import { act } from '@testing-library/react-native';
import { store } from '@/app/store';
import { afterRequests } from '@/testing/afterRequests';
import { afterContinuations } from '@/testing/continuations';
import { rtc, setFakeRtc, type FakeEngine } from '@/platform/rtc/fake';
import type { MessageBoxOptions } from '../../components/MessageBox';
import type { CallRoomSession } from '../callRoomSession';
import type { Me, RoomUi } from '../roomTypes';
import type { DevServer } from '../../../../devserver/server';
import { rtcOf } from '../../../../devserver/rtc/rtcWorld';

export const STUDENT = { id: 1001, allUserId: 5001 };
export const TEACHER = { id: 1002, allUserId: 5002 };
/** The stand-in's order: lessons 7101 (30 min) and 7102 (10 s); their student sides 8101 and 8102. */
export const ORDER = { buyer: 8001, seller: 7001 };
export const channelOf = (teacherLessonId: number) => `courseLive_${teacherLessonId}`;


/** Moves the fake clock in small steps until `check` passes, running what each step started between them. */
export async function runUntil(check: () => boolean, stepMs = 100, maxMs = 20_000): Promise<void> {
  for (let t = 0; t <= maxMs; t += stepMs) {
    await act(async () => {
      await afterContinuations();
    });
    if (check()) return;
    act(() => void jest.advanceTimersByTime(stepMs));
  }
  throw new Error('the room never got there');
}

/** Moves the fake clock by exactly `ms`, then waits for the replies of what that started and the renders they start. */
export async function advance(ms: number): Promise<void> {
  act(() => void jest.advanceTimersByTime(ms));
  await afterRequests();
}

/** A room's screen as a record of what it was told. */
export function recordingUi() {
  const seen = {
    dialogs: [] as MessageBoxOptions[],
    open: null as MessageBoxOptions | null,
    toasts: [] as string[],
    notices: [] as string[],
    backs: 0,
    homes: 0,
  };
  const ui: RoomUi = {
    shown: () => undefined,
    dialog: (o) => {
      seen.dialogs.push(o);
      seen.open = o;
    },
    hideDialog: () => (seen.open = null),
    toast: {
      plain: (t) => seen.toasts.push(t),
      info: (t) => seen.toasts.push(t),
      fail: (t) => seen.toasts.push(t),
      loading: (t) => seen.toasts.push(t),
      clear: () => undefined,
    },
    chatNotice: (t) => seen.notices.push(t),
    lineBusy: () => store.getState().reducer.wAgoraLineBusy.isBusy,
    dispatch: (a) => store.dispatch(a),
    back: () => (seen.backs += 1),
    home: () => (seen.homes += 1),
  };
  /** Presses a button of the open dialog as the box would. */
  const press = (confirmed: boolean) => {
    const o = seen.open;
    if (!o) throw new Error('no dialog is open');
    const done = () => (seen.open = null);
    if (o.beforeClose) return o.beforeClose(confirmed, (patch) => Object.assign(o, patch), done);
    done();
    (o.resolve ?? o.callback)?.(confirmed);
  };
  const texts = () => seen.dialogs.map((d) => String(d.text));
  return { ui, seen, press, texts };
}

export type RoomMaker = (ui: RoomUi, me: Me) => CallRoomSession;

/** The fake engines take only tokens the stand-in issued for the channel and account joined. */
export function admitServerTokens(server: { current: DevServer }): void {
  setFakeRtc({ admits: (token, channel, uid) => rtcOf(server.current.world).admits(token, channel, uid) });
}

/** The other side as a bare engine in the in-process hub, with a token of its own. */
export async function otherSideJoins(server: DevServer, channel: string, uid: number): Promise<FakeEngine> {
  const engine = (await rtc.createEngine('test')) as FakeEngine;
  const token = rtcOf(server.world).issue(channel, String(uid), uid);
  if ((await engine.joinChannel(token, channel, null, uid)) < 0) throw new Error('the other side could not join');
  return engine;
}

/** A member of the stand-in's channel hub, as the server sees it. */
export function hubMember(server: DevServer, channel: string, uid: number): void {
  const rtc = rtcOf(server.world);
  const ws = { readyState: 3, OPEN: 1, close() {}, terminate() {}, send() {} } as never;
  rtc.members.set(channel, [...rtc.membersOf(channel), { uid: String(uid), ws }]);
}

export const arrivalsAt = (server: DevServer, path: string) => server.arrivals.filter((a) => a.path === path).map((a) => a.fields);
