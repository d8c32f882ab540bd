export { PayPop, type PayPopConfig, type PayPopProps } from './components/PayPop';
export { GigMediaPlayer, CLOSE_VIDEO_PLAY, type GigMediaPlayerProps } from './components/GigMediaPlayer';
export { GigWorksList, type GigWorksListProps } from './components/GigWorksList';
