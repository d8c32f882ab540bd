import type { ChatConnection, CloseInfo } from './types';

/** The part of the standard WebSocket that the chat uses; browsers, React Native and `ws` all have it. */
export interface WebSocketLike {
  send(data: string): void;
  close(): void;
  onopen: ((e: unknown) => void) | null;
  onclose: ((e: { code?: number; reason?: string }) => void) | null;
  onerror: ((e: unknown) => void) | null;
  onmessage: ((e: { data: unknown }) => void) | null;
}

export function wrapWebSocket(ws: WebSocketLike): ChatConnection {
  const conn: ChatConnection = {
    send(text) {
      try {
        ws.send(text);
        return true;
      } catch {
        return false;
      }
    },
    close() {
      try {
        ws.close();
      } catch {
        // Closing a line that never opened throws on some platforms; it is closed either way.
      }
    },
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
  };
  ws.onopen = () => conn.onopen?.();
  ws.onclose = (e) => {
    const info: CloseInfo = { code: e?.code, reason: e?.reason };
    conn.onclose?.(info);
  };
  ws.onerror = () => conn.onerror?.();
  // Only text frames are chat frames.
  ws.onmessage = (e) => {
    if (typeof e?.data === 'string') conn.onmessage?.(e.data);
  };
  return conn;
}
