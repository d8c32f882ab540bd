import { Animated } from 'react-native';

/**
 * Makes timed animations end at once for the tests of one file. Under Jest each frame of a
 * sheet's fade is a render of the whole overlay layer, which on a loaded machine takes seconds.
 */
export function useInstantAnimations(): void {
  let spy: jest.SpyInstance | undefined;
  let loopSpy: jest.SpyInstance | undefined;
  beforeAll(() => {
    // An endless loop of instant steps would never yield: it runs once.
    loopSpy = jest.spyOn(Animated, 'loop').mockImplementation((animation) => ({
      start(callback) {
        animation.start();
        callback?.({ finished: true });
      },
      stop() {},
      reset() {},
    }));
    spy = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => ({
      start(callback) {
        (value as Animated.Value).setValue(config.toValue as number);
        callback?.({ finished: true });
      },
      stop() {},
      reset() {},
    }));
  });
  afterAll(() => {
    spy?.mockRestore();
    loopSpy?.mockRestore();
  });
}
