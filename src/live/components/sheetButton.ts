import { commColor } from '@/common/commColor';
import { scaleSize } from '@/common/scale';

/** The wide accent button of the booking and pay sheets, for `WButton`; text and frame keys together. */
export const SHEET_BUTTON = {
  backgroundColor: commColor.mainTheme,
  borderRadius: scaleSize(40),
  paddingVertical: scaleSize(20),
  marginTop: scaleSize(20),
  ...commColor.fs_30,
  color: '#fff',
  textAlign: 'center' as const,
};
