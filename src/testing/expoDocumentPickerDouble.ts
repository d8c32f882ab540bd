import { fsDouble } from './expoFileSystemDouble';

// A double of expo-document-picker 56 over the file-system double, for tests that run the phone
// layer: `jest.mock('expo-document-picker', () => require('@/testing/expoDocumentPickerDouble').expoDocumentPicker)`.
// As the native modules do, the picker offers only files of the asked type, takes one file unless
// `multiple` is set, copies each chosen file into the cache's "DocumentPicker" folder under a new
// name (keeping its extension) when `copyToCacheDirectory` is set, answers a cancel with
// `{ canceled: true, assets: null }`, and refuses a pick while another is open.

export interface PhoneFile {
  name: string;
  mimeType: string;
  content: string;
}

type Choice = { names: string[] } | 'cancel';

const state = { files: [] as PhoneFile[], choices: [] as Choice[], open: false, copies: 0, offered: [] as string[][] };

export const documentPickerDouble = {
  /** The files on the phone, and what the user does at each pick from now on. */
  reset(files: PhoneFile[] = []) {
    Object.assign(state, { files, choices: [], open: false, copies: 0, offered: [] });
  },
  /** The user taps these files (by name) at the next pick, or cancels it. */
  choose(choice: Choice) {
    state.choices.push(choice);
  },
  /** The names each pick offered. */
  get offered() {
    return state.offered;
  },
};

const matches = (type: string, mime: string) => type === '*/*' || (type.endsWith('/*') ? mime.startsWith(type.slice(0, -1)) : mime === type);

async function getDocumentAsync(options: { type?: string | string[]; copyToCacheDirectory?: boolean; multiple?: boolean } = {}) {
  if (state.open) throw new Error('Different document picking in progress. Await other document picking first.');
  state.open = true;
  // The system's picker is on screen for a turn of the event loop before the user answers, so a
  // second pick meanwhile meets the module's own refusal: this pause is what the double stands for.
  await new Promise((resolve) => setTimeout(resolve, 0));
  state.open = false;
  const types = options.type === undefined ? ['*/*'] : ([] as string[]).concat(options.type);
  const offered = state.files.filter((f) => types.some((t) => matches(t, f.mimeType)));
  state.offered.push(offered.map((f) => f.name));
  const choice = state.choices.shift() ?? 'cancel';
  if (choice === 'cancel') return { canceled: true as const, assets: null, output: null };
  const chosen = offered.filter((f) => choice.names.includes(f.name)).slice(0, options.multiple ? undefined : 1);
  const assets = chosen.map((f, i) => {
    const bytes = new TextEncoder().encode(f.content);
    const ext = f.name.includes('.') ? f.name.slice(f.name.lastIndexOf('.')) : '';
    let uri = `content://com.android.providers.media.documents/document/${i + 1}`;
    if (options.copyToCacheDirectory !== false) {
      const path = `${fsDouble.cache}/DocumentPicker/${++state.copies}${ext}`;
      fsDouble.put(path, bytes);
      uri = 'file://' + encodeURI(path);
    }
    return { uri, name: f.name, size: bytes.length, mimeType: f.mimeType, lastModified: 0 };
  });
  return { canceled: false as const, assets, output: null };
}

export const expoDocumentPicker = { getDocumentAsync };
