import { ffmpeg } from '@/platform/ffmpeg';
import { fileSystem } from '@/platform/fileSystem';

/**
 * Splits a command line into FFmpeg's arguments: blanks separate them (a run counts as one) and
 * a stretch between double quotes stays in one argument without its quotes.
 */
export function splitCommand(text: string): string[] {
  const args: string[] = [];
  let current = '';
  let quoted = false;
  let started = false;
  for (const ch of text) {
    if (ch === '"') {
      quoted = !quoted;
      started = true;
    } else if (!quoted && /\s/.test(ch)) {
      if (started) args.push(current);
      current = '';
      started = false;
    } else {
      current += ch;
      started = true;
    }
  }
  if (started) args.push(current);
  return args;
}

/** Runs one command line; resolves FFmpeg's return code (non-zero when it could not run), never rejects. */
export async function execute(text: string): Promise<number> {
  try {
    return await ffmpeg.run(splitCommand(text));
  } catch {
    return -1;
  }
}

/** True when the file system reports the path. */
export async function isStat(path: string): Promise<boolean> {
  const r = await fileSystem.stat(path);
  return r.ok && !!r.value.path;
}

/** True when the file was deleted; otherwise the file system's error. */
export async function deleteFile(path: string): Promise<true | Error> {
  if (!(await fileSystem.exists(path))) return new Error(`no file ${path}`);
  const r = await fileSystem.remove(path);
  return r.ok ? true : new Error(r.reason);
}

export const ffmpegUtil = { execute, isStat, deleteFile };

/** True for a file with content: the only sign that a run made its output. */
export async function nonEmptyFile(path?: string): Promise<boolean> {
  if (!path) return false;
  const r = await fileSystem.stat(path);
  return r.ok && !r.value.isDirectory && r.value.size > 0;
}
