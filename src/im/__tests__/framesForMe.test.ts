/*
 * Checks which pushed chat frames are kept out of the open room: those not exchanged between the
 * signed-in user and the partner, and those that are too long. Each case pushes the frame under
 * test and then a good one with id 99, and reads the records once 99 is there.
 */
import { imUtil } from '../imUtil';
import { MAX_FRAME_CHARS } from '../socket/frames';
import { im, until, useChatServer } from './chatHarness';

const t = useChatServer();

// Frames are handled in the order they arrive: once the last one shows, the ones before it were read.
describe('a chat frame the socket hands over', () => {
  const fromBuyer = (extra: Record<string, unknown> = {}) => ({
    id: 9, messageType: 1, sendUserId: String(t.buyer().allUserId), receiveUserId: t.seller().allUserId,
    messageTime: 1000, messageInfo: '你好', ...extra,
  });

  // The last frame given must carry id 99, or the wait below never ends. The room is opened before
  // the pushes, since a closed one would show no records at all.
  async function openRoomThenPush(...frames: unknown[]) {
    t.signIn(t.seller());
    await t.connect();
    await imUtil.dispatch('UpdateActiveContact', { userAllId: t.buyer().allUserId });
    for (const frame of frames) t.chat().push(t.seller().allUserId, frame);
    await until(() => im().chatRecord.some((r: { id?: unknown }) => r.id === 99));
    return im().chatRecord.map((r: { id?: unknown }) => r.id);
  }

  it.each([
    ['between the partner and another user', () => fromBuyer({ id: 1, receiveUserId: 999_999 })],
    ['between two other users', () => fromBuyer({ id: 1, sendUserId: 999_998, receiveUserId: 999_999 })],
    ['over the size limit', () => fromBuyer({ id: 1, messageInfo: 'x'.repeat(MAX_FRAME_CHARS) })],
  ])('does not enter the open room when it is %s', async (_case, frame) => {
    // The payload alone already fills MAX_FRAME_CHARS in the last case, so the fields around it
    // push the frame over the limit.
    expect(await openRoomThenPush(frame(), fromBuyer({ id: 99 }))).toEqual([99]);
  });
});
