export { Header, BackKeyTakenAbove, BACK_GLYPH, HOME_GLYPH, type HeaderProps } from './Header';
