export type OrientationLock = 'portrait' | 'landscape';

export interface OrientationLayer {
  /** Turns the screen to that orientation and keeps it there; a refusal of the platform is ignored. */
  lock(orientation: OrientationLock): Promise<void>;
}
