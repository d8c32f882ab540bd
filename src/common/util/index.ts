// General helpers: checks, formats, input masks, the browsing history. The global `util` adds the
// ones that reach the store and the network, and is made in the shell kit (src/app/kit/services/util.ts).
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
