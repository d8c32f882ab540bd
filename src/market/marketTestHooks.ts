import { store } from '@/app/store';
import { TEST_BUILD, exposeTestHook } from '@/platform/testHooks';

// Browser flows read the shared audio bar that the show pages drive. Test builds only.
if (TEST_BUILD) {
  exposeTestHook('audioBarState', () => {
    const { audioUrl, audioPlayerId, playStatus, curTime, duration } = store.getState().audioPlay;
    return { audioUrl, audioPlayerId, playStatus, curTime, duration };
  });
}
