// The shared helpers, styles and tables of the app.

export {
  allHeight,
  allWidth,
  percentHeight,
  percentWidth,
  scaleFontSize,
  scaleSize,
  setSpText,
  statusHeight,
  wScaleSize,
  type Scaling,
} from './scale';
export { commColor, type CommColor } from './commColor';
export { pubSty, type PubSty } from './pubSty';
export { saveCookie, getCookie, clearCookie } from './deviceStore';
export {
  DIGIT_RULE,
  PHONE_HINT,
  isMesIllegal,
  mesIllegal,
  type MesCheckResult,
  type MesHint,
  type SensitiveWord,
} from './contactFilter';
export { siteSettings, mediaHeaders, type SiteSettings } from './siteSettings';
export * from './tables';
export * from './util';
export * from './filter';
// Both objects carry these; name the one binding each.
export { isJsonString } from './util';
