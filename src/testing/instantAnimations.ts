import { Animated } from 'react-native';

/**
 * Makes timed animations end at once for the tests of one file. Under Jest each frame of a
 * sheet's fade is a render of the whole overlay layer, which on a loaded machine takes seconds.
 * Put in place by assignment rather than as spies, so that a file's `jest.restoreAllMocks()`
 * does not bring the real animations back between its tests.
 */
type Swapped = { loop: typeof Animated.loop; timing: typeof Animated.timing };

export function useInstantAnimations(): void {
  const animated = Animated as Swapped;
  const real: Swapped = { loop: Animated.loop, timing: Animated.timing };
  beforeAll(() => {
    // An endless loop of instant steps would never yield: it runs once.
    animated.loop = (animation) => ({
      start(callback) {
        animation.start();
        callback?.({ finished: true });
      },
      stop() {},
      reset() {},
    });
    animated.timing = (value, config) => ({
      start(callback) {
        (value as Animated.Value).setValue(config.toValue as number);
        callback?.({ finished: true });
      },
      stop() {},
      reset() {},
    });
  });
  afterAll(() => {
    animated.loop = real.loop;
    animated.timing = real.timing;
  });
}
