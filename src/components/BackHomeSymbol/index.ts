export { BackHomeSymbol, BACK_HOME_GLYPH, type BackHomeSymbolProps } from './BackHomeSymbol';
