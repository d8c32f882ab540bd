import { accountHandlers } from './account';
import { appHandlers } from './app';
import { beforeChatHandlers } from './beforeChat';
import { chatHandlers } from './chat';
import { noticeHandlers } from './notices';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { gigHandlers } from './gigs';
import { orderHandlers } from './orders';
import { helpHandlers } from './help';
import type { Handler } from './kit';
import { startupHandlers } from './startup';
import { utilHandlers } from './util';
import { voiceTalkHandlers } from './voiceTalk';

export type { Handler, Envelope } from './kit';

/** Endpoints whose answer depends on the stand-in's state, by path below "/external_view". */
export const handlers: Record<string, Handler> = {
  ...accountHandlers,
  ...appHandlers,
  ...chatHandlers,
  ...noticeHandlers,
  ...beforeChatHandlers,
  ...fileHandlers,
  ...gigHandlers,
  ...orderHandlers,
  ...helpHandlers,
  ...startupHandlers,
  ...utilHandlers,
  ...voiceTalkHandlers,
  // Holds each account's favourites, so it answers the favourites reload in place of the start-up list.
  ...favouriteHandlers,
};
