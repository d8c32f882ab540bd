/*
 * Checks how GetSellerId turns a user record into a seller id: by a lookup on the server, or
 * without one for a user of type 2. When the lookup gives no seller id, the user's own userId is
 * the result.
 */
import { useDevServer } from '@/testing/devServer';
import { GetSellerId } from '../seller';

const server = useDevServer();

describe('GetSellerId', () => {
  it.each([
    ['by the all-user id', { userAllId: 5002, userId: 7 }, 1002, '/all_user/getUserIdByAllUserId', { allUerId: '5002' }],
    ['by a buyer id', { userId: 2001, userType: 1 }, 1001, '/all_user/getAllUserIdByBuyerIdOrSellerId', { id: '2001', type: '1' }],
  ])('finds the seller %s', async (_, user, sellerId, path, fields) => {
    await expect(GetSellerId(user)).resolves.toBe(sellerId);
    // The numbers come back as text because they travel as form fields: 5002 arrives as "5002".
    expect(server.current.arrivals.find((a) => a.path === path)?.fields).toMatchObject(fields);
  });

  it('takes a seller as their own seller id without asking', async () => {
    await expect(GetSellerId({ userId: 1002, userType: 2 })).resolves.toBe(1002);
    expect(server.current.arrivals).toHaveLength(0);
  });

  it.each([
    ['a refusal', { envelope: { status: '2', message: '用户不存在' } }],
    ['an answer without a seller id', { envelope: { status: '1', data: { buyerId: 1 } } }],
    ['a malformed answer', { body: 'not json' }],
  ])('falls back to the user id after %s', async (_, reply) => {
    server.current.script('/all_user/getUserIdByAllUserId', reply);
    // 77 appears in no reply, so it can only come from the userId passed in.
    await expect(GetSellerId({ userAllId: 5001, userId: 77 })).resolves.toBe(77);
  });
});
