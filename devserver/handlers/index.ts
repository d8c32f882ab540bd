import { accountHandlers } from './account';
import type { Handler } from './kit';

export type { Handler, Envelope } from './kit';

/** Endpoints whose answer depends on the stand-in's state, by path below "/external_view". */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
};
