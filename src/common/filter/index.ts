import { checkInputContent, mesIllegalHint } from '../contactFilter';
import { closeAudioPlayer, setAudioPlayerInfo } from './audioBar';
import {
  GetRandomStr,
  isJsonString,
  replaceSpecifyContent,
  SpeechIsChinese,
  speechToBase64,
  stringToJson,
  strToBase64,
  trim,
} from './encodings';
import { fileType, getFileType, GetGigPlayInfo } from './fileKinds';
import {
  audioVideoPath,
  chatFile,
  checkHttps,
  filePath,
  ImageSourcePath,
  imgTem,
  ImgPath,
  ImgTimePath,
  shareImageUrl,
} from './media';
import {
  changeNum,
  collegeCourseInfo,
  coursePriceInfo,
  formatNum,
  GigPriceUnit,
  Sex,
  toPrice,
  voiceTalkGigType,
} from './prices';
import { GetSellerId } from './seller';
import {
  bidPubTime,
  circlePlayTime,
  confirmLiveTime,
  dynamicFormatTime,
  getTimeRight,
  isThisYear,
  isTimeIn,
  min2Time,
  sort,
  sortTime,
  toDate,
} from './times';

export { checkInputContent, mesIllegalHint } from '../contactFilter';
export { closeAudioPlayer, setAudioPlayerInfo } from './audioBar';
export {
  GetRandomStr,
  isJsonString,
  replaceSpecifyContent,
  SpeechIsChinese,
  speechToBase64,
  stringToJson,
  strToBase64,
  trim,
  type TrimMode,
} from './encodings';
export { fileType, getFileType, GetGigPlayInfo, type FileKind, type GigContent } from './fileKinds';
export {
  audioVideoPath,
  chatFile,
  checkHttps,
  DEFAULT_IMAGE,
  filePath,
  GIG_DEFAULT_IMAGE,
  ImageSourcePath,
  imgTem,
  ImgPath,
  ImgTimePath,
  shareImageUrl,
  type ImageSize,
  type ImageSourceRecord,
} from './media';
export {
  changeNum,
  collegeCourseInfo,
  coursePriceInfo,
  formatNum,
  GigPriceUnit,
  Sex,
  toPrice,
  voiceTalkGigType,
  type CourseLabels,
  type CoursePrice,
} from './prices';
export { GetSellerId, type SellerLookup } from './seller';
export {
  bidPubTime,
  circlePlayTime,
  confirmLiveTime,
  dynamicFormatTime,
  getTimeRight,
  isThisYear,
  isTimeIn,
  min2Time,
  sort,
  sortTime,
  toDate,
} from './times';
export { xmlReader } from './xmlReader';
export type { XmlObject, XmlValue } from './xmlToJson';

/** Text, time, price and media-address helpers, published under the global name `filter`. */
export const filter = {
  ImageSourcePath,
  ImgPath,
  ImgTimePath,
  imgTem,
  chatFile,
  filePath,
  audioVideoPath,
  checkHttps,
  shareImageUrl,
  fileType,
  getFileType,
  GetGigPlayInfo,
  toDate,
  isThisYear,
  getTimeRight,
  dynamicFormatTime,
  bidPubTime,
  isTimeIn,
  confirmLiveTime,
  min2Time,
  circlePlayTime,
  sortTime,
  sort,
  toPrice,
  changeNum,
  formatNum,
  GigPriceUnit,
  coursePriceInfo,
  collegeCourseInfo,
  Sex,
  voiceTalkGigType,
  closeAudioPlayer,
  setAudioPlayerInfo,
  strToBase64,
  speechToBase64,
  stringToJson,
  isJsonString,
  SpeechIsChinese,
  replaceSpecifyContent,
  trim,
  GetRandomStr,
  GetSellerId,
  mesIllegalHint,
  checkInputContent,
};

export type Filter = typeof filter;
