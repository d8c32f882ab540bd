/*
 * Checks which bucket addresses a signature may carry, under the strict rule for people and the
 * looser one for tests.
 */
import { emptySignature, isUsableSignature } from '../signature';

describe('which bucket address a signature may name', () => {
  it.each([
    ['https', 'https://oss.example.cn/', true, true],
    ['the stand-in on this machine', 'http://127.0.0.1:8765/oss', true, true],
    ['a stand-in on the local network', 'http://192.168.1.20:8765/oss', false, true],
    ['plain http off this machine', 'http://oss.example.cn/', false, true],
    ['no web address', 'ftp://oss.example.cn/', false, false],
    ['an address followed by other text', 'https://oss.example.cn/ extra', false, false],
  ])('%s: for people %s, for tests %s', (_case, host, forPeople, forTests) => {
    const sign = { ...emptySignature(), host, key: 'a/b.mp3' };
    // The second argument selects the strict rule. Under it plain http passes only for this
    // machine; text that is no web address fails under both.
    expect([isUsableSignature(sign, true), isUsableSignature(sign, false)]).toEqual([forPeople, forTests]);
  });
});
