/** Why a connection closed, as far as the platform tells. */
export interface CloseInfo {
  code?: number;
  reason?: string;
}

/** One WebSocket with text frames. Handlers are set by the owner; a send on a closed line is dropped. */
export interface ChatConnection {
  /** Writes one text frame; false when the line cannot take it. */
  send(text: string): boolean;
  close(): void;
  onopen: (() => void) | null;
  onclose: ((info: CloseInfo) => void) | null;
  onerror: (() => void) | null;
  onmessage: ((text: string) => void) | null;
}

export interface ChatSocketLayer {
  open(url: string): ChatConnection;
}
