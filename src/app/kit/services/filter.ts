/*
 * Gathers helpers from the common, net and service modules into one object, adding no logic of its
 * own: an entry is the imported binding under its own name. Not all of them are pure;
 * closeAudioPlayer changes the store, and checkInputContent can show a toast.
 */
import { checkInputContent, mesIllegalHint } from '@/app/kit/services/contactHints';
import { bidPubTime, circlePlayTime, confirmLiveTime, dynamicFormatTime, fileType, getFileType, GetGigPlayInfo, GetRandomStr, getTimeRight, isJsonString, isThisYear, isTimeIn, min2Time, replaceSpecifyContent, sort, sortTime, SpeechIsChinese, speechToBase64, stringToJson, strToBase64, toDate, trim } from '@/common/filter';
import { audioVideoPath, chatFile, checkHttps, filePath, ImageSourcePath, imgTem, ImgPath, ImgTimePath, shareImageUrl } from '@/net/media';
import { GetSellerId } from '@/net/seller';
import { closeAudioPlayer, setAudioPlayerInfo } from './audioBar';
import { changeNum, collegeCourseInfo, coursePriceInfo, formatNum, GigPriceUnit, Sex, toPrice, voiceTalkGigType } from './prices';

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

/**
 * Derived from the object, so the type follows when an entry is added or dropped, and typed code
 * that still uses a dropped name no longer compiles.
 */
export type Filter = typeof filter;
