import type { StyleProp, ViewStyle } from 'react-native';

/** A picture of a call: this side's camera (no uid) or a remote member's, scaled to fill and cropped. */
export interface RtcVideoViewProps {
  channel: string;
  uid?: string | number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
