import type { MessageBoxOptions } from '../components/MessageBox';
import type { LessonDetail } from '../records';

/** The route params of both call rooms. */
export interface CallRoomParams {
  orderId?: string | number | null;
  courseId?: string | number | null;
  /** Opened by accepting an invitation: the room joins as soon as the lesson is loaded. */
  callAccept?: boolean;
}

export interface RemoteUser {
  uid: string;
  callAudio: boolean;
  callVideo: boolean;
}

/** What the room draws. */
export interface RoomShown {
  lesson: LessonDetail | null;
  startPage: boolean;
  waiting: boolean;
  lessonView: boolean;
  joined: boolean;
  remotes: RemoteUser[];
  /** "" shows this side's own camera. */
  bigUid: string;
  viewChannel: string;
  camera: boolean;
  microphone: boolean;
  loudspeaker: boolean;
  magnified: boolean;
  /** Milliseconds. */
  length: number;
  elapsed: number;
  /** The waiting overlay's hint line. */
  hint: string;
  chatOpen: boolean;
}

export const firstRoomShown = (): RoomShown => ({
  lesson: null,
  startPage: true,
  waiting: false,
  lessonView: false,
  joined: false,
  remotes: [],
  bigUid: '',
  viewChannel: '',
  camera: true,
  microphone: true,
  loudspeaker: true,
  magnified: false,
  length: 0,
  elapsed: 0,
  hint: '',
  chatOpen: false,
});

/** What the room's screen does for the session. */
export interface RoomUi {
  shown(next: RoomShown): void;
  dialog(options: MessageBoxOptions): void;
  hideDialog(): void;
  toast: { plain(text: string): void; info(text: string): void; fail(text: string): void; loading(text: string): void; clear(): void };
  /** A notice line in the lesson chat. */
  chatNotice(text: string): void;
  lineBusy(): boolean;
  dispatch(action: { type: string; [k: string]: unknown }): void;
  back(): void;
  home(): void;
}

export interface Me {
  allUserId: string | number;
}
