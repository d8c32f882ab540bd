import { isRecord } from '@/common/records';
import { endpoints } from './endpoints';

export interface SellerLookup {
  userAllId?: unknown;
  userId?: unknown;
  userType?: unknown;
}

const present = (v: unknown) => v !== undefined && v !== null && v !== '';

function sellerIdOf(data: unknown): unknown {
  return isRecord(data) && present(data.sellerId) ? data.sellerId : undefined;
}

/** The seller id of a user; their `userId` when none is found or the look-up fails. */
export async function GetSellerId(user: SellerLookup | null | undefined): Promise<unknown> {
  const u = isRecord(user) ? user : {};
  let found: unknown;
  if (present(u.userAllId)) {
    // The server spells the key so.
    const r = await endpoints.getUserIdByAllUserId({ allUerId: u.userAllId });
    found = r.err ? undefined : sellerIdOf(r.data);
  } else if (String(u.userType) === '1') {
    const r = await endpoints.getAllUserIdByBuyerIdOrSellerId({ id: u.userId, type: u.userType });
    found = r.err ? undefined : sellerIdOf(r.data);
  }
  return found ?? u.userId;
}
