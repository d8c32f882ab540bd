import { createAppStore } from '../index';

const fresh = () => createAppStore();

describe('store shape', () => {
  it('combines the nine slices in order', () => {
    expect(Object.keys(fresh().getState())).toEqual([
      'reducer', 'user', 'im', 'college', 'circle', 'audioPlay', 'fileManage', 'imManage', 'voiceTalk',
    ]);
  });

  it('an action with no handler, or without a type, changes nothing', () => {
    const store = fresh();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_HANDLES_THIS', data: 1 });
    expect(store.getState()).toBe(before);
  });

  it('runs function actions with dispatch and getState and returns their result', () => {
    const store = fresh();
    const result = store.dispatch(((dispatch: any, getState: any) => {
      dispatch({ type: 'initWordKey', data: [{ wordKey: 'x' }] });
      return getState().reducer.wordKey;
    }) as any);
    expect(result).toEqual([{ wordKey: 'x' }]);
  });
});

describe('global player', () => {
  it('the same id flips play and pause without touching the address; a new id keeps the play state', () => {
    const store = fresh();
    const r = () => store.getState().reducer;
    store.dispatch({ type: 'changePlayUrl', data: { url: 'a.mp3', id: 5, name: '第一' } });
    store.dispatch({ type: 'changPlay', data: true });
    store.dispatch({ type: 'changePlayUrl', data: { url: 'ignored.mp3', id: '5' } });
    expect(r()).toMatchObject({ playUrl: 'a.mp3', playStatus: false, playName: '第一' });
    store.dispatch({ type: 'changePlayUrl', data: { url: 'a.mp3', id: 5 } });
    expect(r().playStatus).toBe(true);
    store.dispatch({ type: 'changePlayUrl', data: { url: 'b.mp3', id: 6, playItem: { type: 'circle' } } });
    expect(r()).toMatchObject({ playUrl: 'b.mp3', playId: 6, playStatus: true, playName: '第一', playItem: { type: 'circle' } });
    store.dispatch({ type: 'changePlayUrl', data: { url: 'c.mp3', id: 7, name: '' } });
    expect(r()).toMatchObject({ playName: '第一', playItem: {} });
    expect('isVideoShow' in r()).toBe(false);
  });
});

describe('an empty play request', () => {
  it.each([['an empty text', ''], ['a record with an empty address', { playUrl: '' }], ['nothing', undefined], ['empty fields', { url: '', id: '' }]])(
    '%s stops the player and never starts it',
    (_, data) => {
      const store = fresh();
      store.dispatch({ type: 'changePlayUrl', data: { url: 'a.mp3', id: 5 } });
      store.dispatch({ type: 'changPlay', data: true });
      store.dispatch({ type: 'changePlayUrl', data });
      expect(store.getState().reducer).toMatchObject({ playUrl: '', playStatus: false });
      store.dispatch({ type: 'changePlayUrl', data });
      expect(store.getState().reducer).toMatchObject({ playUrl: '', playStatus: false });
      store.dispatch({ type: 'changePlayUrl', data: { url: 'a.mp3', id: 5 } });
      expect(store.getState().reducer).toMatchObject({ playUrl: 'a.mp3', playStatus: false });
    },
  );
});

describe('root slice actions', () => {
  it.each([
    ['OPENED_MODAL_INFO bottom 120', { type: 'OPENED_MODAL_INFO', data: { position: 'bottom', height: 120 } }, { modalBottom: { bottom: 120 } }],
    ['OPENED_MODAL_INFO bottom 0', { type: 'OPENED_MODAL_INFO', data: { position: 'bottom', height: 0 } }, { modalBottom: {} }],
    ['OPENED_MODAL_INFO top', { type: 'OPENED_MODAL_INFO', data: { position: 'top', height: 90 } }, { modalBottom: {} }],
    ['W_FILE_PICKER_OPEN keeps the whole action', { type: 'W_FILE_PICKER_OPEN', max: 3 }, { wFilePicker: { visible: true, type: 'W_FILE_PICKER_OPEN', max: 3 } }],
    ['W_IM_CALL_OPEN takes the line', { type: 'W_IM_CALL_OPEN', hisUser: { id: 1 } }, { wImCallPopup: { visible: true, popupType: 1, hisUser: { id: 1 }, agoraConfig: undefined }, wAgoraLineBusy: { isBusy: true, lineType: 'imCall' } }],
    ['OPEN_MY_TOAST_POP', { type: 'OPEN_MY_TOAST_POP', data: '已发送' }, { toastPop: true, toastMsg: '已发送' }],
    ['OPEN_BEFORE_CHAT_POP', { type: 'OPEN_BEFORE_CHAT_POP', data: { gigId: 2 } }, { chatPop: true, chatPopInfo: { gigId: 2 } }],
    ['CHANGE_PERMISSION_POP', { type: 'CHANGE_PERMISSION_POP', data: true }, { permissionPop: true }],
  ])('%s', (_, action, expected) => {
    const store = fresh();
    store.dispatch(action);
    expect(store.getState().reducer).toMatchObject(expected);
  });

  it('the call line is free again after a lesson call releases it', () => {
    const store = fresh();
    store.dispatch({ type: 'W_AGORA_LINE_BUSY', lineType: 'liveCall' });
    expect(store.getState().reducer.wAgoraLineBusy).toEqual({ isBusy: true, lineType: 'liveCall' });
    store.dispatch({ type: 'W_AGORA_LINE_BUSY_RELEASE' });
    expect(store.getState().reducer.wAgoraLineBusy).toEqual({ isBusy: false, lineType: '' });
  });

  it('OPEN_LOGIN_POP without a success callback leaves loginSuccess absent', () => {
    const store = fresh();
    expect(typeof store.getState().reducer.loginSuccess).toBe('function');
    store.dispatch({ type: 'OPEN_LOGIN_POP', data: {} });
    expect(store.getState().reducer.loginPop).toBe(true);
    expect('loginSuccess' in store.getState().reducer).toBe(false);
  });
});
