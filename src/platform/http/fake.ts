import { readFakeFile } from '../fileSystem/fake';
import { nodeRequest, readText } from './nodeRequest';
import { CANCELED, type UploaderLayer, type UploadOutcome, type UploadRequest } from './types';

export type { UploadOutcome, UploadRequest, UploadTask, UploaderLayer } from './types';
export { CANCELED } from './types';

// Tests send real requests to the stand-in server. The double encodes the form itself and
// writes it piece by piece, reporting each piece as the socket takes it.

/** Every upload started during a test, oldest first. */
export const startedUploads: UploadRequest[] = [];

const PIECE = 16 * 1024;
let nextId = 1;

async function encode(request: UploadRequest, bytes: Uint8Array) {
  const form = new FormData();
  for (const [k, v] of request.fields) form.append(k, v);
  form.append(request.file.field, new Blob([bytes as BlobPart], { type: request.file.type ?? 'application/octet-stream' }), request.file.name);
  const encoded = new Response(form);
  return { body: new Uint8Array(await encoded.arrayBuffer()), type: encoded.headers.get('content-type') ?? 'multipart/form-data' };
}

export const uploader: UploaderLayer = {
  upload(request, onProgress) {
    startedUploads.push(request);
    const id = nextId++;
    let cancelled = false;
    let destroy: (() => void) | undefined;
    let stopped!: () => void;
    const stoppedPromise = new Promise<void>((r) => (stopped = r));
    const run = async (): Promise<UploadOutcome> => {
      const bytes = readFakeFile(request.file.path);
      if (!bytes) return { ok: false, reason: `no file ${request.file.path}`, cancelled: false };
      const { body, type } = await encode(request, bytes);
      if (cancelled) return { ok: false, reason: CANCELED, cancelled: true };
      onProgress?.(0, body.length);
      const exchange = nodeRequest(
        request.url,
        'POST',
        { ...request.headers, 'Content-Type': type, 'Content-Length': body.length },
        { bytes: body, piece: PIECE, onPiece: (sent) => onProgress?.(sent, body.length) },
      );
      destroy = exchange.destroy;
      try {
        const res = await exchange.response;
        return { ok: true, status: res.statusCode ?? 0, body: await readText(res) };
      } catch (e) {
        if (cancelled) return { ok: false, reason: CANCELED, cancelled: true };
        return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
      }
    };
    const done = (async (): Promise<UploadOutcome> => {
      // The caller holds the task before the first report, as with a real transport.
      await Promise.resolve();
      try {
        return await run();
      } catch (e) {
        // As the real transport, a request that cannot be made is a failed outcome, never a throw.
        return { ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false };
      }
    })().finally(() => stopped());
    return {
      id,
      done,
      cancel() {
        cancelled = true;
        destroy?.();
        return stoppedPromise;
      },
    };
  },
};
