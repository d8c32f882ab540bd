import type { ViewStyle } from 'react-native';

/** A white mark over a cover stands on a dark disc, so that it never merges with a light picture. */
export const coverBadge = (diameter: number): ViewStyle => ({
  width: diameter,
  height: diameter,
  borderRadius: diameter / 2,
  backgroundColor: 'rgba(0,0,0,0.45)',
  alignItems: 'center',
  justifyContent: 'center',
});
