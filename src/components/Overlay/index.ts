export { overlayLayer, type OverlayEntry } from './overlayLayer';
export { OverlayHost } from './OverlayHost';
export { focusedScreen, type ScreenContext } from './focusedScreen';
