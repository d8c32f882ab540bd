import { fsDouble } from '@/testing/expoFileSystemDouble';
import { expoImageManipulatorState, resetExpoImageManipulator, setExpoImageSize } from '@/testing/expoImageManipulatorDouble';
import { imageCropper } from '../index';

jest.mock('expo-file-system', () => require('@/testing/expoFileSystemDouble').expoFileSystemDouble);
jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator);

const PICTURE = 'file:///data/user/0/tvl.tunevale/cache/ImagePicker/a.jpg';
const request = { uri: PICTURE, path: PICTURE, width: 300, height: 200 };

const released = () => {
  const { contexts, images } = expoImageManipulatorState();
  return [...contexts, ...images].map((o) => o.released);
};

beforeEach(() => {
  fsDouble.reset('android');
  resetExpoImageManipulator((uri) => fsDouble.put(decodeURI(uri.slice('file://'.length)), new Uint8Array(1234)));
});

describe("the phone's cropper", () => {
  it.each([
    ['a wide picture', { width: 4000, height: 1000 }],
    ['a tall picture', { width: 1000, height: 4000 }],
  ])('cuts %s to the asked size and lets every native image go', async (_, size) => {
    setExpoImageSize(PICTURE, size);
    const r = await imageCropper.crop(request);
    const [saved] = expoImageManipulatorState().saved;
    expect(r).toEqual({ ok: true, path: decodeURI(saved.uri.slice('file://'.length)), size: 1234 });
    expect(saved).toMatchObject({ width: 300, height: 200, format: 'jpeg', compress: 0.9 });
    expect(released()).toEqual([true, true, true]);
  });

  it('says why a picture that cannot be loaded was not cut, and lets the context go', async () => {
    setExpoImageSize(PICTURE, null);
    expect(await imageCropper.crop(request)).toEqual({ ok: false, reason: 'Image cannot be found', cancelled: false });
    expect(released()).toEqual([true]);
  });
});
