/*
 * Checks that a catalogue request which brings nothing useful is not sent over and over. The
 * loaders are run against refusals, empty lists, wrong shapes and broken bodies while the arrivals
 * at their paths are counted. A second group checks which answers may replace voice-talk
 * categories already held, and the last renders screens without a catalogue and expects a single
 * request. Tests create their own store, so an answer remembered for one store is not mixed up
 * with the next case.
 */
import React from 'react';
import { createAppStore, type AppStore, type AppThunk } from '@/app/store';
import { renderOverlay } from '@/app/overlays/__tests__/harness';
import { useDevServer } from '@/testing/devServer';
import { afterAnswers } from '@/testing/answered';
import { openRequests } from '@/testing/openRequests';
import { useInstantAnimations } from '@/testing/instantAnimations';
import SearchIndex from '@/market/screens/SearchIndex';
import AllClassify from '@/voicetalk/screens/AllClassify';
import ApplyOrder from '@/voicetalk/screens/ApplyOrder';
import { VoiceTalkPanel } from '@/voicetalk/VoiceTalkPanel';
import PubBid from '@/demands/screens/PubBid';
import { PracticeLessonList } from '@/college/screens/CollegeHome/PracticeLessonList';
import { ANSWER_STANDS_MS } from '../askOnce';
import type { AskOptions } from '../askOnce';
import {
  findCallLiveTeacher,
  findCircleRecommend,
  findCircleTags,
  findClassify,
  findClassifyByDemand,
  findClassifyByGig,
  findCourseData,
  FindWordKeys,
  findPrizeTags,
  findTopicTags,
  findVoiceTalkGigCategory,
  GetBlacklistConfig,
  getCourseDiscount,
} from '../catalog';

const server = useDevServer();
useInstantAnimations();

/**
 * Loaders that share a path, such as findCircleTags and findTopicTags, cannot be told apart by
 * this count. It works because a case runs just one loader.
 */
const asked = (path: string) => server.current.arrivals.filter((a) => a.path === path);

// Replies that leave a catalogue empty: each must be taken as the answer, not as a reason to ask again.
const NO_CATALOGUE: Array<[string, Record<string, unknown>]> = [
  ['a refusal', { envelope: { status: '0', message: '系统繁忙' } }],
  ['an empty list', { envelope: { status: '1', data: [] } }],
  ['a record for a list', { envelope: { status: '1', data: { a: 1 } } }],
  ['a broken body', { body: '<html>', contentType: 'text/html' }],
];

// The fourth column: replies a loader stores for good (a category list is loaded once per key).
const LOADERS: Array<[string, (o?: AskOptions) => AppThunk<Promise<unknown>>, string, string[]?]> = [
  ['FindWordKeys', FindWordKeys, '/word_key/findWordKeys'],
  ['findClassifyByGig', findClassifyByGig, '/findClassifyByTunevale'],
  ['findClassifyByDemand', findClassifyByDemand, '/findClassifyByTunevale'],
  ['findClassify', (o) => findClassify({ type: 5 }, o), '/findClassifyByType', ['an empty list', 'a record for a list']],
  ['findPrizeTags', findPrizeTags, '/special/findAllTags'],
  ['findCircleTags', findCircleTags, '/course_special/findAllCourseSpecialTags'],
  ['findTopicTags', findTopicTags, '/course_special/findAllCourseSpecialTags'],
  ['findCircleRecommend', findCircleRecommend, '/course_simple/findSimples'],
  ['findCourseData', findCourseData, '/course_special/searchCourseSpecial'],
  ['findVoiceTalkGigCategory', findVoiceTalkGigCategory, '/talk_gig_seller/findVoiceTalkCommunications'],
  ['findCallLiveTeacher', findCallLiveTeacher, '/course_live/canCallTearchStatus'],
  ['getCourseDiscount', getCourseDiscount, '/word_key/getCourseDiscountInfo'],
  ['GetBlacklistConfig', GetBlacklistConfig, '/user_blacklist/getBlackListSystemConfig'],
];

// A row without the fourth column gets an empty list here, so its loader is expected to ask again
// after all four replies.
describe.each(LOADERS)('the catalogue loader %s', (_name, loader, path, storedForGood = []) => {
  afterEach(() => jest.restoreAllMocks());

  it.each(NO_CATALOGUE)('after %s: one request for many callers, again only when asked afresh or after a pause', async (what, reply) => {
    // The 100 ms delay keeps the first request open while the five callers below start together,
    // so they have to share it. The five calls made in turn afterwards must be content with the
    // answer already received.
    server.current.script(path, reply, 100);
    const store = createAppStore();
    await Promise.all(Array.from({ length: 5 }, () => store.dispatch(loader())));
    for (let i = 0; i < 5; i++) await store.dispatch(loader());
    expect(asked(path)).toHaveLength(1);

    // This is 0 when the reply is stored for good, as with findClassify after an empty list, and 1
    // otherwise. The three counts in this test are therefore 1, 1, 1 or 1, 2, 3.
    const again = storedForGood.includes(what) ? 0 : 1;
    // The pair may add one request at most: the plain call made beside the fresh one must not send
    // its own.
    await Promise.all([store.dispatch(loader({ fresh: true })), store.dispatch(loader())]);
    expect(asked(path)).toHaveLength(1 + again);

    const later = Date.now() + ANSWER_STANDS_MS;
    // Fixes the clock a full ANSWER_STANDS_MS after a moment when the last answer was already in,
    // so the pause is over without waiting for it. restoreAllMocks in afterEach gives the real
    // clock back.
    jest.spyOn(Date, 'now').mockReturnValue(later);
    await store.dispatch(loader());
    expect(asked(path)).toHaveLength(1 + 2 * again);
  });
});

describe('the voice-talk categories', () => {
  const held = [{ id: 1, communicationName: '情感陪聊', communicationImg: 'voiceTalk/1.png' }];
  // Starts with both the raw categories and the list derived from them, so a wrongly accepted
  // answer would show up as a change in either.
  const filled = () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: held, gigType: [{ id: 1, name: '情感陪聊', image: {} }] });
    return store;
  };
  const next = [{ id: 7, communicationName: '声音鉴定', communicationImg: 'voiceTalk/7.png' }];

  // A list is accepted directly or as JSON text. Any other shape here, even valid JSON of a
  // record, must leave the held categories alone instead of emptying them.
  it.each([
    ['a list', true, next],
    ['the JSON text of a list', true, JSON.stringify(next)],
    ['a record', false, { id: 7 }],
    ['a number', false, 7],
    ['a text that is no list', false, '声音鉴定'],
    ['the JSON text of a record', false, '{"id":7}'],
    ['no data', false, undefined],
  ])('%s: replaced %s', async (_what, replaced, data) => {
    server.current.script('/talk_gig_seller/findVoiceTalkCommunications', { envelope: { status: '1', data } });
    const store = filled();
    await store.dispatch(findVoiceTalkGigCategory());
    const { gigCategory, gigType } = store.getState().voiceTalk;
    if (replaced) {
      expect(gigCategory).toEqual(next);
      // gigType is rebuilt from the same answer, with communicationName becoming name. The two
      // must change together, or the screens would read categories that disagree.
      expect(gigType).toEqual([expect.objectContaining({ id: 7, name: '声音鉴定' })]);
    } else {
      expect(gigCategory).toEqual(held);
      expect(gigType).toEqual([expect.objectContaining({ id: 1, name: '情感陪聊' })]);
    }
  });
});

// Screens that ask for a catalogue they find empty, with the request they send.
const nav = () => ({ navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), replace: jest.fn(), getParent: jest.fn(), getState: jest.fn() });
/**
 * The element is built by a function, so a test gets a fresh one with unused navigation mocks.
 * SearchIndex is listed twice because its type parameter is 1 for services and 6 for cases.
 */
const SCREENS: Array<[string, string, () => React.ReactElement]> = [
  ['SearchIndex (services)', '/findClassifyByTunevale', () => <SearchIndex navigation={nav() as never} route={{ params: { type: 1 } }} />],
  ['SearchIndex (cases)', '/findClassifyByTunevale', () => <SearchIndex navigation={nav() as never} route={{ params: { type: 6 } }} />],
  ['PubBid', '/findClassifyByTunevale', () => <PubBid navigation={nav() as never} route={{ params: {} }} />],
  ['AllClassify', '/talk_gig_seller/findVoiceTalkCommunications', () => <AllClassify navigation={nav() as never} />],
  ['VoiceTalkPanel', '/talk_gig_seller/findVoiceTalkCommunications', () => <VoiceTalkPanel navigation={nav() as never} />],
  ['ApplyOrder', '/talk_gig_seller/findVoiceTalkCommunications', () => <ApplyOrder navigation={nav() as never} />],
  ['PracticeLessonList', '/findClassifyByType', () => <PracticeLessonList navigation={nav() as never} />],
];

describe.each(SCREENS)('%s with no catalogue to show', (_name, path, screen) => {
  let store: AppStore;
  it.each(NO_CATALOGUE)('asks once, and not again on the answer of %s', async (_what, reply) => {
    // With the reply held back for a second, the screen stays mounted without a catalogue while
    // its request is open. A redraw that asked again in that time would raise the count.
    server.current.script(path, reply, 1000);
    store = createAppStore();
    const { view } = renderOverlay(screen(), { store });
    await afterAnswers(server.current, path);
    expect(asked(path)).toHaveLength(1);
    // The first request has been answered by now, so one still open would be a repeat set off by
    // the empty answer.
    expect(openRequests(path)).toBe(0);
    view.unmount();
  });
});
