/*
 * Runs a WebSocket server behind a plain HTTP server, so a handshake is judged before a WebSocket
 * exists. startIseStandIn listens first, because the port is part of the host that clients sign.
 * Each upgrade then goes through refusalOf and, if it passes, to session, which tracks the frame
 * order of its own socket. The frames, refusals, connection count and knob sit on the returned
 * object and are shared by all sockets, so a test can read and set them while sessions run.
 */
import { createHmac } from 'node:crypto';
import { createServer, type IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

// A loopback stand-in of the speech-assessment service: it checks the signed handshake with the
// test secret, the first frame and the order of the audio frames, answers with intermediate
// messages and one final result of Base64 XML. Knobs make it answer an error or drop the socket.

export interface IseCredentials {
  appId: string;
  apiKey: string;
  apiSecret: string;
}

export type IseKnob = 'none' | 'errorReply' | 'drop';

export interface IseStandIn {
  /** host:port, as the client signs it. */
  host: string;
  /** Every frame received, parsed. */
  frames: Array<Record<string, any>>;
  /** Handshakes refused, with the reason. */
  refusals: string[];
  /** Handshakes accepted. */
  connections: number;
  /** Sockets open now. */
  openSockets(): number;
  knob: IseKnob;
  close(): Promise<void>;
}

/**
 * Five minutes either way; a date exactly that far off still passes.
 */
const MAX_SKEW_MS = 300_000;
export const RESULT_XML = '<?xml version="1.0" encoding="UTF-8"?><xml_result><read_sentence lan="cn"><rec_paper><read_chapter total_score="87.5"/></rec_paper></read_sentence></xml_result>';

/**
 * Returns the name of the first check that fails, or null. An absent parameter fails its own check
 * instead of throwing.
 */
function refusalOf(req: IncomingMessage, host: string, creds: IseCredentials, now: number): string | null {
  const url = new URL(req.url ?? '', 'ws://' + host);
  if (url.pathname !== '/v2/open-ise') return 'path';
  const date = url.searchParams.get('date') ?? '';
  if (url.searchParams.get('host') !== host) return 'host';
  const at = Date.parse(date);
  if (!Number.isFinite(at) || Math.abs(now - at) > MAX_SKEW_MS) return 'date';
  const authorization = Buffer.from(url.searchParams.get('authorization') ?? '', 'base64').toString('utf8');
  // Turns api_key="k", algorithm="hmac-sha256" into an object with those two keys; a field left
  // out is undefined and fails the comparison below.
  const fields = Object.fromEntries([...authorization.matchAll(/(\w+)="([^"]*)"/g)].map((m) => [m[1], m[2]]));
  if (fields.api_key !== creds.apiKey || fields.algorithm !== 'hmac-sha256' || fields.headers !== 'host date request-line') return 'authorization';
  // Must equal the signer's text byte for byte: three lines, no newline at the end, and the date
  // as the client sent it.
  const origin = `host: ${host}\ndate: ${date}\nGET /v2/open-ise HTTP/1.1`;
  const expected = createHmac('sha256', creds.apiSecret).update(origin).digest('base64');
  return fields.signature === expected ? null : 'signature';
}

function firstFrameFault(frame: Record<string, any>, appId: string): string | null {
  const b = frame.business ?? {};
  if (frame.common?.app_id !== appId) return 'app_id';
  if (b.cmd !== 'ssb' || b.category !== 'read_sentence' || b.auf !== 'audio/L16;rate=16000' || b.aue !== 'raw') return 'business';
  // The text has to open with the byte order mark U+FEFF.
  if (typeof b.text !== 'string' || !b.text.startsWith('\ufeff')) return 'text';
  if (frame.data?.status !== 0) return 'status';
  return null;
}

/** Starts the stand-in on a free loopback port. */
export async function startIseStandIn(creds: IseCredentials): Promise<IseStandIn> {
  const http = createServer();
  const wss = new WebSocketServer({ noServer: true });
  await new Promise<void>((resolve) => http.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick, so the address is known only once listening has begun.
  const host = '127.0.0.1:' + (http.address() as AddressInfo).port;
  const standIn: IseStandIn = {
    host,
    frames: [],
    refusals: [],
    connections: 0,
    knob: 'none',
    openSockets: () => wss.clients.size,
    async close() {
      // Open sockets go first: http.close waits for connections to end, and wss.close does not end
      // them itself.
      for (const c of wss.clients) c.terminate();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      await new Promise<void>((resolve) => http.close(() => resolve()));
    },
  };

  http.on('upgrade', (req, sock, head) => {
    const refusal = refusalOf(req, host, creds, Date.now());
    if (refusal) {
      standIn.refusals.push(refusal);
      // No WebSocket exists yet, so the refusal is written as raw HTTP.
      sock.end('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\n\r\n');
      return;
    }
    standIn.connections += 1;
    wss.handleUpgrade(req, sock, head, (ws) => session(ws));
  });

  function session(ws: WebSocket) {
    // Moves from param to first to more, one state per socket.
    let expected: 'param' | 'first' | 'more' = 'param';
    const fail = (message: string) => {
      ws.send(JSON.stringify({ code: 10163, message, sid: 'ise-test' }));
      ws.close();
    };
    ws.on('message', (raw) => {
      let frame: Record<string, any>;
      try {
        frame = JSON.parse(String(raw));
      } catch {
        return fail('frame is not JSON');
      }
      // Recorded before the knob and the checks, so a test also sees frames that are then refused.
      standIn.frames.push(frame);
      if (standIn.knob === 'drop') return ws.terminate();
      // The socket stays open and the expected state does not move.
      if (standIn.knob === 'errorReply') return ws.send(JSON.stringify({ code: 11201, message: 'licc limit', sid: 'ise-test' }));
      if (expected === 'param') {
        const fault = firstFrameFault(frame, creds.appId);
        if (fault) return fail('first frame: ' + fault);
        expected = 'first';
        return;
      }
      const aus = frame.business?.aus;
      const status = frame.data?.status;
      if (aus === 4) {
        if (status !== 2 || frame.data?.data !== '') return fail('last frame');
        ws.send(JSON.stringify({ code: 0, message: 'success', sid: 'ise-test', data: { status: 1, data: '' } }));
        ws.send(JSON.stringify({ code: 0, message: 'success', sid: 'ise-test', data: { status: 2, data: Buffer.from(RESULT_XML, 'utf8').toString('base64') } }));
        return;
      }
      // With aus 1, 2, 2 the frames pass; with 1, 1 the second fails.
      if ((expected === 'first' && aus !== 1) || (expected === 'more' && aus !== 2) || status !== 1) return fail('frame order');
      expected = 'more';
      ws.send(JSON.stringify({ code: 0, message: 'success', sid: 'ise-test', data: { status: 1, data: '' } }));
    });
  }

  return standIn;
}
