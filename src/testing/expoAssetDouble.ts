import { fsDouble } from './expoFileSystemDouble';

// A double of expo-asset's `Asset` over the file-system double:
//   jest.mock('expo-asset', () => require('@/testing/expoAssetDouble').expoAssetDouble);
// As on a device, a bundled module has no local file until `downloadAsync` has put one in the
// cache folder, and a module the bundle does not hold is refused.

const bundled = new Map<number, { name: string; type: string; bytes: Uint8Array }>();

class Asset {
  localUri: string | null = null;
  private constructor(
    private readonly id: number,
    readonly name: string,
    readonly type: string,
  ) {}
  static fromModule(module: number | string): Asset {
    const entry = typeof module === 'number' ? bundled.get(module) : undefined;
    if (typeof module !== 'number' || !entry) throw new Error(`Module "${String(module)}" is missing from the asset registry`);
    return new Asset(module, entry.name, entry.type);
  }
  async downloadAsync(): Promise<this> {
    const path = `${fsDouble.cache}/ExponentAsset-${this.id}.${this.type}`;
    fsDouble.put(path, bundled.get(this.id)!.bytes);
    this.localUri = 'file://' + path;
    return this;
  }
}

export const assetDouble = {
  /** Puts a picture into the bundle under a module id, as `require` of it gives. */
  bundle(id: number, name: string, type: string, bytes: Uint8Array) {
    bundled.set(id, { name, type, bytes });
  },
  reset() {
    bundled.clear();
  },
};

export const expoAssetDouble = { Asset };
