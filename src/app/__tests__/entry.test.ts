import { AppRegistry, Platform } from 'react-native';
import { start } from '../entry';

jest.mock('../kit/services/loaders/startup', () => ({ dispatchStartupLoaders: jest.fn() }));

describe('start', () => {
  it('registers the root under the app name and under the name the phone shell starts', () => {
    // The native screen containers have no module under Jest and say so.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(Platform.OS).not.toBe('web');
    start();
    expect(AppRegistry.getAppKeys()).toEqual(expect.arrayContaining(['tvl.tunevale', 'main']));
    expect(AppRegistry.getRunnable('main')).toBeDefined();
  });
});
