// Replies that a test scripts for one path, ahead of fixtures and handlers.

export type ScriptedReply =
  | { kind: 'envelope'; envelope: unknown; delayMs?: number }
  | { kind: 'noAnswer' }
  | { kind: 'http'; httpStatus: number; body?: string; delayMs?: number }
  | { kind: 'body'; body: string; contentType?: string; delayMs?: number }
  /** The start of a body whose connection is then cut, or never ended. */
  | { kind: 'partial'; body: string; ending: 'cut' | 'hang' }
  | { kind: 'redirect'; location: string };

interface Entry {
  reply: ScriptedReply;
  /** How many more times it answers; undefined means until cleared. */
  remaining?: number;
}

export class ScriptBook {
  private entries = new Map<string, Entry[]>();

  add(path: string, reply: ScriptedReply, times?: number): void {
    const list = this.entries.get(path) ?? [];
    list.push({ reply, remaining: times });
    this.entries.set(path, list);
  }

  /** The reply for the path, using up one of its answers. */
  take(path: string): ScriptedReply | undefined {
    // "*" answers for every path that has no script of its own.
    const own = this.entries.get(path);
    const list = own && own.length > 0 ? own : this.entries.get('*');
    if (!list || list.length === 0) return undefined;
    const entry = list[0];
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) list.shift();
    }
    return entry.reply;
  }

  clear(): void {
    this.entries.clear();
  }
}

/** Reads a scripted reply from a test's JSON; throws a clear error for anything else. */
export function parseScriptedReply(input: any): ScriptedReply {
  if (!input || typeof input !== 'object') throw new Error('reply must be an object');
  const delayMs = typeof input.delayMs === 'number' ? input.delayMs : undefined;
  if (input.noAnswer === true) return { kind: 'noAnswer' };
  if (typeof input.redirectTo === 'string') return { kind: 'redirect', location: input.redirectTo };
  if (typeof input.partialBody === 'string') return { kind: 'partial', body: input.partialBody, ending: input.ending === 'hang' ? 'hang' : 'cut' };
  if (typeof input.httpStatus === 'number') return { kind: 'http', httpStatus: input.httpStatus, body: input.body, delayMs };
  if (typeof input.body === 'string') return { kind: 'body', body: input.body, contentType: input.contentType, delayMs };
  if ('envelope' in input) return { kind: 'envelope', envelope: input.envelope, delayMs };
  throw new Error('reply needs one of envelope, body, partialBody, redirectTo, httpStatus or noAnswer');
}
