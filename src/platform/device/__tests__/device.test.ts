import { Linking } from 'react-native';
import { device } from '../index';

// The installed app's own configuration, as app.json gives it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { name: 'Tunevale', version: '1.0.0' } } }));

afterEach(() => {
  delete process.env.EXPO_PUBLIC_APP_NAME;
  jest.restoreAllMocks();
});

describe('the phone device layer', () => {
  it('names the edition set at build time, else the app itself', () => {
    process.env.EXPO_PUBLIC_APP_NAME = ' Tunevale兼职 ';
    expect(device.applicationName()).toBe('Tunevale兼职');
    process.env.EXPO_PUBLIC_APP_NAME = ' ';
    expect(device.applicationName()).toBe('Tunevale');
  });

  it("opens the app's settings page through the system, and says when it cannot", async () => {
    const open = jest.spyOn(Linking, 'openSettings').mockResolvedValueOnce(undefined);
    await expect(device.openAppSettings()).resolves.toBe(true);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    open.mockRejectedValueOnce(new Error('Unable to open app settings'));
    await expect(device.openAppSettings()).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(2);
  });
});
