import type { ChatConnection } from '@/platform/chatSocket';

/** An in-memory chat line for timing tests under fake timers: the test plays the server. */
export function memoryLine() {
  const lines: Array<{ conn: ChatConnection; sent: Array<{ at: number; frame: any }>; closed: boolean }> = [];
  const start = Date.now();
  const open = (_url: string): ChatConnection => {
    const line = { conn: null as unknown as ChatConnection, sent: [] as Array<{ at: number; frame: any }>, closed: false };
    line.conn = {
      send(text) {
        if (line.closed) return false;
        line.sent.push({ at: Date.now() - start, frame: JSON.parse(text) });
        return true;
      },
      close() {
        if (line.closed) return;
        line.closed = true;
        // A real close event comes later, in its own task.
        setTimeout(() => line.conn.onclose?.({ code: 1000 }), 0);
      },
      onopen: null,
      onclose: null,
      onerror: null,
      onmessage: null,
    };
    lines.push(line);
    return line.conn;
  };
  const last = () => lines[lines.length - 1];
  return {
    open,
    lines,
    last,
    /** The server side accepts the line. */
    accept: (line = last()) => line.conn.onopen?.(),
    push: (frame: unknown, line = last()) => line.conn.onmessage?.(typeof frame === 'string' ? frame : JSON.stringify(frame)),
    /** Echoes the uuid of the last frame sent (of a kind). */
    ack: (fields: Record<string, unknown> = {}, line = last()) =>
      line.conn.onmessage?.(JSON.stringify({ uuid: line.sent[line.sent.length - 1].frame.uuid, ...fields })),
    drop: (line = last()) => {
      line.closed = true;
      line.conn.onclose?.({ code: 1006 });
    },
    sentTimes: (line = last(), type = 5) => line.sent.filter((s) => s.frame.messageType === type).map((s) => s.at),
  };
}
