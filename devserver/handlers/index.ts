import { accountHandlers } from './account';
import { appHandlers } from './app';
import { beforeChatHandlers } from './beforeChat';
import { chatHandlers } from './chat';
import { collegeHandlers } from './college';
import { noticeHandlers } from './notices';
import { favouriteHandlers } from './favourites';
import { fileHandlers } from './files';
import { gigHandlers } from './gigs';
import { helpHandlers } from './help';
import type { Handler } from './kit';
import { practiceHandlers } from './practice';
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
  ...helpHandlers,
  // Checks practice-work signatures before the general signing.
  ...practiceHandlers,
  ...startupHandlers,
  ...utilHandlers,
  ...collegeHandlers,
  ...voiceTalkHandlers,
  // Holds each account's favourites, so it answers the favourites reload in place of the start-up list.
  ...favouriteHandlers,
};
