import type { ChatSocketLayer } from './types';
import { wrapWebSocket, type WebSocketLike } from './wrap';

export type { ChatConnection, ChatSocketLayer, CloseInfo } from './types';

// Tests talk to the stand-in server over a real socket: Node's `ws` client plays the platform's.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const NodeWebSocket = require('ws') as new (url: string) => WebSocketLike;

const opened: string[] = [];

export const chatSocket: ChatSocketLayer = {
  open(url) {
    opened.push(url);
    return wrapWebSocket(new NodeWebSocket(url));
  },
};

/** The addresses opened since the last reset, in order. */
export function openedChatSockets(): readonly string[] {
  return opened;
}

export function resetFakeChatSocket(): void {
  opened.length = 0;
}
