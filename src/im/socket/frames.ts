// A frame of the chat line, apart from the socket, so that reading one does not load the socket.

export type Frame = Record<string, any>;

/** The longest text taken as a frame; a longer one is dropped before it is parsed. */
export const MAX_FRAME_CHARS = 1_000_000;

/** A received JSON text as a frame: only a plain object is one. */
export function parseFrame(text: string): Frame | null {
  if (typeof text !== 'string' || text.length > MAX_FRAME_CHARS) return null;
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Frame) : null;
  } catch {
    return null;
  }
}
