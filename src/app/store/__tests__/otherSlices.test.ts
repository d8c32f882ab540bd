import AsyncStorage from '@react-native-async-storage/async-storage';
import { overlayLayer } from '@/components/Overlay';
import { createAppStore } from '../index';
import { membershipOf } from '../collegeSlice';

const flush = () => new Promise((r) => setImmediate(r));

describe('membership from the college record', () => {
  it.each([
    ['no myVip', {}, { vipType: 3, vipTime: 0 }],
    ['no entries', { myVip: { datas: [] } }, { vipType: 3, vipTime: 0 }],
    [
      'an SVIP entry wins over a later-ending VIP',
      { myVip: { datas: [{ vipType: 2, endTime: '2027-03-01 00:00:00' }, { vipType: 1, endTime: '2027-01-01 00:00:00' }] } },
      { vipType: 1, vipTime: new Date('2027-01-01T00:00:00').getTime() },
    ],
    [
      'two VIP entries take the latest end',
      { myVip: { datas: [{ vipType: 2, endTime: '2027-01-01 00:00:00' }, { vipType: 2, endTime: 1809000000000 }] } },
      { vipType: 2, vipTime: 1809000000000 },
    ],
    [
      'the last SVIP entry wins',
      { myVip: { datas: [{ vipType: 1, endTime: 2000 }, { vipType: '1', endTime: 1000 }] } },
      { vipType: 1, vipTime: 1000 },
    ],
  ])('%s', (_, record, expected) => {
    expect(membershipOf(record)).toEqual(expected);
  });

  it('CLEAR_MEMBER_INFO resets course data and discount too', () => {
    const store = createAppStore();
    store.dispatch({ type: 'courseData', data: [1] });
    store.dispatch({ type: 'SET_COURSE_DISCOUNT', data: { rate: 9 } });
    store.dispatch({ type: 'setCollegeUserInfo', data: { myVip: { datas: [{ vipType: 2, endTime: 5 }] } } });
    store.dispatch({ type: 'CLEAR_MEMBER_INFO' });
    expect(store.getState().college).toMatchObject({ courseData: [], courseDiscount: {}, vipType: 3, vipTime: 0, vipGrade: '' });
  });

  it('keeps the grades text of the membership entries with the college user', () => {
    const store = createAppStore();
    store.dispatch({ type: 'setCollegeUserInfo', data: { userId: 4, myVip: { datas: [{ vipType: 2 }, { vipType: '1' }] } } });
    expect(store.getState().college.vipGrade).toBe('2,1,');
    store.dispatch({ type: 'setCollegeUserInfo', data: { userId: 4 } });
    expect(store.getState().college.vipGrade).toBe('');
  });
});

describe('user slice', () => {
  beforeEach(() => AsyncStorage.clear());

  it('UserLogin stores the user and writes the token to the device as JSON', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'UserLogin', data: { id: 9, token: 'tk' } });
    expect(store.getState().user).toMatchObject({ userInfo: { id: 9 }, token: 'tk' });
    await flush();
    expect(await AsyncStorage.getItem('token')).toBe('"tk"');
  });

  it('UserLogin with false signs nobody in and writes no token', async () => {
    const store = createAppStore();
    store.dispatch({ type: 'UserLogin', data: false });
    await flush();
    expect(store.getState().user.userInfo).toBe(false);
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('BuyerLoginOut clears the user but keeps favourites, likes and services', () => {
    const store = createAppStore();
    store.dispatch({ type: 'UserLogin', data: { id: 9, token: 'tk' } });
    store.dispatch({ type: 'setLikeGroup', data: [1, 2] });
    store.dispatch({ type: 'getGig', data: [{ id: 3 }] });
    store.dispatch({ type: 'BuyerLoginOut' });
    expect(store.getState().user).toMatchObject({ userInfo: '', token: '', likeGroup: [1, 2], gig: [{ id: 3 }] });
  });

  it('CHANGE_COLLECT_POP_STATUS refuses with a toast while nobody is signed in', () => {
    const store = createAppStore();
    store.dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 1, valueId: 4 } });
    expect(store.getState().user.collectInfo).toEqual({ show: false });
    expect(JSON.stringify(overlayLayer.entries().map((e) => e.element.props))).toContain('请先登录');
    store.dispatch({ type: 'UserLogin', data: { id: 1, token: 't' } });
    store.dispatch({ type: 'CHANGE_COLLECT_POP_STATUS', data: { show: true, type: 1, valueId: 4 } });
    expect(store.getState().user.collectInfo).toEqual({ show: true, type: 1, valueId: 4 });
  });
});

describe('download records slice', () => {
  beforeEach(() => AsyncStorage.clear());

  it('stores the list after the changes that keep it, and not after the others', async () => {
    const store = createAppStore();
    const rec = (uid: number) => ({ uid, status: 'ready', name: `f${uid}` });
    store.dispatch({ type: 'FILE_MANAGE_INIT', data: [rec(1)] });
    store.dispatch({ type: 'FILE_MANAGE_OPEN' });
    await flush();
    expect(await AsyncStorage.getItem('FILE_MANAGE_STATE')).toBeNull();
    store.dispatch({ type: 'FILE_MANAGE_INSERT', data: rec(2) });
    store.dispatch({ type: 'FILE_MANAGE_UPDATE', data: { uid: '1', status: 'success' } });
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem('FILE_MANAGE_STATE'))!)).toEqual([
      rec(2),
      { ...rec(1), status: 'success' },
    ]);
    store.dispatch({ type: 'FILE_MANAGE_REMOVE', data: { uid: 2 } });
    await flush();
    expect(store.getState().fileManage).toMatchObject({ visible: true, recordData: [{ uid: 1 }] });
  });
});

describe('voice talk, circle and audio slices', () => {
  it('keep what their actions give', () => {
    const store = createAppStore();
    store.dispatch({ type: 'SET_VOICE_TALK_GIG_CATEGORY', data: [{ id: 1 }], gigType: [{ id: 1, name: 'a' }] });
    store.dispatch({ type: 'circleFocusIds', data: [5] });
    store.dispatch({ type: 'CHANGE_PLAY_STATUS', data: false });
    const s = store.getState();
    expect(s.voiceTalk).toMatchObject({ gigCategory: [{ id: 1 }], gigType: [{ id: 1, name: 'a' }] });
    expect(s.circle.circleFocusIds).toEqual([5]);
    expect(s.audioPlay.playStatus).toBe(false);
  });
});
