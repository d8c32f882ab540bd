import { filter } from '@/app/kit/services/filter';
import { getCookie, saveCookie } from '@/common/deviceStore';
import { endpoints } from '@/net/endpoints';
import { loadFailureText } from '@/net/loadFailure';
import type { ApiResult } from '@/net/types';
import type { AppThunk } from '@/app/store';
import { isRecord } from '@/app/store/sliceKit';
import {
  circleRecommend,
  courseData,
  initWordKey,
  setClassify,
  setCircleTags,
  setPrizeTags,
  setTopicTags,
} from './actions';
import { askOnce, type AskOptions } from './askOnce';
import { asItComes, gotData, pageRows, readList } from './records';

// The lists every user sees: words, categories, tags, catalogues. Each loader starts its request
// at once and stores what comes back; nothing waits for it. Every one goes through `askOnce`: one
// request at a time, and an answer (empty or failed too) stands for a few seconds, so a screen that
// finds a list still empty cannot ask again and again.

export const FindWordKeys = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('FindWordKeys', async (dispatch) => {
    const r = await endpoints.findWordKeys();
    dispatch(initWordKey(asItComes(r.data)));
  }, options);

export const findPrizeTags = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findPrizeTags', async (dispatch) => {
    const r = await endpoints.findAllTags();
    dispatch(setPrizeTags(asItComes(r.data)));
  }, options);

export const findCircleTags = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findCircleTags', async (dispatch) => {
    const r = await endpoints.findAllCourseSpecialTags({ type: 1 });
    dispatch(setCircleTags(asItComes(r.data)));
  }, options);

export const findTopicTags = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findTopicTags', async (dispatch) => {
    const r = await endpoints.findAllCourseSpecialTags({ type: 3 });
    dispatch(setTopicTags(asItComes(r.data)));
  }, options);

export const findCallLiveTeacher = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findCallLiveTeacher', async (dispatch) => {
    const r = await endpoints.canCallTearchStatus();
    dispatch({ type: 'CAN_CALL_LIVE_TEACHER_STATUS', data: asItComes(r.data) });
  }, options);

export const findCircleRecommend = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findCircleRecommend', async (dispatch) => {
    const r = await endpoints.findSimples({
      searchCourseSimple: { type: 1, specialId: '', specialRecommends: ['推荐'] },
      page: { pageNo: 1 },
    });
    if (gotData(r)) dispatch(circleRecommend(pageRows(r.data)));
  }, options);

export const findCourseData = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findCourseData', async (dispatch) => {
    const r = await endpoints.searchCourseSpecial({
      searchCourseSpecial: { courseClassify: '', tags: '' },
      page: { pageNo: 1 },
    });
    dispatch(courseData(pageRows(r.data)));
  }, options);

export const getCourseDiscount = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('getCourseDiscount', async (dispatch) => {
    const r = await endpoints.getCourseDiscountInfo();
    const data = r.data === undefined || r.data === null || r.data === '' ? '{}' : r.data;
    dispatch({ type: 'SET_COURSE_DISCOUNT', data: filter.stringToJson(data) });
  }, options);

export const findVoiceTalkGigCategory = (options?: AskOptions): AppThunk<Promise<void>> =>
  askOnce('findVoiceTalkGigCategory', async (dispatch) => {
    const r = await endpoints.findVoiceTalkCommunications();
    // Only a list (or its JSON text) replaces the categories; any other reply leaves them.
    const list = gotData(r) ? readList(r.data) : null;
    if (!list) return;
    const gigType = list.filter(isRecord).map((c) => ({
      id: c.id,
      name: c.communicationName,
      image: filter.ImageSourcePath(typeof c.communicationImg === 'string' ? c.communicationImg : ''),
    }));
    dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: list, gigType });
  }, options);

/** A category reader's argument: by type or by id, each with an optional key of its own. */
export type ClassifyArg = { type: number | string; key?: string } | { id: number | string; key?: string };

export function classifyKey(arg: ClassifyArg): string {
  if (arg.key) return arg.key;
  return 'type' in arg ? 'type_' + arg.type : 'id_' + arg.id;
}

/** Loads one category list once per key; readers take the first record with their key. */
export const findClassify = (arg: ClassifyArg, options?: AskOptions): AppThunk<Promise<void>> => {
  const key = classifyKey(arg);
  return askOnce(
    'findClassify.' + key,
    async (dispatch, getState) => {
      if (getState().reducer.allClassify.some((rec) => isRecord(rec) && key in rec)) return;
      const r = 'type' in arg ? await endpoints.findClassifyByType({ ...arg }) : await endpoints.findClassifyById({ ...arg });
      if (!gotData(r)) return;
      void saveCookie(key, r.data);
      dispatch(setClassify([...getState().reducer.allClassify, { [key]: r.data }]));
    },
    options,
  );
};

/**
 * A list kept with its last good copy: only a non-empty list (JSON text read) replaces the copy;
 * an empty, failed or malformed reply falls back to it, and to [] when the copy is no list either.
 * Resolves with the failure text when the last answer failed and left nothing to show, else null.
 */
function withLastGoodCopy(
  key: string,
  fetch: () => Promise<ApiResult>,
  prepare: (list: unknown[]) => unknown[],
): (options?: AskOptions) => AppThunk<Promise<string | null>> {
  // Per store, as the answers are: a standing answer keeps its failure.
  const failures = new WeakMap<object, string | null>();
  return (options) => (dispatch, getState) =>
    askOnce(
      key,
      async (dispatch) => {
        const r = await fetch();
        const reply = readList(r.data);
        const fresh = reply ? prepare(reply) : [];
        const kept = fresh.length > 0 ? fresh : readList(await getCookie(key)) ?? [];
        failures.set(getState, r.err && kept.length === 0 ? loadFailureText(r) : null);
        void saveCookie(key, kept);
        dispatch({ type: key, data: kept });
      },
      options,
    )(dispatch, getState).then(() => failures.get(getState) ?? null);
}

/** Categories the server hides (hiddenStatus 2) are dropped. */
const visibleCategories = (list: unknown[]) => list.filter((c) => !(isRecord(c) && String(c.hiddenStatus) === '2'));
const asIs = (list: unknown[]) => list;

export const findClassifyByGig = withLastGoodCopy('SET_GIG_CLASSIFY', () => endpoints.findClassifyByTunevale(), visibleCategories);

export const findClassifyByDemand = withLastGoodCopy(
  'SET_DEMAND_CLASSIFY',
  () => endpoints.findClassifyByTunevale({ type: 2 }),
  visibleCategories,
);

// The blacklist kinds arrive as JSON text; they are kept and dispatched as the list they hold.
export const GetBlacklistConfig = withLastGoodCopy('SET_BLACKLIST_CONFIG', () => endpoints.getBlackListSystemConfig(), asIs);
