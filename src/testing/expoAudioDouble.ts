import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

// A double of expo-audio 56 as its iOS and Android modules behave, for tests that run the phone
// layers: `jest.mock('expo-audio', () => require('@/testing/expoAudioDouble').expoAudio)`.
// What it keeps from the native modules:
// - the microphone permission starts undetermined, as on a fresh install; `record`, `pause` and
//   `stop` throw without it on both platforms, and Android's `prepareToRecordAsync` too;
// - iOS throws from `record` unless the audio mode allows recording; a mode is set whole (what it
//   leaves out is false), and a mode without recording stops a running take;
// - the native recorder reads its options flat: keys nested under `android` or `ios` are not
//   read. Android then writes 3GPP with AMR-NB; iOS takes the container from the file name and
//   writes linear PCM without a format;
// - a player reports its state through "playbackStatusUpdate": loaded, progress, a load error as
//   `error`, and the end as `didJustFinish`, which a looping player never reaches;
// - iOS keeps one audio session: a mode sets its category and options (play-and-record sends sound
//   to the speaker only with "defaultToSpeaker", which a recording mode adds), the module keeps
//   that mode's options, and readying a take puts the session into play-and-record with them;
//   `audioRoute()` says where sound goes now; a readied iOS recorder has made its file already;
// - a released object refuses every further call;
// - a "file://" source opens the file at the address's decoded path (`openedFile`).

type Os = 'ios' | 'android';
const os = (): Os => (Platform.OS === 'android' ? 'android' : 'ios');

class NativeError extends Error {
  constructor(readonly code: string, message: string) {
    super(message);
  }
}

const permissionRefused = () => new NativeError('AudioPermissionsException', 'Recording permission has not been granted');

interface AudioState {
  status: 'granted' | 'denied' | 'undetermined';
  /** What the user answers when asked. */
  answer: 'granted' | 'denied';
  requests: number;
  allowsRecording: boolean;
  modes: Array<Record<string, unknown>>;
  recorders: DoubleRecorder[];
  players: DoublePlayer[];
  writeTake: (uri: string) => void;
  /** The permission calls reject, as on a device without recording. */
  unsupported: boolean;
  /** Readying a recorder fails, as when another app holds the microphone. */
  prepareFails: boolean;
  /** iOS's audio session as it stands. */
  session: { category: string; options: string[] };
  /** The options of the mode last set, which readying a take uses (iOS). */
  modeOptions: string[];
}

const fresh = (): AudioState => ({
  status: 'undetermined',
  answer: 'granted',
  requests: 0,
  allowsRecording: false,
  modes: [],
  recorders: [],
  players: [],
  writeTake: () => {},
  unsupported: false,
  prepareFails: false,
  session: { category: 'soloAmbient', options: [] },
  modeOptions: [],
});
let state = fresh();

export function resetExpoAudio(): void {
  state = fresh();
}

/** Plays the user's answer to the microphone request, or a permission already given or refused. */
export function setExpoAudio(options: Partial<Pick<AudioState, 'status' | 'answer' | 'writeTake' | 'unsupported' | 'prepareFails'>>): void {
  Object.assign(state, options);
}

export const expoAudioState = () => state;

/** Where sound goes now: iOS's play-and-record without "defaultToSpeaker" plays on the earpiece. */
export function audioRoute(): 'speaker' | 'earpiece' {
  const { category, options } = state.session;
  return os() === 'ios' && category === 'playAndRecord' && !options.includes('defaultToSpeaker') ? 'earpiece' : 'speaker';
}

function permissionResponse() {
  return { status: state.status, granted: state.status === 'granted', canAskAgain: state.status !== 'denied', expires: 'never' as const };
}

class SharedObject {
  released = false;
  release() {
    this.released = true;
  }
  protected alive() {
    if (this.released) throw new NativeError('NativeSharedObjectNotFoundException', 'the native object was released');
  }
}

/** The file a recorder writes, as the native recorder makes it from its options. */
export interface WrittenFormat {
  extension: string;
  container: string;
  encoder: string;
  sampleRate: number;
  channels: number;
}

const IOS_CONTAINERS: Record<string, string> = { '.aac': 'adts', '.m4a': 'mpeg4', '.mp4': 'mpeg4', '.caf': 'caf', '.wav': 'wave', '.3gp': '3gp' };
const IOS_FORMATS: Record<string, string> = { 'aac ': 'aac', lpcm: 'lpcm', '.mp3': 'mp3', alac: 'alac' };
const ANDROID_CONTAINERS: Record<string, string> = { default: '3gp', '3gp': '3gp', mpeg4: 'mpeg4', amrnb: 'amr', amrwb: 'amr', aac_adts: 'adts', webm: 'webm' };

let takeCount = 0;

export class DoubleRecorder extends SharedObject {
  readonly uri: string;
  readonly written: WrittenFormat;
  state: 'idle' | 'prepared' | 'recording' | 'paused' | 'stopped' = 'idle';
  private seconds = 0;

  constructor(options: Record<string, unknown>) {
    super();
    const extension = typeof options.extension === 'string' ? options.extension : '';
    const num = (v: unknown, otherwise: number) => (typeof v === 'number' ? v : otherwise);
    const text = (v: unknown) => (typeof v === 'string' ? v : undefined);
    const androidEncoder = text(options.audioEncoder) ?? 'default';
    this.written =
      os() === 'android'
        ? {
            extension,
            container: ANDROID_CONTAINERS[text(options.outputFormat) ?? 'default'] ?? 'unknown',
            encoder: androidEncoder === 'default' ? 'amr_nb' : androidEncoder,
            // AMR-NB is narrow band whatever rate is asked.
            sampleRate: androidEncoder === 'default' || androidEncoder === 'amr_nb' ? 8000 : num(options.sampleRate, 8000),
            channels: num(options.numberOfChannels, 1),
          }
        : {
            extension,
            container: IOS_CONTAINERS[extension] ?? 'unknown',
            encoder: IOS_FORMATS[text(options.outputFormat) ?? 'lpcm'] ?? 'unknown',
            sampleRate: num(options.sampleRate, 44100),
            channels: num(options.numberOfChannels, 2),
          };
    takeCount += 1;
    this.uri = `file:///double/cache/Audio/recording-${takeCount}${extension}`;
    state.recorders.push(this);
  }

  get currentTime() {
    this.alive();
    return this.seconds;
  }

  get isRecording() {
    return this.state === 'recording';
  }

  async prepareToRecordAsync() {
    this.alive();
    if (os() === 'android' && state.status !== 'granted') throw permissionRefused();
    if (os() === 'ios') state.session = { category: 'playAndRecord', options: [...state.modeOptions] };
    if (state.prepareFails) throw new NativeError('AudioRecordingException', 'Audio recording error: Failed to prepare recorder');
    this.state = 'prepared';
    // iOS's recorder makes its file when it is readied.
    if (os() === 'ios') state.writeTake(this.uri);
  }

  record() {
    this.alive();
    if (state.status !== 'granted') throw permissionRefused();
    if (os() === 'ios' && !state.allowsRecording) throw new NativeError('RecordingDisabledException', 'Recording not allowed on iOS. Enable with Audio.setAudioModeAsync');
    if (this.state === 'prepared' || this.state === 'paused') this.state = 'recording';
  }

  pause() {
    this.alive();
    if (state.status !== 'granted') throw permissionRefused();
    if (this.state === 'recording') this.state = 'paused';
  }

  async stop() {
    this.alive();
    if (state.status !== 'granted') throw permissionRefused();
    this.finish();
  }

  /** Moves a running take on by `seconds`. */
  advance(seconds: number) {
    if (this.state === 'recording') this.seconds += seconds;
  }

  finish() {
    if (this.state !== 'recording' && this.state !== 'paused') return;
    this.state = 'stopped';
    state.writeTake(this.uri);
  }
}

type StatusListener = (status: Record<string, unknown>) => void;

export class DoublePlayer extends SharedObject {
  loop = false;
  muted = false;
  playing = false;
  isLoaded = false;
  currentTime = 0;
  duration = 0;
  private readonly listeners = new Set<StatusListener>();

  constructor(readonly source: unknown) {
    super();
    state.players.push(this);
  }

  addListener(event: string, listener: StatusListener) {
    if (event === 'playbackStatusUpdate') this.listeners.add(listener);
    return { remove: () => void this.listeners.delete(listener) };
  }

  play() {
    this.alive();
    this.playing = true;
  }

  pause() {
    this.alive();
    this.playing = false;
  }

  async seekTo(seconds: number) {
    this.alive();
    this.currentTime = seconds;
  }

  /**
   * The file a native player opens for a "file://" source: the address's path, up to a query or
   * a fragment, its escapes decoded (Android's `Uri.getPath()`; iOS's `URL.path` after the module
   * has made a URL of the text). A "%" that starts no escape is U+FFFD on Android and stays on iOS.
   * Undefined for any other source.
   */
  get openedFile(): string | undefined {
    const uri = (this.source as { uri?: unknown } | null)?.uri;
    if (typeof uri !== 'string' || !uri.startsWith('file://')) return undefined;
    const path = uri.slice('file://'.length).split(/[?#]/)[0];
    return path.replace(/(?:%[0-9A-Fa-f]{2})+|%/g, (run) => {
      if (run === '%') return os() === 'android' ? '\ufffd' : '%';
      try {
        return decodeURIComponent(run);
      } catch {
        return '\ufffd';
      }
    });
  }

  /** Whether sound comes out now. */
  get audible() {
    return !this.released && this.isLoaded && this.playing && !this.muted;
  }

  private emit(extra: Record<string, unknown>) {
    const status = { currentTime: this.currentTime, duration: this.duration, isLoaded: this.isLoaded, playing: this.playing, loop: this.loop, mute: this.muted, didJustFinish: false, error: null, ...extra };
    for (const l of [...this.listeners]) l(status);
  }

  /** The source has loaded. */
  load(duration: number) {
    this.isLoaded = true;
    this.duration = duration;
    this.emit({});
  }

  /** The source could not be loaded or played. */
  fail(message: string) {
    this.playing = false;
    this.emit({ error: message });
  }

  /** Plays through to the end: a looping player starts again instead of finishing. */
  playToEnd() {
    if (!this.playing) return;
    if (this.loop) {
      this.currentTime = 0;
      this.emit({});
      return;
    }
    this.currentTime = this.duration;
    this.playing = false;
    this.emit({ didJustFinish: true, playing: false });
  }
}

function setAudioModeAsync(mode: Record<string, unknown>) {
  state.modes.push(mode);
  if (os() !== 'ios') return Promise.resolve();
  if (!mode.playsInSilentMode && mode.allowsRecording) return Promise.reject(new NativeError('InvalidAudioModeException', 'Impossible audio mode'));
  state.allowsRecording = !!mode.allowsRecording;
  if (!state.allowsRecording) for (const r of state.recorders) if (!r.released && r.state === 'recording') r.finish();
  const interruption = typeof mode.interruptionMode === 'string' ? mode.interruptionMode : 'mixWithOthers';
  if (!mode.playsInSilentMode) {
    state.session = { category: interruption === 'doNotMix' ? 'soloAmbient' : 'ambient', options: [] };
  } else {
    const category = state.allowsRecording ? 'playAndRecord' : 'playback';
    const options = interruption === 'doNotMix' ? [] : [interruption];
    if (category === 'playAndRecord') {
      if (!mode.shouldRouteThroughEarpiece) options.push('defaultToSpeaker');
      options.push('allowBluetoothHFP');
    }
    state.session = { category, options };
  }
  state.modeOptions = [...state.session.options];
  return Promise.resolve();
}

const unsupported = () => new NativeError('UnsupportedOperation', 'Audio recording is not supported on this platform.');

async function requestRecordingPermissionsAsync() {
  if (state.unsupported) throw unsupported();
  state.requests += 1;
  if (state.status === 'undetermined') state.status = state.answer;
  return permissionResponse();
}

async function getRecordingPermissionsAsync() {
  if (state.unsupported) throw unsupported();
  return permissionResponse();
}

// One player per source, released when the source changes or the component goes, as the hook does.
function useAudioPlayer(source: unknown) {
  const key = JSON.stringify(source ?? null);
  const player = useMemo(() => new DoublePlayer(source), [key]); // eslint-disable-line react-hooks/exhaustive-deps
  useEffect(() => () => player.release(), [player]);
  return player;
}

const constants = jest.requireActual('expo-audio/build/RecordingConstants');
const audioConstants = jest.requireActual('expo-audio/build/AudioConstants');

export const expoAudio = {
  ...constants,
  ...audioConstants,
  AudioModule: { AudioRecorder: DoubleRecorder, AudioPlayer: DoublePlayer, getRecordingPermissionsAsync, requestRecordingPermissionsAsync },
  setAudioModeAsync,
  requestRecordingPermissionsAsync,
  getRecordingPermissionsAsync,
  useAudioPlayer,
};
