import { NativeModules } from 'react-native';
import type { FfmpegLayer } from '../types';

const modules = NativeModules as Record<string, unknown>;

/** The layer as it loads in a build with this FFmpeg module (or none). */
function layerWith(module: unknown): FfmpegLayer {
  modules.FFmpegModule = module;
  let layer: FfmpegLayer | undefined;
  jest.isolateModules(() => {
    layer = (require('../index') as { ffmpeg: FfmpegLayer }).ffmpeg;
  });
  delete modules.FFmpegModule;
  return layer!;
}

const module = (execute: () => Promise<unknown>, probeDuration: () => Promise<unknown>) => ({ execute: jest.fn(execute), probeDuration: jest.fn(probeDuration) });

describe("the phone's FFmpeg", () => {
  it.each([
    ['a finished run', module(async () => 0, async () => 12.5), 0, 12.5],
    ['a failed run', module(async () => 1, async () => null), 1, undefined],
    ['a module that throws', module(async () => Promise.reject(new Error('crash')), async () => Promise.reject(new Error('crash'))), -1, undefined],
    ['a module that answers no number', module(async () => 'done', async () => Number.NaN), -1, undefined],
    ['a build without the module', undefined, -1, undefined],
  ])('reports %s as a code and a duration', async (_, native, code, duration) => {
    const ffmpeg = layerWith(native);
    const argv = ['-i', '/a.aac', '/b.mp3'];
    expect(await ffmpeg.run(argv)).toBe(code);
    expect(await ffmpeg.probe('/a.aac')).toBe(duration);
    if (native) expect(native.execute).toHaveBeenCalledWith(argv);
  });
});
