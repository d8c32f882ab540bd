/*
 * Gathers helpers from the contact filter, device store, common utilities, video posters, message
 * widgets and session code into one object, so that callers reach them through a single value. It
 * adds no logic: each member is the imported binding itself, under its own name.
 */
import { isMesIllegal, mesIllegal } from '@/common/contactFilter';
import { clearCookie, getCookie, saveCookie } from '@/common/deviceStore';
import { addBrowsingHistory, filesSize, filterText, formatDate, formatMusicTime, GetBehavior, getUrlName, getValuesAndNamesFromClassify, isEmail, isEmoji, isExternal, isGtTime, isHaveChina, isIos, isJson, isJsonString, limitDecimals, limitNumber, setCoverUp, zeroFill } from '@/common/util';
import { getVideoImg, getVideoImgDynamic, getVideoImgY } from '@/net/videoPoster';
import { mesInspect, textWarp } from '../widgets/MesInspect';
import { AddCircleVisitorLogs, getProtectFile, LoginOut } from './session';

/** The device store and general helpers, published under the global name `util`. */
export const util = {
  saveCookie,
  getCookie,
  clearCookie,
  LoginOut,
  getProtectFile,
  AddCircleVisitorLogs,
  addBrowsingHistory,
  mesInspect,
  textWarp,
  isMesIllegal,
  mesIllegal,
  setCoverUp,
  isEmoji,
  limitDecimals,
  limitNumber,
  formatMusicTime,
  zeroFill,
  formatDate,
  filesSize,
  isGtTime,
  getUrlName,
  filterText,
  isIos,
  GetBehavior,
  isEmail,
  isExternal,
  isHaveChina,
  isJsonString,
  isJson,
  getValuesAndNamesFromClassify,
  getVideoImg,
  getVideoImgDynamic,
  getVideoImgY,
};

/**
 * Derived from the object, so a member added or removed above changes this type too, with no
 * second list to maintain.
 */
export type Util = typeof util;
