export { LikeBurst, HEART_GLYPH, type LikeBurstProps } from './LikeBurst';
