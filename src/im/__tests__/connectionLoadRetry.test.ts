import { overlayLayer } from '@/components/Overlay';
import { imUtil } from '../imUtil';
import { pressResend } from '../room/resend';
import { im, until, useChatServer } from './chatHarness';

// Its own file: the connection's first loads must fail, so nothing may have loaded it before.
let mockLoads = 0;
jest.mock('../service/connection', () => {
  mockLoads += 1;
  if (mockLoads <= 2) throw new Error('载入失败');
  return jest.requireActual('../service/connection');
});

const t = useChatServer();

describe('a connection that failed to load', () => {
  it('is loaded again while the user stays signed in, and the resend link connects without a new sign-in', async () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const failedLoads = () => errors.mock.calls.filter((c) => String(c[0]).includes('聊天连接加载失败')).length;
    t.signIn(t.buyer());
    imUtil.dispatch('ConnectWebSocket');
    // The sign-in chain's load fails, and so does the one tried again after the pause.
    await until(() => failedLoads() === 2, 'the load tried again');
    expect([...t.chat().sockets]).toHaveLength(0);

    const navigation = { push: jest.fn() };
    await pressResend({ userAllId: t.seller().allUserId }, { uuid: 1, messageInfo: '重发我' }, navigation);
    expect(im().socketHintText).toBe('连接成功');
    expect((overlayLayer.entries().at(-1)!.element.props as { options: { text: string } }).options.text).toBe('是否重新发送当前消息?');
    expect(im().wsStatus).toBe('success');
    expect([...t.chat().sockets].map((s) => s.allUserId)).toEqual([t.buyer().allUserId]);
    expect(navigation.push).not.toHaveBeenCalled();
  });
});
