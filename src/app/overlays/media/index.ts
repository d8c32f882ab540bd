export { VideoFullScreen } from './VideoFullScreen';
export { ImageFullScreen } from './ImageFullScreen';
export { HiddenAudioPlayer } from './HiddenAudioPlayer';
export { MediaPlayBar } from './MediaPlayBar';
