export { AuthSymbolView, AUTH_GLYPH } from './AuthSymbolView';
