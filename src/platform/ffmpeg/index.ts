import { NativeModules } from 'react-native';
import { CANNOT_RUN, type FfmpegLayer } from './types';

export { CANNOT_RUN, type FfmpegLayer } from './types';

// The app's own FFmpeg module, when the native build carries one; without it every run fails
// with a non-zero code, which the screens treat like a failed run.
interface NativeFfmpeg {
  execute(argv: string[]): Promise<number>;
  probeDuration(path: string): Promise<number | null>;
}

const native = (NativeModules as Record<string, NativeFfmpeg | undefined>).FFmpegModule;

export const ffmpeg: FfmpegLayer = {
  async run(argv) {
    if (!native) return CANNOT_RUN;
    try {
      const code = await native.execute([...argv]);
      return typeof code === 'number' ? code : CANNOT_RUN;
    } catch {
      return CANNOT_RUN;
    }
  },
  async probe(path) {
    if (!native) return undefined;
    try {
      const d = await native.probeDuration(path);
      return typeof d === 'number' && Number.isFinite(d) ? d : undefined;
    } catch {
      return undefined;
    }
  },
};
