/** The kinds of file a pick offers. */
export type PickerKind = 'allFiles' | 'images' | 'video' | 'audio';

/** A chosen file, copied where the app can read it. */
export interface LocalFile {
  name: string;
  /** A plain path of the copy. */
  path: string;
  /** The address under which the file was chosen, when it differs from the path. */
  uri?: string;
  size?: number;
}

export type PickOutcome = { ok: true; files: LocalFile[] } | { ok: false; reason: string; cancelled: boolean };

export interface DocumentPickerLayer {
  /** The platform shows the app's own browser of local files instead of the system picker. */
  usesLocalBrowser: boolean;
  pick(kind: PickerKind, options?: { multiple?: boolean }): Promise<PickOutcome>;
}

export const MIME_OF_KIND: Record<PickerKind, string> = {
  allFiles: '*/*',
  images: 'image/*',
  video: 'video/*',
  audio: 'audio/*',
};
