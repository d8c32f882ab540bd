// A double of expo-media-library 56's legacy API as its iOS module (by default) or its Android
// module behaves, for tests that run the phone layers:
// `jest.mock('expo-media-library/legacy', () => require('@/testing/expoMediaLibraryDouble').expoMediaLibrary)`.
// What it keeps from the native modules:
// - the permission starts undetermined, as on a fresh install, and is asked at most once: a later
//   request answers what the user said the first time;
// - every read (`getAssetsAsync`, `getAssetInfoAsync`) rejects until the permission is granted;
//   limited access is granted, and a read then sees only the items the user chose;
// - on iOS, saving a file (`saveToLibraryAsync`) needs no permission (the add-only purpose string
//   does), but a name with an extension; `createAssetAsync` needs the permission granted;
// - on Android (up to 12, where the storage write permission is needed) both need the permission;
// - an unknown asset id reads as null;
// - `getAssetInfoAsync` takes the module's default `shouldDownloadFromNetwork: true` when given no
//   options, and answers asynchronously, as a native call does; every call is kept with its
//   options, and its start and end in `infoLog`, so that reads one after another show;
// - on iOS, reading the info of a slow-motion video exports it whole into the cache (`exports`).

export interface DoubleAsset {
  id: string;
  filename: string;
  mediaType: 'photo' | 'video' | 'audio' | 'unknown';
  width: number;
  height: number;
  creationTime: number;
  /** Where the asset's file lies, as `getAssetInfoAsync` reports it. */
  localUri: string;
  /** A slow-motion video: iOS composes it, and its info is read from a copy exported into the cache. */
  slowMotion?: boolean;
}

type Answer = 'all' | 'limited' | 'denied';

interface LibraryState {
  platform: 'ios' | 'android';
  status: 'undetermined' | 'granted' | 'denied';
  privileges: 'all' | 'limited' | 'none';
  answer: Answer;
  requests: number;
  /** The `writeOnly` flag of every permission request. */
  writeOnly: boolean[];
  assets: DoubleAsset[];
  /** The ids the user chose for limited access. */
  chosen: Set<string>;
  /** What `saveToLibraryAsync` and `createAssetAsync` put into the library, in order. */
  saved: string[];
  /** Every `getAssetInfoAsync`, with the options it ran with. */
  infoReads: Array<{ id: string; shouldDownloadFromNetwork: boolean }>;
  /** "start <id>" and "end <id>" of every `getAssetInfoAsync`, in the order they happened. */
  infoLog: string[];
  /** The ids of the videos written out whole into the cache (iOS). */
  exports: string[];
}

const fresh = (platform: LibraryState['platform']): LibraryState => ({
  platform,
  status: 'undetermined',
  privileges: 'none',
  answer: 'all',
  requests: 0,
  writeOnly: [],
  assets: [],
  chosen: new Set(),
  saved: [],
  infoReads: [],
  infoLog: [],
  exports: [],
});
let state = fresh('ios');

export function resetExpoMediaLibrary(platform: LibraryState['platform'] = 'ios'): void {
  state = fresh(platform);
}

/** The library's items, the user's answer when asked, and the items chosen for limited access. */
export function setExpoMediaLibrary(options: { assets?: DoubleAsset[]; answer?: Answer; chosen?: string[] }): void {
  if (options.assets) state.assets = options.assets;
  if (options.answer) state.answer = options.answer;
  if (options.chosen) state.chosen = new Set(options.chosen);
}

export const expoMediaLibraryState = () => state;

class PermissionsError extends Error {
  code = 'ERR_NO_PERMISSIONS';
  constructor(message = 'Media Library permission is required to do this operation') {
    super(message);
  }
}

function mayWrite() {
  if (state.status !== 'granted') throw new PermissionsError(state.platform === 'android' ? 'Missing MEDIA_LIBRARY write permission.' : undefined);
}

function added(localUri: string) {
  if (!/\.[a-z0-9]+$/i.test(localUri)) throw new Error('Could not get the file extension');
  state.saved.push(localUri);
  return toAsset({ id: `S${state.saved.length}`, filename: localUri.slice(localUri.lastIndexOf('/') + 1), mediaType: 'unknown', width: 0, height: 0, creationTime: 0, localUri });
}

const response = () => ({ status: state.status, granted: state.status === 'granted', canAskAgain: state.status === 'undetermined', expires: 'never' as const, accessPrivileges: state.privileges });

function visible(): DoubleAsset[] {
  if (state.status !== 'granted') throw new PermissionsError();
  return state.privileges === 'limited' ? state.assets.filter((a) => state.chosen.has(a.id)) : state.assets;
}

const toAsset = ({ localUri: _, ...a }: DoubleAsset) => ({ ...a, uri: `ph://${a.id}`, modificationTime: a.creationTime, duration: 0, mediaSubtypes: [] });

const SortBy = { default: 'default', mediaType: 'mediaType', width: 'width', height: 'height', creationTime: 'creationTime', modificationTime: 'modificationTime', duration: 'duration' };
const MediaType = { audio: 'audio', photo: 'photo', video: 'video', unknown: 'unknown' };

export const expoMediaLibrary = {
  SortBy,
  MediaType,
  async requestPermissionsAsync(writeOnly = false) {
    state.requests += 1;
    state.writeOnly.push(writeOnly);
    if (state.status === 'undetermined') {
      state.status = state.answer === 'denied' ? 'denied' : 'granted';
      state.privileges = state.answer === 'denied' ? 'none' : state.answer;
    }
    return response();
  },
  async getPermissionsAsync() {
    return response();
  },
  async getAssetsAsync(options: { first?: number; mediaType?: string[]; sortBy?: Array<[string, boolean]> } = {}) {
    const kinds = options.mediaType ?? ['photo'];
    const newestFirst = options.sortBy?.some(([key, ascending]) => key === 'creationTime' && !ascending);
    const all = visible()
      .filter((a) => kinds.includes(a.mediaType))
      .sort((a, b) => (newestFirst ? b.creationTime - a.creationTime : a.creationTime - b.creationTime));
    const first = options.first ?? 20;
    return { assets: all.slice(0, first).map(toAsset), totalCount: all.length, hasNextPage: all.length > first, endCursor: '' };
  },
  async getAssetInfoAsync(asset: string | { id: string }, options: { shouldDownloadFromNetwork?: boolean } = { shouldDownloadFromNetwork: true }) {
    const id = typeof asset === 'string' ? asset : asset.id;
    state.infoReads.push({ id, shouldDownloadFromNetwork: options.shouldDownloadFromNetwork ?? true });
    state.infoLog.push(`start ${id}`);
    await Promise.resolve();
    state.infoLog.push(`end ${id}`);
    const found = visible().find((a) => a.id === id);
    // Whatever the network flag says, iOS exports a composed video at its highest quality.
    if (found?.slowMotion && state.platform === 'ios') state.exports.push(id);
    return found ? { ...toAsset(found), localUri: found.localUri } : null;
  },
  async saveToLibraryAsync(localUri: string) {
    if (state.platform === 'android') mayWrite();
    added(localUri);
  },
  async createAssetAsync(localUri: string) {
    mayWrite();
    return added(localUri);
  },
};
