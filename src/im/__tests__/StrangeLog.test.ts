import AsyncStorage from '@react-native-async-storage/async-storage';
import { STRANGE_LOGS_KEY, StrangeLog } from '../StrangeLog';
import { useChatServer } from './chatHarness';

const t = useChatServer();
const user = { allUserId: 5001, token: 'tk-secret', uuid: 'uuid-secret' };
const refuseNext = (times: number) =>
  t.server.current.script('/chat_error_log/addChatErrorLog', { envelope: { status: '2', message: '拒绝' } }, times);

beforeEach(() => AsyncStorage.clear());

describe('the connection failure log', () => {
  it('keeps entries with the user and device but no credential, and sends them without the token', async () => {
    await StrangeLog.addLog({ message: 'socket 心跳检测失败' }, user);
    await StrangeLog.addLog({ message: undefined }, user);
    const log = await StrangeLog.getLog();
    expect(log).toHaveLength(2);
    expect(log[0]).toMatchObject({ allId: 5001, msgType: 1, clientType: 3, msg: { message: 'socket 心跳检测失败', appVersion: '2.3.0' } });
    expect(log[0].msg.createTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect('message' in log[1].msg && log[1].msg.message !== undefined).toBe(false);
    expect(JSON.stringify(log)).not.toMatch(/secret/);

    await StrangeLog.submit();
    expect(t.chat().errorLogs).toHaveLength(2);
    expect(t.server.current.arrivals.every((a) => !('token' in a.fields))).toBe(true);
    expect(await AsyncStorage.getItem(STRANGE_LOGS_KEY)).toBe('[]');
  });

  it.each([
    ['every request refused: the whole log stays', 3, 3],
    ['some refused: only the refused entries stay', 1, 1],
  ])('%s', async (_, refused, left) => {
    for (let i = 0; i < 3; i++) await StrangeLog.addLog({ message: `m${i}` }, user);
    refuseNext(refused);
    await expect(StrangeLog.submit()).rejects.toThrow(`${refused} strange logs failed to commit`);
    expect(await StrangeLog.getLog()).toHaveLength(left);
  });

  it('an empty log sends nothing and does not fail', async () => {
    await expect(StrangeLog.submit()).resolves.toBeUndefined();
    expect(t.server.current.arrivals).toEqual([]);
  });
});
