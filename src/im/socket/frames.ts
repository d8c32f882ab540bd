// A frame of the chat line, apart from the socket, so that reading one does not load the socket.

export type Frame = Record<string, any>;

/** A received JSON text as a frame: only a plain object is one. */
export function parseFrame(text: string): Frame | null {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Frame) : null;
  } catch {
    return null;
  }
}
