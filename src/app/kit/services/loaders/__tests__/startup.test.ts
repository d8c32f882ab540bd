/*
 * Checks the loaders that fill the shared catalogues, first all together as at start-up and then
 * by how each treats a bad reply. Some leave the state alone, some fall back to a copy kept in
 * AsyncStorage, and some store an empty value. Tests create their own stores because askOnce keeps
 * its standing answers per store: a loader that has just been answered sends nothing again for the
 * same store, but does for a new one. Storage is shared between stores and is cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '@/app/store';
import { useDevServer } from '@/testing/devServer';
import { LOADER_REQUESTS } from '@/testing/startupRequests';
import { dispatchStartupLoaders } from '../startup';
import { findClassify, findClassifyByGig, GetBlacklistConfig, getCourseDiscount, FindWordKeys } from '../catalog';
import { eventually } from '@/testing/eventually';
import { afterAnswers } from '@/testing/answered';

const server = useDevServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const arrivals = () => server.current.arrivals;
/**
 * Several loaders use the same path with a different type or id, so that value is listed beside
 * the path to tell them apart; null means neither was sent.
 */
const described = () => arrivals().map((a) => [a.path, a.fields.type ?? a.fields.id ?? null]);

describe('start-up loaders', () => {
  it('send their requests in the order of the loader table and sign nobody in without a stored uuid', async () => {
    const store = createAppStore();
    dispatchStartupLoaders(store.dispatch);
    // The loaders are started without being awaited, so the test polls until the requests have
    // arrived and then waits for their answers.
    await eventually(() => expect(arrivals().length).toBeGreaterThanOrEqual(14));
    await afterAnswers(server.current);
    expect(described()).toEqual(LOADER_REQUESTS);

    // The id goes out as text, and the loader's own key is sent along with it.
    expect(arrivals()[3].fields).toMatchObject({ id: '346', key: 'themeClassify' });

    const s = store.getState();
    expect(s.reducer.timestamp).toBeGreaterThan(0);
    expect(s.user.userInfo).toBe(false);
    // Hidden categories are dropped.
    expect(s.reducer.gigClassify.map((c: any) => c.id)).toEqual([1, 2]);
    expect(s.reducer.demandClassify.map((c: any) => c.id)).toEqual([21, 22, 363, 367, 438]);
    // Sorted because each loader appends its record when its reply arrives, in no fixed order. A
    // loader without a key of its own gets one from its argument: { type: 2 } becomes type_2.
    expect(s.reducer.allClassify.map((r: any) => Object.keys(r)[0]).sort()).toEqual(['themeClassify', 'type_2', 'type_5']);
    expect(s.voiceTalk.gigType.map((c: any) => c.name)).toEqual(['情感陪聊', '声音鉴定', '配音指导', '唱歌陪练', '游戏陪玩', '英语口语', '睡前故事']);
    expect(s.voiceTalk.gigType[0].image.uri).toContain('voiceTalk/category-1.png');
    expect(s.college.courseDiscount).toEqual({ discount: 0.9, remark: '会员九折' });
    expect(s.college.courseData).toHaveLength(2);
    // The first page of the recommended posts, whatever their date.
    expect(s.circle.circleRecommend.map((p: { id: number }) => p.id)).toEqual([801, 802, 803, 804, 805, 806, 807, 808, 809, 810]);
    expect(JSON.parse((await AsyncStorage.getItem('themeClassify')) ?? 'null')).toHaveLength(2);
  });
});

describe('findClassify', () => {
  it('loads a key once: a second call for the same key sends nothing', async () => {
    const store = createAppStore();
    await store.dispatch(findClassify({ id: 346, key: 'themeClassify' }));
    // This call stops in askOnce, as the first answer is less than 5 s old. Once that time is
    // over, findClassify still finds themeClassify in allClassify and returns before asking.
    await store.dispatch(findClassify({ id: 346, key: 'themeClassify' }));
    expect(arrivals().filter((a) => a.path === '/findClassifyById')).toHaveLength(1);
    expect(store.getState().reducer.allClassify).toEqual([{ themeClassify: [{ id: 3461, classifyName: '古风' }, { id: 3462, classifyName: '悬疑' }] }]);
  });

  it('changes nothing when the request is refused', async () => {
    const store = createAppStore();
    server.current.script('/findClassifyByType', { envelope: { status: '2', message: '忙' } });
    // Without a key, type 9 is filed as type_9. A refusal returns before both the storage write
    // and the dispatch, so neither place gets that key.
    await store.dispatch(findClassify({ type: 9 }));
    expect(store.getState().reducer.allClassify).toEqual([]);
    expect(await AsyncStorage.getItem('type_9')).toBeNull();
  });
});

describe('lists with a last good copy', () => {
  // None of these replies yields a non-empty list: the first is an empty one and the others are no
  // list at all, even after JSON text has been read. The loader then reads the stored copy.
  it.each([
    ['an empty list', { envelope: { status: '1', data: [] } }],
    ['a refusal', { envelope: { status: '2', message: '系统繁忙' } }],
    ['no answer at all', { httpStatus: 500 }],
    ['a record', { envelope: { status: '1', data: { id: 1 } } }],
    ['a number', { envelope: { status: '1', data: 3 } }],
    ['a text', { envelope: { status: '1', data: '分类' } }],
    ['the JSON text of a record', { envelope: { status: '1', data: '{"id":1}' } }],
  ])('fall back to the stored copy after %s and keep it', async (_, reply) => {
    // The storage key is also the action type, so one name links the copy, the dispatch and the
    // askOnce gate.
    await AsyncStorage.setItem('SET_GIG_CLASSIFY', JSON.stringify([{ id: 7, classifyName: '旧分类' }]));
    server.current.script('/findClassifyByTunevale', reply);
    const store = createAppStore();
    await store.dispatch(findClassifyByGig());
    expect(store.getState().reducer.gigClassify).toEqual([{ id: 7, classifyName: '旧分类' }]);
    expect(JSON.parse((await AsyncStorage.getItem('SET_GIG_CLASSIFY')) ?? 'null')).toEqual([{ id: 7, classifyName: '旧分类' }]);
  });

  it('store [] when the stored copy is no list either', async () => {
    await AsyncStorage.setItem('SET_GIG_CLASSIFY', JSON.stringify({ id: 7 }));
    server.current.script('/findClassifyByTunevale', { envelope: { status: '1', data: 5 } });
    const store = createAppStore();
    await store.dispatch(findClassifyByGig());
    expect(store.getState().reducer.gigClassify).toEqual([]);
    // The unusable copy is overwritten too: the loader saves whatever list it dispatches, here the
    // empty one.
    expect(await AsyncStorage.getItem('SET_GIG_CLASSIFY')).toBe('[]');
  });

  it('store [] when there is neither a reply nor a copy', async () => {
    server.current.script('/findClassifyByTunevale', { envelope: { status: '1', data: null } });
    const store = createAppStore();
    await store.dispatch(findClassifyByGig());
    expect(store.getState().reducer.gigClassify).toEqual([]);
    expect(await AsyncStorage.getItem('SET_GIG_CLASSIFY')).toBe('[]');
  });

  it('read the blacklist kinds from their JSON text and keep them as the copy', async () => {
    const store = createAppStore();
    await store.dispatch(GetBlacklistConfig());
    expect(store.getState().reducer.blacklistConfig).toEqual([
      { type: 1, name: '禁止聊天' },
      { type: 2, name: '禁止下单' },
      { type: 3, name: '禁止查看动态' },
    ]);
    // The empty reply can only be covered by the copy that the first load saved.
    server.current.script('/user_blacklist/getBlackListSystemConfig', { envelope: { status: '1', data: '' } });
    // A new store is needed for a second request: the first one's answer still stands, and its
    // blacklistConfig is already filled.
    const next = createAppStore();
    await next.dispatch(GetBlacklistConfig());
    expect(next.getState().reducer.blacklistConfig).toHaveLength(3);
  });
});

describe('loaders that store their reply as it comes', () => {
  it('store an empty value after a failed request', async () => {
    server.current.script('/word_key/findWordKeys', { httpStatus: 502 });
    const store = createAppStore();
    await store.dispatch(FindWordKeys());
    // FindWordKeys dispatches without checking for a failure, so a failed request replaces the
    // words with null.
    expect(store.getState().reducer.wordKey).toBeNull();
  });

  it('course discount falls back to an empty record', async () => {
    // An empty text is swapped for '{}' before it is parsed, which gives the empty record below.
    server.current.script('/word_key/getCourseDiscountInfo', { envelope: { status: '1', data: '' } });
    const store = createAppStore();
    await store.dispatch(getCourseDiscount());
    expect(store.getState().college.courseDiscount).toEqual({});
  });
});
