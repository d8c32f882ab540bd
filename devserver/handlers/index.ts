import { accountHandlers } from './account';
import { appHandlers } from './app';
import { demandHandlers } from './demands';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { marketHandlers } from './market';
import type { Handler } from './kit';
import { startupHandlers } from './startup';
import { utilHandlers } from './util';

export type { Handler, Envelope } from './kit';

/** Endpoints whose answer depends on the stand-in's state, by path below "/external_view". */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...appHandlers,
  ...fileHandlers,
  ...marketHandlers,
  ...demandHandlers,
  ...startupHandlers,
  ...utilHandlers,
  // Holds each account's favourites, so it answers the favourites reload in place of the start-up list.
  ...favouriteHandlers,
};
