export { AniSlider, type AniSliderProps } from './AniSlider';
