import { fontsLayer } from '@/platform/fonts';
import { ICON_FONT_FAMILY } from './fontFamily';

let loading: Promise<void> | null = null;

/** Loads the icon font once; text drawn before it arrives shows as soon as it has. */
export function loadIconFont(): Promise<void> {
  if (!loading) {
    loading = fontsLayer.loadFonts({ [ICON_FONT_FAMILY]: require('../../assets/fonts/iconfont.ttf') }).catch((e: unknown) => {
      console.error('icon font:', e instanceof Error ? e.message : e);
    });
  }
  return loading;
}
