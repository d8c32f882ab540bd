export { MyWebView, type MyWebViewProps } from './MyWebView';
export { buildPage, heightFromMessage, MEASURE_SCRIPT, pickSource } from './page';
export { SanitizedWebView, type SanitizedWebViewProps } from './SanitizedWebView';
