import { appEvents } from '@/common/events';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { Toast } from '@/components/WToast';
import { endpoints } from '@/net/endpoints';
import { NETWORK_ERROR_TEXT } from '@/net/transport';
import type { ApiResult } from '@/net/types';
import { lifecycle } from '@/platform/lifecycle';
import type { AppThunk } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import { COLLECT_KINDS, emptyCollectLists, type CollectKind, type CollectLists } from '@/app/store/userSlice';
import {
  changeAllCollect,
  createTime,
  LoginUserAction,
  changeCollect,
  CircleFocusIds,
  MyCircle,
  myCircleData,
  setCollegeUser,
  setGig,
  setImEntranceInfo,
  setLikeGroup,
  setMyCollege,
} from './actions';
import { GetBlacklistConfig } from './catalog';
import { runSignInListeners } from './signInListeners';
import { asItComes, gotData, pageRows, parseJsonText } from './records';
import { sameId } from '@/common/records';

// What belongs to the signed-in user, and the sign-in chain that installs the user and reloads all of it.

/** The favourite kind of a `collectType` 1 to 8, or null. */
function kindOf(collectType: unknown): CollectKind | null {
  const n = Number(collectType);
  return Number.isInteger(n) && n >= 1 && n <= COLLECT_KINDS.length ? COLLECT_KINDS[n - 1] : null;
}

const groupsOf = (data: unknown) => pageRows(data).filter(isRecord);
const itemsOf = (group: Record<string, any>) => (isRecord(group.collectDetail) ? pageRows(group.collectDetail) : []).filter(isRecord);

/** Every favourite, filed by the item's own kind. */
export function collectEntries(data: unknown): CollectLists {
  const lists = emptyCollectLists();
  for (const group of groupsOf(data)) {
    for (const item of itemsOf(group)) {
      const kind = kindOf(item.collectType);
      if (kind) lists[kind].push({ valueId: item.valueId, collectId: item.id, collectGroupId: group.id });
    }
  }
  return lists;
}

const field = (v: unknown, name: string) => (isRecord(v) ? v[name] : undefined);

/** The cover of a group: the first item's picture for kinds 1 to 4, the last one with a picture for 5 to 8. */
function groupCover(kind: CollectKind, items: Record<string, any>[]): unknown {
  const first = items[0];
  const lastWith = (holder: string, pic: string) => {
    let found: unknown;
    for (const item of items) {
      const v = field(item[holder], pic);
      if (v) found = v;
    }
    return found;
  };
  switch (kind) {
    case 'gig':
      return isRecord(first.witkeyGig) ? first.witkeyGig.gigImg : undefined;
    case 'product':
      return field(first.sellerProduction, 'productImg');
    case 'seller':
      return field(first.sellerUser, 'dubbingImg');
    case 'resource':
      return isRecord(first.witkeyGoods) ? first.witkeyGoods.imgs : '';
    case 'prizeGroup':
      return lastWith('witkeySpecial', 'img');
    case 'prize':
      return lastWith('witkeySpecialData', 'img');
    case 'college':
      return lastWith('courseInfo', 'courseImg');
    case 'case':
      return lastWith('witkeyGigContent', 'img');
  }
}

/** The favourite groups, filed by the group's kind, each with its cover. */
export function collectGroups(data: unknown): CollectLists {
  const lists = emptyCollectLists();
  for (const group of groupsOf(data)) {
    const kind = kindOf(group.collectType);
    if (!kind) continue;
    const entry: Record<string, unknown> = { collectId: group.id, collectName: group.collectGroupName };
    const items = itemsOf(group);
    if (items.length > 0) {
      const cover = groupCover(kind, items);
      if (cover !== undefined) entry.imgPath = cover;
    }
    lists[kind].push(entry);
  }
  return lists;
}

export const InitCollectGroup =
  (data: unknown): AppThunk =>
  (dispatch) =>
    dispatch(changeAllCollect(collectGroups(data)));

/** An empty token is replaced by the signed-in user's own. */
export const InitCollect =
  (token?: string): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const r = await endpoints.searchGroupByName({ pageSize: 150, token: token || '' });
    if (!gotData(r)) return;
    dispatch(changeCollect(collectEntries(r.data)));
    dispatch(InitCollectGroup(r.data));
  };

export const InitLikeGroup = (ids: unknown) => setLikeGroup(ids);

export const findChatKeys = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.getImEntranceInfo();
  dispatch(setImEntranceInfo(asItComes(r.data)));
};

// A failed reply keeps the stored ids: storing nothing would make every circle look unjoined.
export const findMyCircle = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.findMySpecialIds();
  if (gotData(r)) dispatch(MyCircle(r.data));
};

export const findMyCircleData = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.findMySpecialInfo({ page: { pageNo: 1 } });
  if (gotData(r)) dispatch(myCircleData(pageRows(r.data)));
};

// As above: a failure must not make every follow read "关注", or the next tap follows twice.
export const findCircleFocusIds = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.findMyAttentionAllUserIds();
  if (gotData(r)) dispatch(CircleFocusIds(r.data));
};

export const loadMyCollege = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.findMyRecordsNoPage();
  if (gotData(r)) dispatch(setMyCollege(r.data));
};

/** The membership record, then my course records whatever the first reply was. */
export const setCollegeUserInfo = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.myCoursePersonageInfo();
  if (gotData(r)) {
    dispatch(setCollegeUser(r.data));
    appEvents.emit('setCollegeUserInfo', { data: r.data });
  }
  await dispatch(loadMyCollege());
};

export const searchGigs = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.searchGigs({ pageSize: 40, searchWitkeyGig: { deployStatus: 1 } });
  if (gotData(r)) dispatch(setGig(pageRows(r.data)));
};

export const findMyVoiceTalkGigData = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.findMyVoiceTalkGig();
  dispatch({ type: 'SET_VOICE_TALK_GIG_DATA', data: asItComes(r.data) });
};

export const findMyStatisticsInfo = (): AppThunk<Promise<void>> => async (dispatch) => {
  const r = await endpoints.findMyStatisticsInfo();
  dispatch({ type: 'SET_VOICE_TALK_USER_INFO', data: asItComes(r.data) });
};

export const BLOCKED_ACCOUNT_TEXT = '账号已封禁，无法登录';

/** The user's data reloaded at every sign-in, in this order. */
const USER_LOADERS: ReadonlyArray<() => AppThunk> = [
  setCollegeUserInfo,
  findMyCircle,
  findCircleFocusIds,
  searchGigs,
  findMyCircleData,
  findChatKeys,
  findMyVoiceTalkGigData,
  findMyStatisticsInfo,
  // A sign-in asks for the kinds afresh; only a request already on its way is shared.
  () => GetBlacklistConfig({ fresh: true }),
];

function readNewFunctionInfo(data: unknown): { appVersion: unknown; appNotice: unknown } | null {
  if (data === undefined || data === null || data === '') return null;
  const info = parseJsonText(data);
  return isRecord(info) ? { appVersion: info.appVersion, appNotice: info.appNotice } : null;
}

/** The same account, on the same sign-in, is still the signed-in user. */
function stillSignedIn(current: unknown, user: Record<string, unknown>): boolean {
  return isRecord(current) && sameId(current.id, user.id) && current.token === user.token;
}

/**
 * The sign-in chain: installs the user and reloads everything that belongs to them. Every step is
 * issued without waiting for the one before; the promise settles once all are issued.
 */
export const SetUserLogin =
  (user: unknown): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!isRecord(user)) return;
    // This sign-in stands: a launch sign-in still waiting to try again must not put the stored one back.
    endUuidRetry();
    void saveCookie('uuid', user.uuid);
    void dispatch(InitCollect(typeof user.token === 'string' ? user.token : ''));
    dispatch(InitLikeGroup(user.appreciateSpecialDataIds));
    // From here on every request carries the new token.
    dispatch(LoginUserAction(user));

    void endpoints.findNewFunction().then((r) => {
      const info = r.err ? null : readNewFunctionInfo(r.data);
      if (info) dispatch({ type: 'SET_NEW_FUNCTION_INFO', data: info });
    });
    void endpoints.getAllUserInfo({ defaultType: String(user.defaultType) === '2' ? 2 : 1 }).then((r) => {
      // A sign-out or another sign-in before the reply wins: the late reply is dropped.
      if (!stillSignedIn(getState().user.userInfo, user)) return;
      dispatch(LoginUserAction({ ...user, ...(isRecord(r.data) ? r.data : {}) }));
    });

    // The chat reconnects here, with the new token and before the user's lists reload.
    runSignInListeners();

    for (const loader of USER_LOADERS) void dispatch(loader());
  };

/** Pauses before asking again after a sign-in by the stored id got no answer; then only a return to the foreground asks. */
export const UUID_RETRY_MS = [2000, 5000, 15000];

const uuidRetry = { tries: 0, told: false, timer: null as ReturnType<typeof setTimeout> | null, offForeground: null as (() => void) | null };
// Counts the sign-ins and sign-outs: a sign-in by id whose round has passed drops its reply.
let signInRound = 0;

function stopTimerOnly(): void {
  if (uuidRetry.timer) clearTimeout(uuidRetry.timer);
  uuidRetry.timer = null;
}

function stopUuidRetry(): void {
  if (uuidRetry.timer) clearTimeout(uuidRetry.timer);
  uuidRetry.offForeground?.();
  Object.assign(uuidRetry, { tries: 0, told: false, timer: null, offForeground: null });
}

/** A sign-in or a sign-out happened: the retries end, and a sign-in by id still out is dropped. */
export function endUuidRetry(): void {
  signInRound += 1;
  stopUuidRetry();
}

/** The server answered: an envelope came back. A network failure, a 5xx or an unreadable body did not. */
const answered = (r: ApiResult) => isRecord(r.raw) && 'status' in r.raw;

const storedUuid = async () => {
  const stored = await getCookie('uuid');
  return typeof stored === 'string' ? stored : '';
};

/** Signs in by a user id: the given one, else the one stored by the last sign-in. */
export const LoginUuid =
  (uuid: string = '', storedBefore?: string): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const round = signInRound;
    const stored = await storedUuid();
    // A retry whose stored id has changed since (another sign-in, a sign-out) has nothing to do.
    if (storedBefore !== undefined && stored !== storedBefore) return stopUuidRetry();
    const id = uuid !== '' ? uuid : stored;
    if (id === '' || round !== signInRound) return;
    const r = await endpoints.allLoginByUUID({ uuid: id });
    if (round !== signInRound) return;
    if (!answered(r)) {
      // Signed in some other way meanwhile: nothing to try again.
      if (getState().user.token) return stopUuidRetry();
      if (!uuidRetry.told) Toast.message(r.err || NETWORK_ERROR_TEXT);
      uuidRetry.told = true;
      const again = () => {
        stopTimerOnly();
        void dispatch(LoginUuid(id, stored));
      };
      const pause = UUID_RETRY_MS[uuidRetry.tries];
      if (pause !== undefined && !uuidRetry.timer) {
        uuidRetry.tries += 1;
        uuidRetry.timer = setTimeout(again, pause);
      }
      if (!uuidRetry.offForeground) uuidRetry.offForeground = lifecycle.onForeground(again);
      return;
    }
    stopUuidRetry();
    if (r.err || !isRecord(r.data) || !isRecord(r.data.seller)) return;
    const { buyer, seller, defaultType } = r.data;
    if (!isRecord(buyer) || String(buyer.userStatus) !== '1') {
      Toast.message(BLOCKED_ACCOUNT_TEXT);
      dispatch(LoginUserAction(false));
      return;
    }
    await dispatch(SetUserLogin({ ...seller, defaultType }));
  };

/**
 * A sign-in by a user id held in memory: what `SetUserLogin` would install, or "blocked"; null
 * for a refused id or no answer. Nothing is stored or dispatched until the caller installs it.
 */
export async function holdSignInByUuid(uuid: string): Promise<{ user: Record<string, unknown> } | 'blocked' | null> {
  if (uuid === '') return null;
  const r = await endpoints.allLoginByUUID({ uuid });
  if (r.err || !isRecord(r.data) || !isRecord(r.data.seller)) return null;
  const { buyer, seller, defaultType } = r.data;
  if (!isRecord(buyer) || String(buyer.userStatus) !== '1') return 'blocked';
  return { user: { ...seller, defaultType } };
}

export const initUser = (): AppThunk => (dispatch) => {
  void dispatch(LoginUuid());
  dispatch(createTime());
};

/** Fetches the user again with the stored token and runs the chain with the fresh record. */
export const GetUserInfo = (): AppThunk<Promise<void>> => async (dispatch) => {
  const round = signInRound;
  const token = await getCookie('token');
  // An empty token is replaced by the store's own.
  const r = await endpoints.getUserInfo({ token: typeof token === 'string' ? token : '' });
  // A sign-out or another sign-in meanwhile wins: a late record must not sign anyone back in.
  if (round !== signInRound || !gotData(r)) return;
  dispatch(createTime());
  await dispatch(SetUserLogin(r.data));
};
