import { onFirstUse } from '@/common/onFirstUse';
import { ICON_FONT_FAMILY } from './fontFamily';

// The font loader and its asset library travel in their own bundle: the launch screen draws no glyph.
const fonts = onFirstUse(() => import('@/platform/fonts'));

let loading: Promise<void> | null = null;

/**
 * Loads the icon font once; text drawn before it arrives shows as soon as it has. A load that
 * failed is tried again at the next call.
 */
export function loadIconFont(): Promise<void> {
  loading ??= fonts
    .load()
    .then(({ fontsLayer }) => fontsLayer.loadFonts({ [ICON_FONT_FAMILY]: require('../../assets/fonts/iconfont.ttf') }))
    .catch((e: unknown) => {
      loading = null;
      console.error('icon font:', e instanceof Error ? e.message : e);
    });
  return loading;
}
