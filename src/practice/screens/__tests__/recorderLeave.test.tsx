import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, waitFor, within, type RenderResult } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { store } from '@/app/store';
import { OverlayHost } from '@/components/Overlay';
import { fakeEngines, rtcCallsOf, setFakeRtc } from '@/platform/rtc/fake';
import { afterAnswers } from '@/testing/answered';
import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { MaterialRecorder } from '../MaterialDetail/MaterialRecorder';
import { fakeNavigation, freshStudent, renderStudio } from './studioHarness';

// Leaving a recording screen at any moment of a take leaves the engine out of the channel with
// nothing recording, also once whatever was still on its way (a grant, a join) comes in.

const server = useDevServer();

beforeEach(() => freshStudent(server.current));

const GRANT = '/agora_channel/addAgoraChannel';
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const grants = () => server.current.arrivals.filter((a) => a.path === GRANT);
const joins = () => rtcCallsOf('joinChannelWithUserAccount').length;
const takesStarted = () => rtcCallsOf('startAudioRecordingWithConfig').length;
const inChannel = () => fakeEngines.some((e) => e.channel !== null);

interface Screen {
  /** Renders the screen ready for a take. */
  open(): Promise<RenderResult>;
  /** Starts a take. */
  press(view: RenderResult): void;
  /** How long its countdown runs, with a margin. */
  countdownMs: number;
}

const material: Screen = {
  async open() {
    const account = server.current.world.accounts[0];
    const view = render(
      <Provider store={store}>
        <OverlayHost>
          <MaterialRecorder
            material={{ id: 951, appreciateCount: 4, myAppreciateStatus: 2 }}
            navigation={fakeNavigation()}
            materialId={951}
            vipType={2}
            signedIn
            userId={account.id}
            userSex={1}
            closeSignal={951}
            pauseRows={jest.fn()}
            setRecording={jest.fn()}
            reloadRecords={jest.fn()}
            reloadMaterial={jest.fn()}
          />
        </OverlayHost>
      </Provider>,
    );
    // The channel asked for on opening is in before the take asks again.
    await afterAnswers(server.current, GRANT);
    fireEvent.press(view.getByText('点击练习'));
    return view;
  },
  press: (view) => fireEvent.press(view.getByTestId('MaterialRecorder.record')),
  countdownMs: 3600,
};

const studioExample = async (id: number) => {
  await waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem(id + '_example')) ?? '{}').exampleBasePath).toBeTruthy());
};

const wholePiece: Screen = {
  async open() {
    const { view } = renderStudio({ id: 701 });
    fireEvent.press(await view.findByText('一口气练习'));
    await waitFor(() => expect(within(view.getByTestId('WholePiece.record')).getByText('开始录音')).toBeTruthy());
    await studioExample(701);
    return view;
  },
  press: (view) => fireEvent.press(within(view.getByTestId('WholePiece.record')).getByText('开始录音')),
  countdownMs: 1600,
};

const lineByLine: Screen = {
  async open() {
    const { view } = renderStudio({ id: 711 });
    await waitFor(() => expect(view.getByTestId('LineByLine')).toBeTruthy());
    await studioExample(711);
    return view;
  },
  press: (view) => fireEvent.press(view.getByTestId('PracticeLineItem.1.record')),
  countdownMs: 1600,
};

type Moment = 'granting' | 'joining' | 'countdown' | 'recording';

interface Reached {
  /** Takes the engine has started by then. */
  started: number;
  /** Lets in what was held on its way at that moment. */
  letIn: () => Promise<void>;
}

/** On the test's clock, starts a take and stops at the moment. */
async function reach(screen: Screen, view: RenderResult, moment: Moment): Promise<Reached> {
  const nothingHeld = async () => {};
  const asked = grants().length;
  const joined = joins();
  if (moment === 'granting') {
    const release = server.current.hold(GRANT);
    screen.press(view);
    await eventually(() => expect(grants()).toHaveLength(asked + 1));
    return {
      started: 0,
      letIn: async () => {
        release();
        await afterAnswers(server.current, GRANT);
      },
    };
  }
  if (moment === 'joining') {
    setFakeRtc({ joinDelayMs: 600 });
    screen.press(view);
    await eventually(() => expect(joins()).toBe(joined + 1));
    return { started: 0, letIn: () => advance(600) };
  }
  screen.press(view);
  await eventually(() => expect(inChannel()).toBe(true));
  // The countdown's clock starts once its box is drawn, which may come after the join.
  await eventually(() => expect(view.queryByTestId('RecordCountdownPop')).not.toBeNull());
  if (moment === 'countdown') return { started: 0, letIn: nothingHeld };
  await advance(screen.countdownMs);
  await eventually(() => expect(takesStarted()).toBe(1));
  return { started: 1, letIn: nothingHeld };
}

describe.each([
  ['the material recorder', material],
  ['the whole-piece practice', wholePiece],
  ['the line-by-line practice', lineByLine],
])('leaving %s', (_, screen) => {
  it.each<Moment>(['granting', 'joining', 'countdown', 'recording'])('while %s leaves the channel and records nothing more', async (moment) => {
    const view = await screen.open();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { started, letIn } = await reach(screen, view, moment);
      view.unmount();
      // Past everything still on its way and past the countdown's end.
      await letIn();
      await advance(screen.countdownMs);
      expect(inChannel()).toBe(false);
      expect(fakeEngines.map((e) => e.recordingPath)).toEqual(fakeEngines.map(() => null));
      expect(takesStarted()).toBe(started);
    } finally {
      jest.useRealTimers();
    }
  });
});
