import type { ComponentType } from 'react';
import { lazyOverlay } from '../kit/navigation/lazyOverlay';
import { LoadingPop } from './status/LoadingPop';
import { ToastPop } from './status/ToastPop';
import { isRecord } from '../store/sliceKit';
import { DownloadManager } from '@/app/kit/files/DownloadManager/DownloadManager';
import { ImCallPopup } from '@/im/overlays/ImCallPopup';

// The pop-ups that only an action opens load with their first opening, not at start. Each
// condition holds whenever its pop-up would draw. The player's pop-ups load right after start: a
// pause tapped while the bar was still loading would be undone by the medium starting once loaded.
const VideoFullScreen = lazyOverlay(
  (s) => !!s.reducer.playUrl,
  () => import('./media/VideoFullScreen').then((m) => m.VideoFullScreen),
  true,
);
const MediaPlayBar = lazyOverlay(
  (s) => !!s.reducer.playUrl,
  () => import('./media/MediaPlayBar').then((m) => m.MediaPlayBar),
  true,
);
const HiddenAudioPlayer = lazyOverlay(
  (s) => typeof s.audioPlay.audioUrl === 'string' && s.audioPlay.audioUrl !== '',
  () => import('./media/HiddenAudioPlayer').then((m) => m.HiddenAudioPlayer),
  true,
);
const ImageFullScreen = lazyOverlay(
  (s) => !!s.reducer.imageUrl,
  () => import('./media/ImageFullScreen').then((m) => m.ImageFullScreen),
);
const HintPop = lazyOverlay(
  (s) => isRecord(s.im.hintInfo) && s.im.hintInfo.hintPop === true,
  () => import('./hint/HintPop').then((m) => m.HintPop),
);
const HintMemberPop = lazyOverlay(
  (s) => isRecord(s.college.hintMemberInfo) && s.college.hintMemberInfo.show === true,
  () => import('./status/HintMemberPop').then((m) => m.HintMemberPop),
);
const LessonCallBanner = lazyOverlay(
  (s) => !!s.reducer.wCallInform?.visible,
  () => import('@/live/overlays/LessonCallBanner').then((m) => m.LessonCallBanner),
);
const LoginPop = lazyOverlay(
  (s) => !!s.reducer.loginPop,
  () => import('@/account/overlays/LoginPop').then((m) => m.LoginPop),
);
const BlacklistEditPop = lazyOverlay(
  (s) => !!s.reducer.addBlackInfo?.show,
  () => import('@/account/overlays/BlacklistEditPop').then((m) => m.BlacklistEditPop),
);
const PermissionPop = lazyOverlay(
  (s) => !!s.reducer.permissionPop,
  () => import('./status/PermissionPop').then((m) => m.PermissionPop),
);
const RichPop = lazyOverlay(
  (s) => isRecord(s.reducer.richInfo) && s.reducer.richInfo.show === true,
  () => import('./status/RichPop').then((m) => m.RichPop),
);
// Any notice record: whether it was already acknowledged is only known once the pop-up reads it.
const NewFunctionPop = lazyOverlay(
  (s) => isRecord(s.reducer.newFunctionInfo),
  () => import('./status/NewFunctionPop').then((m) => m.NewFunctionPop),
);
const SocketHintPop = lazyOverlay(
  (s) => !!s.imManage.socketHintShow,
  () => import('./status/SocketHintPop').then((m) => m.SocketHintPop),
);
const BeforeChatPop = lazyOverlay(
  (s) => !!s.reducer.chatPop,
  () => import('@/im/overlays/BeforeChatPop').then((m) => m.BeforeChatPop),
);
// These two open themselves (the update prompt after its own check at mount, the picker on a record
// that arrives once it is mounted), so they load right after start rather than with the launch screen.
const UpdateModel = lazyOverlay(
  () => false,
  () => import('../update/UpdateModel').then((m) => m.UpdateModel),
  true,
);
const WFilePicker = lazyOverlay(
  () => false,
  () => import('@/app/kit/files/WFilePicker/WFilePicker').then((m) => m.WFilePicker),
  true,
);
const CollectGroupPop = lazyOverlay(
  (s) => isRecord(s.user.collectInfo) && s.user.collectInfo.show === true,
  () => import('@/mine/overlays/CollectGroupPop').then((m) => m.CollectGroupPop),
);

// The root overlays in mounting order; a later one draws above an earlier one. Each reads its own
// state from the store and shows nothing until its opening action arrives.
export const ROOT_OVERLAY_NAMES = [
  'VideoFullScreen',
  'ImageFullScreen',
  'HiddenAudioPlayer',
  'HintPop',
  'DownloadManager',
  'MediaPlayBar',
  'WFilePicker',
  'LessonCallBanner',
  'ImCallPopup',
  'PermissionPop',
  'LoginPop',
  'BeforeChatPop',
  'ToastPop',
  'BlacklistEditPop',
  'CollectGroupPop',
  'RichPop',
  'LoadingPop',
  'HintMemberPop',
  'NewFunctionPop',
  'UpdateModel',
  'SocketHintPop',
] as const;

export type RootOverlayName = (typeof ROOT_OVERLAY_NAMES)[number];

export const ROOT_OVERLAYS: Record<RootOverlayName, ComponentType> = {
  VideoFullScreen,
  ImageFullScreen,
  HiddenAudioPlayer,
  HintPop,
  DownloadManager,
  MediaPlayBar,
  WFilePicker,
  LessonCallBanner,
  ImCallPopup,
  PermissionPop,
  LoginPop,
  BeforeChatPop,
  ToastPop,
  BlacklistEditPop,
  CollectGroupPop,
  RichPop,
  LoadingPop,
  HintMemberPop,
  NewFunctionPop,
  UpdateModel,
  SocketHintPop,
};
