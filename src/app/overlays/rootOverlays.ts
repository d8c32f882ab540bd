import type { ComponentType } from 'react';
import { HintPop } from './hint';
import { HiddenAudioPlayer, ImageFullScreen, MediaPlayBar, VideoFullScreen } from './media';
import { HintMemberPop, LoadingPop, NewFunctionPop, PermissionPop, RichPop, SocketHintPop, ToastPop } from './status';
import { UpdateModel } from '../update';
import { DownloadManager } from '@/app/kit/DownloadManager';
import { WFilePicker } from '@/app/kit/WFilePicker';
import { BlacklistEditPop } from '@/account/overlays/BlacklistEditPop';
import { LoginPop } from '@/account/overlays/LoginPop';
import { BeforeChatPop } from '@/im/overlays/BeforeChatPop';
import { ImCallPopup } from '@/im/overlays/ImCallPopup';
import { LessonCallBanner } from '@/live/overlays/LessonCallBanner';
import { CollectGroupPop } from '@/mine/overlays/CollectGroupPop';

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
