/*
 * Downloads files with awkward names from the development server and plays them, on both phone
 * systems, to show that the name stored, the address built from it and the file the player opens
 * agree. The real platform modules run here, over doubles of the Expo modules beneath them.
 */
import React from 'react';
import { Platform } from 'react-native';
import { render } from '@testing-library/react-native';
import { objectStoreOf, sampleBytes } from '../../../../devserver/objectStorage';
import { MediaPlayer } from '@/platform/media';
import { useDevServer } from '@/testing/devServer';
import { expoAudioState, resetExpoAudio } from '@/testing/expoAudioDouble';
import { fsDouble } from '@/testing/expoFileSystemDouble';
import { usePhoneFetch } from '@/testing/phoneFetch';
import { localMediaUri } from '../../media';
import { commDownLoad } from '../downloads';

// Downloads under their own names, then played, over doubles of the phone's file, transfer and
// sound modules, which read a local address as the modules' sources do.
jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
// The doubles are required inside the factories because Jest lifts `jest.mock` above the imports,
// where imported names are not ready yet.
jest.mock('expo-audio', () => require('@/testing/expoAudioDouble').expoAudio);
jest.mock('expo-video', () => ({ VideoView: () => null, useVideoPlayer: () => null }));
// Takes the real index of each platform folder, so that the code turning paths into addresses is
// tested too and not replaced.
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/fileSystem/index'));
jest.mock('@/platform/downloader', () => jest.requireActual('@/platform/downloader/index'));
jest.mock('@/platform/media', () => jest.requireActual('@/platform/media/index'));

const server = useDevServer();
usePhoneFetch();
afterEach(() => jest.restoreAllMocks());

describe('a downloaded file under its own name', () => {
  // Two systems times six names make twelve cases. Each name has three forms: the key on the
  // server, the escaped part of the address, and the name expected on the phone.
  it.each(
    (['android', 'ios'] as const).flatMap((os) =>
      [
        ['spaces', 'my take.mp3', 'my take.mp3', 'mytake.mp3'],
        ['an escaped space', 'my take.mp3', 'my%20take.mp3', 'mytake.mp3'],
        ['Chinese', '示例.mp3', '%E7%A4%BA%E4%BE%8B.mp3', '示例.mp3'],
        ['a question mark', 'why?.mp3', 'why%3F.mp3', 'why?.mp3'],
        ['a number sign', 'no#1.mp3', 'no%231.mp3', 'no#1.mp3'],
        ['a per cent sign', '100%.mp3', '100%25.mp3', '100%.mp3'],
      ].map(([name, key, segment, stored]) => [os, name, key, segment, stored] as const),
    ),
  )('on %s, with %s, is stored by its decoded name, found and played', async (os, _name, key, segment, stored) => {
    jest.replaceProperty(Platform, 'OS', os);
    fsDouble.reset(os);
    resetExpoAudio();
    objectStoreOf(server.current.world).put(`files/names/${key}`, sampleBytes(4096, 9), 'audio/mpeg');

    const path = await commDownLoad(`${server.current.url}/files/names/${segment}`, 'simple', false);
    if (!path) throw new Error('the download failed');
    // The stored name may hold signs with a meaning in a pattern, so they are escaped first:
    // "why?.mp3" is matched as "why\?\.mp3".
    expect(path.slice(path.lastIndexOf('/') + 1)).toMatch(new RegExp(`^\\d+_${stored.replace(/[?#.%]/g, '\\$&')}$`));
    expect(fsDouble.read(path)?.length).toBe(4096);

    render(<MediaPlayer source={{ uri: localMediaUri(path) }} paused={false} audioOnly />);
    const opened = expoAudioState().players.at(-1)?.openedFile;
    // An unescaped "?" or "#" would end the path inside the address, and the player would look for
    // "why" instead of "why?.mp3".
    expect(opened).toBe(path);
    expect(fsDouble.read(opened!)?.length).toBe(4096);
  });
});
