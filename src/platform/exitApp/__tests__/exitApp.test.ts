import { BackHandler, Platform } from 'react-native';
import { exitAppLayer } from '../index';

describe('leaving the app on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Android', 'android' as const, true, 1],
    ['iOS, which lets no app quit itself', 'ios' as const, false, 0],
  ])('on %s', (_, os, left, calls) => {
    jest.replaceProperty(Platform, 'OS', os);
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    expect(exitAppLayer.exitApp()).toBe(left);
    expect(exit).toHaveBeenCalledTimes(calls);
  });
});
