import { spawn } from 'node:child_process';
import { CANNOT_RUN, type FfmpegLayer } from './types';

// The system's ffmpeg and ffprobe, started with an argument list and never through a shell, so
// no path or filter text can change what runs. Tests use it for real runs.

function spawnCode(program: string, argv: readonly string[], collect?: (chunk: Buffer) => void): Promise<number> {
  return new Promise((resolve) => {
    let child;
    try {
      child = spawn(program, [...argv], { stdio: ['ignore', collect ? 'pipe' : 'ignore', 'ignore'], shell: false });
    } catch {
      return resolve(CANNOT_RUN);
    }
    if (collect) child.stdout?.on('data', collect);
    child.on('error', () => resolve(CANNOT_RUN));
    child.on('close', (code) => resolve(typeof code === 'number' ? code : CANNOT_RUN));
  });
}

export function nodeFfmpeg(program = 'ffmpeg', prober = 'ffprobe'): FfmpegLayer {
  return {
    run: (argv) => spawnCode(program, ['-hide_banner', '-loglevel', 'error', '-nostdin', ...argv]),
    async probe(path) {
      const chunks: Buffer[] = [];
      const code = await spawnCode(prober, ['-v', 'error', '-show_entries', 'format=duration', '-of', 'json', path], (c) => chunks.push(c));
      if (code !== 0) return undefined;
      try {
        const d = Number(JSON.parse(Buffer.concat(chunks).toString('utf8'))?.format?.duration);
        return Number.isFinite(d) ? d : undefined;
      } catch {
        return undefined;
      }
    },
  };
}

/** What ffprobe reports of each stream (codec, size) and the container's duration. */
export async function probeStreams(path: string, prober = 'ffprobe'): Promise<{ duration?: number; streams: Array<Record<string, unknown>> }> {
  const chunks: Buffer[] = [];
  const code = await spawnCode(prober, ['-v', 'error', '-show_entries', 'format=duration:stream=codec_type,codec_name,width,height', '-of', 'json', path], (c) => chunks.push(c));
  if (code !== 0) return { streams: [] };
  try {
    const o = JSON.parse(Buffer.concat(chunks).toString('utf8'));
    const d = Number(o?.format?.duration);
    return { duration: Number.isFinite(d) ? d : undefined, streams: Array.isArray(o?.streams) ? o.streams : [] };
  } catch {
    return { streams: [] };
  }
}
