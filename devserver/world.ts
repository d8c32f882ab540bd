import { randomUUID } from 'node:crypto';

// The stand-in's own state: accounts and their sign-ins. Tests reset it between flows.

export interface Account {
  id: number;
  allUserId: number;
  buyerId: number;
  sellerId: number;
  phone: string;
  password: string;
  uuid: string;
  dubbingName: string;
  /** 1 buyer, 2 seller; '' or 0 until the user chooses. */
  defaultType: number | '';
  /** The buyer identity's status: 1 active, anything else banned. */
  userStatus: number;
  /** The account record's status: 2 muted, 3 closed; missing means active. */
  sellerStatus?: number;
  sex?: number;
  /** Money in yuan and membership (1 SVIP, 2 VIP), when a test sets them. */
  balanceMoney?: number;
  noBalanceMoney?: number;
  /** Money of finished orders not credited yet, when a test sets it. */
  orderCompleteMoney?: number;
  /** The deposit state: missing a normal account, above 0 a deposit held, 0 or below banned. */
  guaranteeMoney?: number;
  vipType?: number;
  dubbingImg?: string;
  dubbingIntroduce?: string;
  city?: string;
  /** The seller's skill levels, when a test sets them. */
  sellerSkills?: Array<{ classifyId?: number; level: number }>;
}

export class World {
  accounts: Account[] = [];
  /** token → account id */
  tokens = new Map<string, number>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.accounts = [
      {
        id: 1001,
        allUserId: 5001,
        buyerId: 2001,
        sellerId: 1001,
        phone: '13800000001',
        password: 'test-pass-1',
        uuid: 'uuid-buyer-1001',
        dubbingName: '林小满',
        defaultType: 1,
        userStatus: 1,
        sex: 1,
      },
      {
        id: 1002,
        allUserId: 5002,
        buyerId: 2002,
        sellerId: 1002,
        phone: '13800000002',
        password: 'test-pass-2',
        uuid: 'uuid-seller-1002',
        dubbingName: '苏声远',
        defaultType: 2,
        userStatus: 1,
        sex: 2,
      },
      {
        id: 1003,
        allUserId: 5003,
        buyerId: 2003,
        sellerId: 1003,
        phone: '13800000003',
        password: 'test-pass-3',
        uuid: 'uuid-muted-1003',
        dubbingName: '周一然',
        defaultType: 1,
        userStatus: 1,
        sellerStatus: 2,
        sex: 1,
        guaranteeMoney: 0,
      },
      {
        // Signed in but has not yet chosen buyer or seller.
        id: 1004,
        allUserId: 5004,
        buyerId: 2004,
        sellerId: 1004,
        phone: '13800000004',
        password: 'test-pass-4',
        uuid: 'uuid-new-1004',
        dubbingName: '新用户',
        defaultType: 0,
        userStatus: 1,
        sex: 1,
      },
      // The official support accounts that users chat with from the customer-service page, whose
      // Vela number there is the one their chat names.
      ...[2, 9185, 8].map((allUserId, i) => ({
        id: 1901 + i,
        allUserId,
        buyerId: 2901 + i,
        sellerId: allUserId,
        phone: `1380000090${i + 1}`,
        password: `support-pass-${i + 1}`,
        uuid: `uuid-support-${allUserId}`,
        dubbingName: ['Tunevale官方客服I', 'Tunevale官方客服II', 'Tunevale官方客服III'][i],
        defaultType: 2,
        userStatus: 1,
      })),
    ];
    this.tokens.clear();
  }

  signIn(account: Account): string {
    const token = 'tk-' + randomUUID();
    this.tokens.set(token, account.id);
    return token;
  }

  byToken(token: unknown): Account | undefined {
    if (typeof token !== 'string' || token === '') return undefined;
    const id = this.tokens.get(token);
    return this.accounts.find((a) => a.id === id);
  }

  byUuid(uuid: unknown): Account | undefined {
    return this.accounts.find((a) => a.uuid === uuid);
  }
}
