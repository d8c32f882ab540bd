export interface MediaScannerLayer {
  /** Makes a finished file show in the phone's media library; a shim where there is none. */
  scan(path: string, mime?: string): Promise<void>;
}
