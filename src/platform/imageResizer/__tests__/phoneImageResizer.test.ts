import { expoImageManipulatorState, resetExpoImageManipulator, setExpoImageSize } from '@/testing/expoImageManipulatorDouble';
import { imageResizer } from '../index';

jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator);

const released = () => {
  const { contexts, images } = expoImageManipulatorState();
  return [...contexts, ...images].map((o) => o.released);
};

beforeEach(() => resetExpoImageManipulator());

describe("the phone's resizer", () => {
  it.each([
    ['a JPEG at a quality', { format: 'JPEG' as const, quality: 80, rotation: 0 }, { width: 200, height: 100, format: 'jpeg', compress: 0.8 }],
    ['a PNG turned a quarter', { format: 'PNG' as const, quality: 100, rotation: 90 }, { width: 100, height: 200, format: 'png', compress: 1 }],
  ])('writes %s from a plain path and lets the native image go', async (_, options, written) => {
    const r = await imageResizer.resize({ path: '/data/pics/a.jpg', width: 200, height: 100, ...options });
    const [saved] = expoImageManipulatorState().saved;
    expect(saved).toMatchObject({ source: 'file:///data/pics/a.jpg', ...written });
    expect(r).toEqual({ ok: true, path: decodeURI(saved.uri.slice('file://'.length)) });
    expect(released()).toEqual([true, true]);
  });

  it('says why a picture that cannot be loaded was not written, and lets the context go', async () => {
    setExpoImageSize('file:///data/pics/gone.jpg', null);
    const r = await imageResizer.resize({ path: 'file:///data/pics/gone.jpg', width: 200, height: 100, format: 'JPEG', quality: 80, rotation: 0 });
    expect(r).toEqual({ ok: false, reason: 'Image cannot be found' });
    expect(released()).toEqual([true]);
  });
});
