// A double of expo-image-manipulator 56's context API as its native modules behave, for tests that
// run the phone layers: `jest.mock('expo-image-manipulator', () => require('@/testing/expoImageManipulatorDouble').expoImageManipulator)`.
// A context and the image it renders are native objects that live until released; a released
// one refuses every call. A context renders its source (4032 x 3024 unless a test says otherwise)
// through the steps added so far, and can go on taking steps after a render; a crop outside the
// picture is refused, a resize with one side keeps the proportions, a quarter turn swaps the sides.
// `saveAsync` writes a new file in the cache and hands back its address.

type Written = (uri: string) => void;

type Size = { width: number; height: number };

/** One saved file: its address, its size and how it was written. */
export interface SavedImage extends Size {
  uri: string;
  source: string;
  format: string;
  compress: number;
}

interface ManipulatorState {
  contexts: DoubleContext[];
  images: DoubleImage[];
  saved: SavedImage[];
  /** The pictures' sizes by address (none: it cannot be loaded); others are 4032 x 3024. */
  sources: Map<string, Size | null>;
  /** Called with every saved file's address, so a test can put it where the layer reads it. */
  writeFile: Written;
}

const fresh = (): ManipulatorState => ({ contexts: [], images: [], saved: [], sources: new Map(), writeFile: () => {} });
let state = fresh();
let savedCount = 0;

export function resetExpoImageManipulator(writeFile: Written = () => {}): void {
  state = { ...fresh(), writeFile };
}

/** The size of the picture at `uri`; null when there is no picture there to load. */
export function setExpoImageSize(uri: string, size: Size | null): void {
  state.sources.set(uri, size);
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
    savedCount += 1;
    const format = options.format ?? 'jpeg';
    const uri = `file:///double/cache/ImageManipulator/${savedCount}.${format}`;
    state.writeFile(uri);
    state.saved.push({ uri, source: this.source, width: this.width, height: this.height, format, compress: options.compress ?? 1 });
    return { uri, width: this.width, height: this.height };
  }
}

type Step = (size: Size) => Size;

export class DoubleContext extends Released {
  private readonly steps: Step[] = [];
  constructor(readonly source: string) {
    super();
    state.contexts.push(this);
  }

  private add(step: Step) {
    this.alive();
    this.steps.push(step);
    return this;
  }

  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    return this.add((size) => {
      if (rect.originX > size.width || rect.originY > size.height || rect.width > size.width || rect.height > size.height) {
        throw new Error('Invalid crop options has been passed. Please make sure the requested crop rectangle is inside source image');
      }
      return { width: rect.width, height: rect.height };
    });
  }

  resize(options: { width?: number | null; height?: number | null }) {
    return this.add(({ width, height }) => {
      const ratio = width / height;
      if (options.width && options.height) return { width: options.width, height: options.height };
      if (options.width) return { width: options.width, height: Math.round(options.width / ratio) };
      if (options.height) return { width: Math.round(options.height * ratio), height: options.height };
      return { width, height };
    });
  }

  rotate(degrees: number) {
    return this.add((size) => (Math.abs(degrees) % 180 === 90 ? { width: size.height, height: size.width } : size));
  }

  async renderAsync() {
    this.alive();
    const source = state.sources.get(this.source);
    if (source === null) throw new Error('Image cannot be found');
    const size = this.steps.reduce((at, step) => step(at), source ?? { width: 4032, height: 3024 });
    return new DoubleImage(this.source, size.width, size.height);
  }
}

export const expoImageManipulator = {
  ImageManipulator: { manipulate: (uri: string) => new DoubleContext(uri) },
  SaveFormat: { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' },
};
