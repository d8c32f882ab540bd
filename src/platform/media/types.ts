import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A remote or local medium, with the headers its host asks for. */
export interface MediaSource {
  uri: string;
  headers?: Record<string, string>;
}

export interface MediaLoad {
  /** Seconds. */
  duration: number;
}

export interface MediaProgress {
  /** Seconds played. */
  currentTime: number;
  /** Seconds that can be reached by seeking; the whole length once it is known. */
  seekableDuration: number;
}

/** What a mounted player offers to whoever holds its handle. */
export interface MediaPlayerHandle {
  /** Moves to `seconds`; before the medium has loaded it does nothing. */
  seek(seconds: number): void;
  /** Asks the platform for its own full-screen presentation of the picture. */
  presentFullscreen(): void;
}

export interface MediaPlayerProps {
  /** null: no medium, nothing plays. */
  source: MediaSource | null;
  paused: boolean;
  /** Sound only: nothing is drawn and the element takes no room. */
  audioOnly?: boolean;
  /** Plays without sound. */
  muted?: boolean;
  /** Starts again at the end. */
  repeat?: boolean;
  /** How the picture fills the frame; "contain" when not given. */
  fit?: 'contain' | 'cover';
  style?: StyleProp<ViewStyle>;
  onLoad?: (e: MediaLoad) => void;
  onProgress?: (e: MediaProgress) => void;
  onEnd?: () => void;
  onError?: (message: string) => void;
  onFullscreenPresent?: () => void;
  onFullscreenDismiss?: () => void;
  testID?: string;
}

export type MediaPlayerComponent = ForwardRefExoticComponent<MediaPlayerProps & RefAttributes<MediaPlayerHandle>>;

/** The app going to the background, coming back, or becoming inactive. */
export type AppStateListener = (state: string) => void;
