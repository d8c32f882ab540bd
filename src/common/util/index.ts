import { clearCookie, getCookie, saveCookie } from '../deviceStore';
import { isMesIllegal, mesIllegal } from '../contactFilter';
import { addBrowsingHistory } from './browsingHistory';
import {
  GetBehavior,
  getValuesAndNamesFromClassify,
  isEmail,
  isExternal,
  isHaveChina,
  isIos,
  isJson,
  isJsonString,
} from './checks';
import { filesSize, filterText, formatDate, formatMusicTime, getUrlName, isGtTime, zeroFill } from './formats';
import { isEmoji, limitDecimals, limitNumber, setCoverUp } from './masks';
import { mesInspect, textWarp } from './MesInspect';
import { AddCircleVisitorLogs, getProtectFile, LoginOut } from './session';
import { getVideoImg, getVideoImgDynamic, getVideoImgY } from './videoPoster';

export { BROWSING_HISTORY_KEY, addBrowsingHistory } from './browsingHistory';
export {
  GetBehavior,
  getValuesAndNamesFromClassify,
  isEmail,
  isExternal,
  isHaveChina,
  isIos,
  isJson,
  isJsonString,
  type ClassifyColumns,
} from './checks';
export { filesSize, filterText, formatDate, formatMusicTime, getUrlName, isGtTime, zeroFill } from './formats';
export { isEmoji, limitDecimals, limitNumber, setCoverUp } from './masks';
export { mesInspect, textWarp } from './MesInspect';
export { AddCircleVisitorLogs, clearLocalSignIn, getProtectFile, LoginOut } from './session';
export { getVideoImg, getVideoImgDynamic, getVideoImgY } from './videoPoster';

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

export type Util = typeof util;
