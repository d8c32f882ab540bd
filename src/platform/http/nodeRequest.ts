import http from 'node:http';
import https from 'node:https';

// A plain Node HTTP exchange for the test doubles: real sockets to the stand-in server, with
// the body written and read piece by piece so that progress can be reported as it happens.

export interface NodeExchange {
  /** Resolves with the reply, or rejects when the connection breaks or is destroyed. */
  response: Promise<http.IncomingMessage>;
  destroy(): void;
}

/** As `openExchange`, but a request that cannot even be made (a bad address or header) rejects. */
export function nodeRequest(
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string | number>,
  body?: { bytes: Uint8Array; piece: number; onPiece: (sent: number) => void },
): NodeExchange {
  try {
    return openExchange(url, method, headers, body);
  } catch (e) {
    return { response: Promise.reject(e instanceof Error ? e : new Error(String(e))), destroy: () => {} };
  }
}

function openExchange(
  url: string,
  method: 'GET' | 'POST',
  headers: Record<string, string | number>,
  body?: { bytes: Uint8Array; piece: number; onPiece: (sent: number) => void },
): NodeExchange {
  const u = new URL(url);
  const client = u.protocol === 'https:' ? https : http;
  const req = client.request({ method, hostname: u.hostname, port: u.port, path: u.pathname + u.search, headers });
  const response = new Promise<http.IncomingMessage>((resolve, reject) => {
    req.on('response', resolve);
    req.on('error', reject);
  });
  if (body) {
    let sent = 0;
    const writeNext = () => {
      if (req.destroyed) return;
      if (sent >= body.bytes.length) return void req.end();
      const piece = body.bytes.subarray(sent, Math.min(body.bytes.length, sent + body.piece));
      req.write(piece, (err) => {
        if (err) return;
        sent += piece.length;
        body.onPiece(sent);
        writeNext();
      });
    };
    writeNext();
  } else {
    req.end();
  }
  return { response, destroy: () => req.destroy() };
}

/** Reads a whole reply body as text. */
export function readText(res: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    res.on('data', (c: Buffer) => chunks.push(c));
    res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    res.on('error', reject);
    res.on('aborted', () => reject(new Error('the reply was cut off')));
  });
}
