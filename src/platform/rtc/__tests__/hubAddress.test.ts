import { setFakeHostSettings } from '@/platform/settings/fake';
import { hubAddress } from '../hubAddress';

// The phone's own settings module, as the build reads it.
jest.mock('../../settings', () => jest.requireActual('@/platform/settings/fake'));

const REFUSED = 'wss://insecure-host.invalid/rtc_hub';
afterEach(() => {
  delete process.env.EXPO_PUBLIC_RTC_HUB_URL;
});

describe('the channel hub of a build', () => {
  it.each([
    ['a secure hub', 'wss://rtc.example.cn/hub', 'wss://rtc.example.cn/hub', 'wss://rtc.example.cn/hub'],
    ['a plain socket', 'ws://rtc.example.cn/hub', REFUSED, 'ws://rtc.example.cn/hub'],
    ['the stand-in on 127.0.0.1', 'ws://127.0.0.1:8765/rtc_hub', 'ws://127.0.0.1:8765/rtc_hub', 'ws://127.0.0.1:8765/rtc_hub'],
    ['the stand-in on localhost', 'ws://localhost:8765/rtc_hub', 'ws://localhost:8765/rtc_hub', 'ws://localhost:8765/rtc_hub'],
    ['a host that only starts like localhost', 'ws://localhost.evil.example/hub', REFUSED, 'ws://localhost.evil.example/hub'],
  ])('set to %s: refused for people only where it is not secure', (_case, setting, forPeople, forTests) => {
    process.env.EXPO_PUBLIC_RTC_HUB_URL = setting;
    expect([hubAddress(true), hubAddress(false)]).toEqual([forPeople, forTests]);
  });

  it.each([
    ['https', 'https://api.example.cn', 'wss://api.example.cn/rtc_hub', 'wss://api.example.cn/rtc_hub'],
    ['plain http', 'http://api.example.cn', REFUSED, 'ws://api.example.cn/rtc_hub'],
    ['the stand-in', 'http://127.0.0.1:8765', 'ws://127.0.0.1:8765/rtc_hub', 'ws://127.0.0.1:8765/rtc_hub'],
  ])('unset, on an API host over %s: the same rule', (_case, apiHost, forPeople, forTests) => {
    setFakeHostSettings({ apiHost });
    expect([hubAddress(true), hubAddress(false)]).toEqual([forPeople, forTests]);
  });
});
