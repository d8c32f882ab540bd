/** FFmpeg as the practice studio uses it. Runs never reject: a failure is a non-zero code. */
export interface FfmpegLayer {
  /** Runs FFmpeg with these arguments (no program name) and resolves its return code. */
  run(argv: readonly string[]): Promise<number>;
  /** The media's duration in seconds from the prober's format properties; undefined when it reports none. */
  probe(path: string): Promise<number | undefined>;
}

/** The code `run` resolves with when FFmpeg could not be started at all. */
export const CANNOT_RUN = -1;
