import { putFakeFile, resetFakeFileSystem } from '@/platform/fileSystem/fake';
import { ffmpegRuns, resetFakeFfmpeg } from '@/platform/ffmpeg/fake';
import { deleteFile, execute, isStat, splitCommand } from '../ffmpegUtil';
import { joinSegmentsCommand, videoSynthesisCommand } from '../studio/commands';

describe('splitting a command line', () => {
  it.each([
    ['a quoted concat input', '-i "concat:/c/a.aac|/c/b.aac" -acodec mp3 /c/o.mp3 -y', ['-i', 'concat:/c/a.aac|/c/b.aac', '-acodec', 'mp3', '/c/o.mp3', '-y']],
    ['a quoted filter graph', '-filter_complex "volume=0[a];[1:a]volume=13dB" -y', ['-filter_complex', 'volume=0[a];[1:a]volume=13dB', '-y']],
    ['runs of blanks', '-i  a   -y ', ['-i', 'a', '-y']],
    ['quotes inside an argument', 'x"a b"y z', ['xa by', 'z']],
    ['nothing', '   ', []],
  ])('%s', (_, text, argv) => {
    expect(splitCommand(text)).toEqual(argv);
  });
});

describe('the studio command texts', () => {
  it('joins segments in order through the concat protocol', () => {
    expect(joinSegmentsCommand(['/c/1.aac', '/c/2.aac'], '/c/out.mp3')).toBe('-i "concat:/c/1.aac|/c/2.aac" -acodec mp3 /c/out.mp3 -y');
  });
  it('lays the take over the example video', () => {
    expect(videoSynthesisCommand('/d/ex.mp4', '/c/t.mp3', '/c/college/7/w.mp4')).toBe(
      '-i /d/ex.mp4 -i /c/t.mp3  -filter_complex "volume=0[a];[1:a]volume=13dB,adelay=0|0[del1];[a][del1]amix=inputs=2:duration=first:dropout_transition=0" -s 640*480 -threads 8 -preset ultrafast /c/college/7/w.mp4 -y',
    );
  });
});

describe('ffmpegUtil', () => {
  beforeEach(() => {
    resetFakeFfmpeg();
    resetFakeFileSystem();
  });

  it('hands the split arguments to the runner and resolves its code', async () => {
    expect(await execute('-i "concat:/a|/b" -acodec mp3 /o.mp3 -y')).toBe(0);
    expect(ffmpegRuns()).toEqual([['-i', 'concat:/a|/b', '-acodec', 'mp3', '/o.mp3', '-y']]);
  });

  it('reports files and deletes them; a missing file is false and an error', async () => {
    const p = putFakeFile('/fake/cache/t.aac', 'x');
    expect(await isStat(p)).toBe(true);
    expect(await deleteFile(p)).toBe(true);
    expect(await isStat(p)).toBe(false);
    expect(await deleteFile(p)).toBeInstanceOf(Error);
  });
});
