import { CANCELED, type UploadOutcome, type UploadRequest, type UploadTask } from './types';

// XMLHttpRequest is the one transport that reports upload progress. The browser and the phone
// differ only in how the file becomes a form part.

export type FilePart = (file: UploadRequest['file']) => Promise<Blob | { uri: string; name: string; type: string }>;

export function makeXhrUploader(filePart: FilePart) {
  let nextId = 1;
  return function upload(request: UploadRequest, onProgress?: (sent: number, total: number) => void): UploadTask {
    const id = nextId++;
    const xhr = new XMLHttpRequest();
    let cancelled = false;
    let stopped!: () => void;
    const stoppedPromise = new Promise<void>((r) => (stopped = r));

    const done = new Promise<UploadOutcome>((resolve) => {
      const finish = (outcome: UploadOutcome) => {
        stopped();
        resolve(outcome);
      };
      filePart(request.file)
        .then((part) => {
          if (cancelled) return finish({ ok: false, reason: CANCELED, cancelled: true });
          const form = new FormData();
          for (const [k, v] of request.fields) form.append(k, v);
          // The browser takes a Blob with a file name; React Native a {uri, name, type} record.
          if (part instanceof Blob) form.append(request.file.field, part, request.file.name);
          else form.append(request.file.field, part as unknown as Blob);
          xhr.open('POST', request.url);
          // The multipart type and its boundary are set by the transport itself.
          for (const [k, v] of Object.entries(request.headers ?? {})) xhr.setRequestHeader(k, v);
          xhr.upload.onprogress = (e) => onProgress?.(e.loaded, e.lengthComputable ? e.total : 0);
          xhr.onload = () => finish({ ok: true, status: xhr.status, body: String(xhr.responseText ?? '') });
          xhr.onerror = () => finish({ ok: false, reason: cancelled ? CANCELED : 'network error', cancelled });
          xhr.ontimeout = () => finish({ ok: false, reason: 'timeout', cancelled: false });
          xhr.onabort = () => finish({ ok: false, reason: CANCELED, cancelled: true });
          xhr.send(form);
        })
        .catch((e: unknown) => finish({ ok: false, reason: e instanceof Error ? e.message : String(e), cancelled: false }));
    });

    return {
      id,
      done,
      cancel() {
        cancelled = true;
        if (xhr.readyState !== XMLHttpRequest.UNSENT && xhr.readyState !== XMLHttpRequest.DONE) xhr.abort();
        return stoppedPromise;
      },
    };
  };
}
