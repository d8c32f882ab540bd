/** One progress report of a running recording. */
export interface RecorderProgress {
  /** Seconds recorded, with a fraction. */
  currentTime: number;
}

/** The one format every recording uses. */
export interface RecorderFormat {
  encoding: 'aac';
  sampleRate: number;
  channels: number;
  quality: 'High';
}

/** The microphone recorder of the platform: one recording at a time, to a file path. */
export interface RecorderLayer {
  /** Prepares a recording to `path`; false when the platform cannot. */
  prepare(path: string, format: RecorderFormat): Promise<boolean>;
  /** Starts the prepared recording; progress reports go to `onProgress` until it stops. */
  start(onProgress: (p: RecorderProgress) => void): Promise<boolean>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  /**
   * Stops and closes the file; the file is complete once this resolves. A take prepared and never
   * started is let go instead, and nothing is written to its path.
   */
  stop(): Promise<void>;
  /** The platform's authorization status as it reports it. */
  checkStatus(): Promise<unknown>;
}
