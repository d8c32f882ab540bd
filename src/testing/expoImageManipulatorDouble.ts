// A double of expo-image-manipulator 56's context API as its native modules behave, for tests that
// run the phone layers: `jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator)`.
// A context and the image it renders are native objects that live until released; a released
// one refuses every call. `saveAsync` writes a new file in the cache and hands back its address.

type Written = (uri: string) => void;

interface ManipulatorState {
  contexts: DoubleContext[];
  images: DoubleImage[];
  /** Called with every saved file's address, so a test can put it where the layer reads it. */
  writeFile: Written;
}

const fresh = (): ManipulatorState => ({ contexts: [], images: [], writeFile: () => {} });
let state = fresh();
let saved = 0;

export function resetExpoImageManipulator(writeFile: Written = () => {}): void {
  state = { ...fresh(), writeFile };
}

export const expoImageManipulatorState = () => state;

class Released {
  released = false;
  release() {
    this.released = true;
  }
  protected alive() {
    if (this.released) throw new Error('NativeSharedObjectNotFoundException: the native object was released');
  }
}

export class DoubleImage extends Released {
  constructor(readonly source: string, readonly width: number, readonly height: number) {
    super();
    state.images.push(this);
  }

  async saveAsync(options: { format?: string; compress?: number } = {}) {
    this.alive();
    saved += 1;
    const uri = `file:///double/cache/ImageManipulator/${saved}.${options.format ?? 'jpeg'}`;
    state.writeFile(uri);
    return { uri, width: this.width, height: this.height };
  }
}

export class DoubleContext extends Released {
  constructor(readonly source: string) {
    super();
    state.contexts.push(this);
  }

  async renderAsync() {
    this.alive();
    return new DoubleImage(this.source, 4032, 3024);
  }
}

export const expoImageManipulator = {
  ImageManipulator: { manipulate: (uri: string) => new DoubleContext(uri) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
