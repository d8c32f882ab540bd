import { AppState, Platform, type AppStateStatus } from 'react-native';
import { lifecycle } from '../index';

// React Native's app state as a phone drives it: "change" carries each new state, and Android
// also sends "focus" when the app's window takes the focus back.
type Handler = (state?: AppStateStatus) => void;
let handlers: Array<{ event: string; handler: Handler }> = [];

function drive(...steps: Array<AppStateStatus | 'focus'>) {
  for (const step of steps) {
    if (step === 'focus') handlers.filter((h) => h.event === 'focus').forEach((h) => h.handler());
    else {
      setState(step);
      handlers.filter((h) => h.event === 'change').forEach((h) => h.handler(step));
    }
  }
}

// Jest's React Native stands a function in for the state; a phone has the text.
const original = AppState.currentState;
const setState = (state: AppStateStatus) => ((AppState as { currentState: AppStateStatus }).currentState = state);

beforeEach(() => {
  handlers = [];
  setState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((event, handler) => {
    const entry = { event, handler: handler as Handler };
    handlers.push(entry);
    return { remove: () => (handlers = handlers.filter((h) => h !== entry)) };
  });
});
afterEach(() => {
  (AppState as { currentState: unknown }).currentState = original;
  jest.restoreAllMocks();
});

describe("the phone's app life", () => {
  it.each([
    ['on iOS, a return from the background', 'ios', 'onForeground', ['background', 'active'], 1],
    ['on iOS, a panel pulled over the app and back', 'ios', 'onForeground', ['inactive', 'active'], 1],
    ['on iOS, an "active" that repeats', 'ios', 'onForeground', ['active', 'active'], 0],
    ['on Android, each window focus', 'android', 'onForeground', ['focus', 'background', 'active', 'focus'], 2],
    ['on Android, a change to "active"', 'android', 'onActive', ['background', 'active', 'active'], 1],
  ] as const)('%s', (_, os, method, steps, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const listener = jest.fn();
    const off = lifecycle[method](listener);
    drive(...steps);
    expect(listener).toHaveBeenCalledTimes(calls);
    off();
    drive('background', 'active', 'focus');
    expect(listener).toHaveBeenCalledTimes(calls);
  });
});
