/** The other party of a call. */
export interface CallUser {
  userName: string;
  userAvatar: string;
  userAllId: string | number;
}

/** 0 not started, 1 dialing, 2 ringing, 3 in call, 5 refused, 6 cancelled, 9 error. */
export type ImCallState = 0 | 1 | 2 | 3 | 5 | 6 | 9;

/** What a call's view shows; the room and the bubble draw it. */
export interface CallShown {
  roomTitle: string;
  statusText: string;
  callWarnText: string;
  minStatusText: string;
  callStatus: ImCallState;
  /** Elapsed call time in ms. */
  callDuration: number;
  localVoice: boolean;
  loudspeaker: boolean;
  /** The full view (true) or the bubble. */
  magnify: boolean;
}

export interface CallActions {
  handleHangup: () => void;
  handelCallup?: () => void;
  triggerMagnify: (full: boolean) => void;
  triggerLoudspeaker: (on: boolean) => void;
  triggerLocalVoice: (on: boolean) => void;
  gestureStart: () => void;
  gestureEnd: () => void;
}
