import { exposeTestHook } from '@/platform/testHooks';
import { navigate } from '../navigationService';
import { store } from '../store';
import { isRecord } from '../store/sliceKit';

// End-to-end flows play what screens of later subsystems will do (play a video, show pictures,
// open the default-home chooser, open About) and read back what the overlays wrote.
exposeTestHook('playMedia', (data: unknown) => store.dispatch({ type: 'changePlayUrl', data }));
exposeTestHook('showImages', (addresses: unknown) => store.dispatch({ type: 'imageFullScreen', data: addresses }));
exposeTestHook('openHintPop', (record: unknown) => store.dispatch({ type: 'OPEN_IM_HINT_POP', data: record }));
exposeTestHook('openAbout', () => navigate('About'));
exposeTestHook('overlayState', () => {
  const { reducer, user } = store.getState();
  return {
    playStatus: reducer.playStatus,
    playUrl: reducer.playUrl,
    imageUrl: reducer.imageUrl,
    defaultType: isRecord(user.userInfo) ? user.userInfo.defaultType : undefined,
  };
});
