export { overlayLayer, type OverlayEntry } from './overlayLayer';
export { bindOverlayContainer, OverlayHost } from './OverlayHost';
export { focusedScreen, type ScreenContext } from './focusedScreen';
