import type { ComponentType } from 'react';
import { lazyOverlay } from '../kit/lazyOverlay';
import { HiddenAudioPlayer } from './media/HiddenAudioPlayer';
import { LoadingPop } from './status/LoadingPop';
import { NewFunctionPop } from './status/NewFunctionPop';
import { PermissionPop } from './status/PermissionPop';
import { RichPop } from './status/RichPop';
import { SocketHintPop } from './status/SocketHintPop';
import { ToastPop } from './status/ToastPop';
import { UpdateModel } from '../update';
import { isRecord } from '../store/sliceKit';
import { DownloadManager } from '@/app/kit/DownloadManager';
import { WFilePicker } from '@/app/kit/WFilePicker';
import { BeforeChatPop } from '@/im/overlays/BeforeChatPop';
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
