/*
 * Checks how tran turns a two-sided relation into the contact the signed-in user sees, and that
 * from yields one contact per relation.
 */
import { from, tran } from '../chatter';

/**
 * One side's userAllId is a number and the other's a text, and twoDefaultType is absent, so side
 * one reads 2 for it.
 */
const relation = {
  id: 7,
  oneUserAllId: 5001, oneUserId: 2001, oneUserName: '买家', oneSellerId: 1001, oneBuyerId: 2001, oneDefaultType: 1,
  twoUserAllId: '5002', twoUserId: 1002, twoUserName: '卖家', twoSellerId: 1002, twoBuyerId: 2002,
  showOneStatus: 1, showTwoStatus: 2, lastMessage: 'hi', gigId: 3,
};

describe('a relation seen from the signed-in user', () => {
  it.each([
    ['side one (ids compared by value)', '5001', { userAllId: '5002', userName: '卖家', sellerId: 1002, showStatus: 1, defaultType: 2 }],
    ['side two', 5002, { userAllId: 5001, userName: '买家', buyerId: 2001, showStatus: 2, defaultType: 1 }],
    ['neither side', 9, { userAllId: 5001, showStatus: 2 }],
  ])('as %s yields the other side', (_, myId, expected) => {
    // Names and ids come from the opposite side, but showStatus is my own side's: 5001 gets
    // showOneStatus, 1. An id matching neither side, such as 9, is treated as side two.
    const c = tran(relation, { allUserId: myId });
    expect(c).toMatchObject({ id: 7, lastMessage: 'hi', gigId: 3, ...expected });
  });

  it.each([
    ['it is absent', undefined, 2],
    ['it is 0', 0, 2],
    ['it is the text "0"', '0', 2],
    ['it is empty', '', 2],
    ['it is null', null, 2],
    ['it is 1', 1, 1],
    ['it is the text "1"', '1', '1'],
  ])('reads the other side\'s defaultType when %s (2 stands for none)', (_, given, taken) => {
    expect(tran({ ...relation, twoDefaultType: given }, { allUserId: 5001 }).defaultType).toBe(taken);
  });

  it('leaves absent fields absent and falls back only for defaultType', () => {
    expect(tran(null, {})).toEqual({ defaultType: 2 });
    expect(from([relation, relation], { allUserId: 5001 })).toHaveLength(2);
    // toEqual ignores keys holding undefined, so the key's absence is checked with in.
    expect('userSms' in tran(relation, { allUserId: 5001 })).toBe(false);
  });
});
