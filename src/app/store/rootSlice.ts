/*
 * Holds the state that screens and global pop-ups share, such as the audio being played, option
 * lists, the call line and open or closed flags. An action's type picks one entry of `handlers`,
 * which returns a copy of the state with its own keys replaced; `put` builds the plain entries,
 * and functions of their own serve the ones with rules. `makeSlice` turns that table into
 * `rootReducer`, and `actionOf` takes its action types from the same table.
 */
import * as T from './actionTypes';
import { actionOf, makeSlice, sameId, isRecord, type AppAction, type Handler } from './sliceKit';

/**
 * `put` writes an action's `data` here unchecked, so these types hold only as far as the
 * dispatching code sends matching values.
 */
export interface RootState {
  playStatus: boolean;
  playUrl: string;
  imageUrl: string;
  /** The page the picture viewer opens on. */
  imageStart: number;
  playId: string | number;
  playName: string;
  playBack: string;
  playItem: Record<string, any>;
  isVideoShow?: boolean;
  userType: number;
  wordKey: any;
  allClassify: any[];
  gigClassify: any[];
  demandClassify: any[];
  clientId: string;
  prizeTags: any;
  circleTags: any;
  topicTags: any;
  myCircle: any[];
  route: any[];
  timestamp: number;
  wFilePicker: Record<string, any>;
  wCallInform: Record<string, any>;
  wImCallPopup: Record<string, any>;
  wAgoraLineBusy: { lineType: string; isBusy: boolean };
  newFunctionInfo: Record<string, any>;
  liveTeacherStatus: any;
  modalBottom: { bottom?: number };
  permissionPop: boolean;
  loginPop: boolean;
  loginSuccess?: (...args: any[]) => void;
  chatPop: boolean;
  chatPopInfo: any;
  toastPop: boolean;
  toastMsg: any;
  blacklistConfig: any[];
  addBlackInfo: Record<string, any>;
  richInfo: Record<string, any>;
  showLoading: boolean;
  speechInfo: Record<string, any>;
}

/**
 * Fills `loginSuccess` until the first `OPEN_LOGIN_POP`, which replaces it or removes the key.
 */
const noop = () => {};

/**
 * A function, so that each call builds its own arrays and objects and no two states made from it
 * share them.
 */
export const initialRootState = (): RootState => ({
  playStatus: false,
  playUrl: '',
  imageUrl: '',
  imageStart: 0,
  playId: '',
  playName: '暂无音频',
  playBack: '',
  playItem: {},
  isVideoShow: undefined,
  userType: 1,
  wordKey: '',
  allClassify: [],
  gigClassify: [],
  demandClassify: [],
  clientId: '',
  prizeTags: [],
  circleTags: [],
  topicTags: [],
  myCircle: [],
  route: [],
  timestamp: 0,
  wFilePicker: {},
  wCallInform: {},
  wImCallPopup: {},
  wAgoraLineBusy: { lineType: '', isBusy: false },
  newFunctionInfo: {},
  liveTeacherStatus: 2,
  modalBottom: {},
  permissionPop: false,
  loginPop: false,
  loginSuccess: noop,
  chatPop: false,
  chatPopInfo: {},
  toastPop: false,
  toastMsg: '',
  blacklistConfig: [],
  addBlackInfo: { show: false },
  richInfo: { show: false },
  showLoading: false,
  speechInfo: {},
});

/** An action whose `data` goes to one key as it is. */
const put =
  (key: keyof RootState) =>
  (state: RootState, action: AppAction): RootState => ({ ...state, [key]: action.data });

/** The addresses as text, or `{ url, start }` to open a gallery at the picture tapped. */
function showImages(state: RootState, action: AppAction): RootState {
  const data: unknown = action.data;
  if (isRecord(data)) {
    // `start` may come as text: "2" becomes 2. A missing one becomes NaN, and -1 or 1.5 fail the
    // test below as well, so those open the first page, 0.
    const start = Number(data.start);
    return { ...state, imageUrl: typeof data.url === 'string' ? data.url : '', imageStart: Number.isInteger(start) && start > 0 ? start : 0 };
  }
  // The page goes back to 0 here; without that, a single picture would open at the page left by an
  // earlier gallery.
  return { ...state, imageUrl: data as string, imageStart: 0 };
}

/**
 * 0 is not empty, so an action with the id 0 does not count as a stop.
 */
const isEmptyValue = (v: unknown) => v === undefined || v === null || v === '';

function changePlayUrl(state: RootState, action: AppAction): RootState {
  // Data that is not a record is read as having no fields, and so ends in the stop branch below.
  const data = isRecord(action.data) ? action.data : {};
  // An empty value (no address, no id) stops the player and forgets the item, so that the same
  // item pressed again plays from its address; it never toggles.
  if (isEmptyValue(data.url) && isEmptyValue(data.id)) return { ...state, playUrl: '', playId: '', playStatus: false };
  // The item already held only flips between playing and paused, and the other fields of the
  // action are ignored: with `playId` 7 and `playStatus` true, an action with id 7 gives false,
  // and the next one true.
  if (sameId(data.id, state.playId)) return { ...state, playStatus: !state.playStatus };
  // A new item leaves `playStatus` as it was; `changPlay` is the action that sets it directly.
  const next: RootState = {
    ...state,
    playUrl: data.url,
    playId: data.id,
    playItem: isRecord(data.playItem) ? data.playItem : {},
  };
  // A missing or empty name keeps the name already there, while `isVideoShow` below is removed
  // when absent, so the choice made for the item before does not carry over.
  if (typeof data.name === 'string' && data.name !== '') next.playName = data.name;
  return withOptional(next, 'isVideoShow', data.isVideoShow);
}

/** Sets `key`, or leaves it absent when the action gave no value. */
function withOptional<K extends keyof RootState>(state: RootState, key: K, value: RootState[K] | undefined): RootState {
  // The key is deleted from or set on this copy, because the state passed in must stay unchanged.
  const next = { ...state };
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/**
 * Both ways of freeing the line spread this, so the state never holds this shared object itself.
 */
const lineFree = { isBusy: false, lineType: '' };

const handlers = {
  [T.CHANGE_PLAY_URL]: changePlayUrl,
  changPlay: put('playStatus'),
  imageFullScreen: showImages,
  [T.INIT_WORD_KEY]: put('wordKey'),
  [T.SET_CLASSIFY]: put('allClassify'),
  SET_GIG_CLASSIFY: put('gigClassify'),
  SET_DEMAND_CLASSIFY: put('demandClassify'),
  [T.SET_PRIZE_TAGS]: put('prizeTags'),
  [T.SET_CIRCLE_TAGS]: put('circleTags'),
  [T.SET_TOPIC_TAGS]: put('topicTags'),
  [T.MY_CIRCLE]: put('myCircle'),
  [T.LOAD_ROUTE]: put('route'),
  [T.SETTIME_STAMP]: put('timestamp'),
  // The whole action, its type included, is kept: readers take their own fields and `visible`.
  W_FILE_PICKER_OPEN: (s, a) => ({ ...s, wFilePicker: { visible: true, ...a } }),
  // The whole object is replaced, so the options of one opening do not leak into the next.
  W_FILE_PICKER_CLOSE: (s) => ({ ...s, wFilePicker: { visible: false } }),
  W_CALL_INFORM_OPEN: (s, a) => ({ ...s, wCallInform: { visible: true, ...a } }),
  W_CALL_INFORM_CLOSE: (s) => ({ ...s, wCallInform: { visible: false } }),
  // Takes three named fields instead of the whole action. A missing `popupType` becomes 1, while 0
  // would stay 0. The line turns busy in the same step, so no state shows an open call on a free
  // line.
  W_IM_CALL_OPEN: (s, a) => ({
    ...s,
    wImCallPopup: { visible: true, popupType: a.popupType ?? 1, hisUser: a.hisUser, agoraConfig: a.agoraConfig },
    wAgoraLineBusy: { isBusy: true, lineType: 'imCall' },
  }),
  // Frees the line whatever marked it busy, a `W_AGORA_LINE_BUSY` of another type included.
  W_IM_CALL_CLOSE: (s) => ({ ...s, wImCallPopup: { visible: false }, wAgoraLineBusy: { ...lineFree } }),
  W_AGORA_LINE_BUSY: (s, a) => ({ ...s, wAgoraLineBusy: { isBusy: true, lineType: a.lineType as string } }),
  W_AGORA_LINE_BUSY_RELEASE: (s) => ({ ...s, wAgoraLineBusy: { ...lineFree } }),
  SET_NEW_FUNCTION_INFO: put('newFunctionInfo'),
  CAN_CALL_LIVE_TEACHER_STATUS: put('liveTeacherStatus'),
  OPENED_MODAL_INFO: (s, a) => {
    const d = isRecord(a.data) ? a.data : {};
    const height = Number(d.height);
    // Only a bottom modal with a height above 0 is recorded: position "bottom" and height 300 give
    // `{ bottom: 300 }`. Another position, or a missing height (NaN), clears the record.
    return { ...s, modalBottom: d.position === 'bottom' && height > 0 ? { bottom: d.height } : {} };
  },
  CHANGE_PERMISSION_POP: put('permissionPop'),
  // An opening without `success` removes the key, so the callback of an earlier opening cannot be
  // run for this one.
  OPEN_LOGIN_POP: (s, a) =>
    withOptional({ ...s, loginPop: true }, 'loginSuccess', isRecord(a.data) ? a.data.success : undefined),
  // Only the flag changes; `loginSuccess` stays in place until the next opening.
  CLOSE_LOGIN_POP: (s) => ({ ...s, loginPop: false }),
  OPEN_BEFORE_CHAT_POP: (s, a) => ({ ...s, chatPop: true, chatPopInfo: a.data }),
  CLOSE_BEFORE_CHAT_POP: (s) => ({ ...s, chatPop: false }),
  OPEN_MY_TOAST_POP: (s, a) => ({ ...s, toastPop: true, toastMsg: a.data }),
  CLOSE_MY_TOAST_POP: (s) => ({ ...s, toastPop: false }),
  SET_BLACKLIST_CONFIG: put('blacklistConfig'),
  OPEN_BLACKLIST_EDIT_POP: put('addBlackInfo'),
  CHANGE_RICH_POP_STATUS: put('richInfo'),
  CHANGE_LOADING_POP_STATUS: put('showLoading'),
  SET_SPEECH_INFO: put('speechInfo'),
} satisfies Record<string, Handler<RootState>>;

export const rootReducer = makeSlice<RootState>(initialRootState, handlers);

const act = actionOf<typeof handlers>();

/** The root actions the lower layers ask for. */
export const rootActions = {
  /** Opens or closes the notice that a permission the app needs was refused. */
  permissionPop: (open: boolean) => act('CHANGE_PERMISSION_POP', { data: open }),
  /** Opens the global file picker; its options are kept beside `visible`. */
  openFilePicker: (options: Record<string, unknown>) => act('W_FILE_PICKER_OPEN', options),
};
