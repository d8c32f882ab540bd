// Text, time, file-kind and encoding helpers. The global `filter` adds the price, media-address and
// audio-bar helpers above this layer, and is made in the shell kit (src/app/kit/services/filter.ts).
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

