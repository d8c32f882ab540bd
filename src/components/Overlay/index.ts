export { overlayLayer, type OverlayEntry } from './overlayLayer';
export { OverlayHost } from './OverlayHost';
