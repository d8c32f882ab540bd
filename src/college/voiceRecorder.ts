import { appEvents } from '@/common/events';
import { takeQueue, takeTokens, type TakeToken } from '@/common/takeTokens';
import { GetPermissionsAndroid, openPermissionPop } from '@/net/files/storagePermissions';
import { createFilePath } from '@/net/files/localFiles';
import { fileSystem } from '@/platform/fileSystem';
import { permissions } from '@/platform/permissions';
import { recorder, type RecorderFormat } from '@/platform/recorder';

// The app's one microphone recorder: one recording at a time, to a fixed file per caller in the
// caches folder; progress goes out to the whole app as "RecordProgress".

export interface RecorderState {
  recordStatus: boolean;
  recordPath: string | null;
}

export const RECORD_FORMAT: RecorderFormat = { encoding: 'aac', sampleRate: 22050, channels: 2, quality: 'High' };

const state: RecorderState = { recordStatus: false, recordPath: null };

/** The microphone permission; asked only where the platform asks at run time. */
export const GetAudioPermissions = (): Promise<boolean> => GetPermissionsAndroid();

// A stop voids the pending start's token and queues behind it, so it always wins.
const takes = takeTokens();
const queue = takeQueue();

/**
 * Prepares and starts a recording to caches + folder + name; false when the microphone is refused
 * or the folder cannot be made. A stop that comes meanwhile wins: nothing is left recording.
 */
export function setRecordPath(name = '/audio.aac', folder?: string): Promise<RecorderState | false> {
  const token = takes.next();
  return queue(() => begin(token, name, folder));
}

async function begin(token: TakeToken, name: string, folder: string | undefined): Promise<RecorderState | false> {
  if (!token.live) return false;
  if (permissions.asksAtRunTime && !(await GetAudioPermissions())) return false;
  let dir: string | undefined;
  try {
    dir = await createFilePath(fileSystem.folders.cache + (folder ?? '/audio'));
  } catch {
    dir = undefined;
  }
  if (!dir || !token.live) return false;
  state.recordPath = dir + name;
  try {
    if (!(await recorder.prepare(state.recordPath, RECORD_FORMAT))) {
      // Where the recorder asks for the microphone itself (iOS), a refusal is said as Android's is.
      if ((await checkStatus()) === 'denied') openPermissionPop();
      throw new Error('not prepared');
    }
    if (!token.live) {
      // A readied take holds the microphone's session until it is let go.
      await recorder.stop();
      return false;
    }
    if (!(await recorder.start((p) => appEvents.emit('RecordProgress', p)))) throw new Error('not started');
    if (!token.live) {
      await recorder.stop();
      return false;
    }
    state.recordStatus = true;
  } catch (e) {
    console.error('recording did not start:', e);
  }
  return state;
}

export async function pause(): Promise<void> {
  try {
    await recorder.pause();
  } catch (e) {
    console.error('pause:', e);
  }
}

export async function resumeRecord(): Promise<void> {
  try {
    await recorder.resume();
  } catch (e) {
    console.error('resume:', e);
  }
}

export async function checkStatus(): Promise<unknown> {
  try {
    return await recorder.checkStatus();
  } catch (e) {
    return e;
  }
}

/** Stops a running (or paused) recording and any start still pending; nothing when none runs. */
export async function stopRecord(): Promise<void> {
  takes.cancel();
  await queue(async () => {
    const status = await checkStatus();
    if (!status || !state.recordStatus) return;
    state.recordStatus = false;
    try {
      await recorder.stop();
    } catch (e) {
      console.error('stop:', e);
    }
  });
}

/** The shared state, read-only for callers. */
export const recorderState = (): Readonly<RecorderState> => state;

export const VoiceRecorder = { setRecordPath, pause, resumeRecord, stopRecord, checkStatus, GetAudioPermissions, state: recorderState };
