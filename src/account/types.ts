/** The reply of every sign-in, and of the sign-in by stored uuid. */
export interface LoginResult {
  /** `userStatus` other than 1 means the account may not sign in. */
  buyer?: { userStatus?: number | string; [field: string]: unknown };
  /** The account record installed as the user, with `defaultType` added. */
  seller?: {
    id?: number | string;
    token?: string;
    uuid?: string;
    appreciateSpecialDataIds?: unknown;
    sex?: unknown;
    /** 2 muted, 3 closed. */
    userStatus?: number | string;
    [field: string]: unknown;
  };
  /** 1 buyer home, 2 seller home. */
  defaultType?: number | string;
}
