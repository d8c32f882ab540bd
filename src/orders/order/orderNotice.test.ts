import { useDevServer } from '@/testing/devServer';
import { eventually } from '@/testing/eventually';
import { shownToast } from '@/testing/shownToast';
import { signInAs } from '@/testing/signIn';
import { sendOrderNotice } from './orderNotice';

const server = useDevServer();

describe('an order notice to a party the chat cannot reach', () => {
  it('shows the chat\'s refusal and leaves no unhandled rejection', async () => {
    await signInAs(server.current, 1001);
    // No account has seller id 2002, so the chat refuses the relation.
    await sendOrderNotice({ id: 8003, orderNum: 'N8003', sellerId: 2002, customerId: 1001 }, 'buyer', { infoType: 2, message: '取消订单' });
    await eventually(() => expect(shownToast()).toBe('用户不存在'));
    // Jest fails the test on an unhandled rejection, which Node reports at the end of the turn
    // that made it: the next turn of the event loop comes after that report.
    await new Promise((r) => setImmediate(r));
  });
});
