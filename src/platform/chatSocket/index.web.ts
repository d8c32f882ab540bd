import type { ChatSocketLayer } from './types';
import { wrapWebSocket, type WebSocketLike } from './wrap';

export type { ChatConnection, ChatSocketLayer, CloseInfo } from './types';

// The browser's own WebSocket.
export const chatSocket: ChatSocketLayer = {
  open: (url) => wrapWebSocket(new WebSocket(url) as unknown as WebSocketLike),
};
