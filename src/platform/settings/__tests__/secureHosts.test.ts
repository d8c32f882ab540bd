import { isSecureAddress, readHostSettings, REFUSED_HOST } from '../read';

const ENV = ['EXPO_PUBLIC_API_HOST', 'EXPO_PUBLIC_STATIC_HOST', 'EXPO_PUBLIC_WEB_HOST', 'EXPO_PUBLIC_OSS_HOST', 'EXPO_PUBLIC_EXTERNAL_HOST'];
afterEach(() => {
  for (const k of ENV) delete process.env[k];
  jest.restoreAllMocks();
});

describe('the hosts of a build', () => {
  it.each([
    ['https', 'https://api.example.cn', 'https://api.example.cn', 'https://api.example.cn'],
    ['plain http', 'http://api.example.cn', REFUSED_HOST, 'http://api.example.cn'],
    ['the stand-in on 127.0.0.1', 'http://127.0.0.1:8765', 'http://127.0.0.1:8765', 'http://127.0.0.1:8765'],
    ['the stand-in on localhost', 'http://localhost:8765', 'http://localhost:8765', 'http://localhost:8765'],
    ['a host that only starts like localhost', 'http://localhost.evil.example', REFUSED_HOST, 'http://localhost.evil.example'],
    ['another scheme', 'ftp://api.example.cn', REFUSED_HOST, 'ftp://api.example.cn'],
  ])('%s: for people %s, for tests as set', (_case, host, forPeople, forTests) => {
    process.env.EXPO_PUBLIC_API_HOST = host;
    expect(readHostSettings('', true)).toEqual({ apiHost: forPeople, staticHost: forPeople, webHost: forPeople, ossHost: forPeople, externalHost: forPeople });
    expect(readHostSettings('', false).apiHost).toBe(forTests);
  });

  it('refuses one insecure host and keeps the others', () => {
    process.env.EXPO_PUBLIC_API_HOST = 'https://api.example.cn';
    process.env.EXPO_PUBLIC_OSS_HOST = 'http://oss.example.cn';
    expect(readHostSettings('', true)).toMatchObject({ apiHost: 'https://api.example.cn', ossHost: REFUSED_HOST });
  });

  it('takes a page origin like any host', () => {
    expect(readHostSettings('http://shop.example.cn', true).apiHost).toBe(REFUSED_HOST);
    expect(readHostSettings('https://shop.example.cn', true).apiHost).toBe('https://shop.example.cn');
  });

  it.each([
    ['wss://api.example.cn', true],
    ['ws://api.example.cn', false],
    ['ws://127.0.0.1:9000', true],
    ['https://', false],
  ])('a socket or bucket address %s is secure: %s', (address, secure) => {
    expect(isSecureAddress(address)).toBe(secure);
  });
});
