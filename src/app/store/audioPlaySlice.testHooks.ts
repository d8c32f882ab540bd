import { store } from '.';
import { exposeTestHook } from '@/platform/testHooks';

// Browser flows read the shared audio bar that the show pages drive.
exposeTestHook('audioBarState', () => {
  const { audioUrl, audioPlayerId, playStatus, curTime, duration } = store.getState().audioPlay;
  return { audioUrl, audioPlayerId, playStatus, curTime, duration };
});
