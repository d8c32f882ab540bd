import React from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { ICON_FONT_FAMILY } from '../Icon/fontFamily';

/** The icons a line of text carries, by meaning: code points of the icon font. */
export const MARK = {
  back: '\ue661',
  star: '\ue6a5',
  starOutline: '\ue69a',
  share: '\ue632',
  download: '\ue715',
  toTop: '\ue880',
  open: '\ue872',
  closed: '\ue878',
  play: '\ue7dc',
  pause: '\ue7db',
  video: '\ue77b',
  picture: '\ue832',
  document: '\ue619',
  sound: '\ue6e9',
  check: '\ue6a4',
  close: '\ue7f4',
  heart: '\ue7f0',
  heartOutline: '\uebb7',
  chat: '\ue612',
  mail: '\ue8dc',
  delete: '\ue7da',
  shown: '\ue658',
  hidden: '\ue723',
  dropDown: '\ue61d',
  female: '\ue704',
  male: '\ue718',
  fullscreen: '\ue7e6',
  radioOn: '\ue8de',
  radioOff: '\ue8e1',
  boxOn: '\ue6c2',
  boxOff: '\ue66e',
  alarm: '\ue649',
  timer: '\ue964',
  mic: '\ue670',
  micOff: '\ue6e6',
  call: '\ue6de',
  search: '\ue7ff',
  clock: '\ue6c4',
  emoji: '\ue6f5',
  loading: '\ue962',
  movie: '\ue78a',
  audio: '\ue735',
  medal: '\ue855',
  trophy: '\ue782',
  member: '\ue6a7',
  diamond: '\ue74b',
  certified: '\ue95e',
} as const;

/** A glyph of the icon font inside a line of text, in the line's colour and size. */
export function Mark({ code, style, testID }: { code: string; style?: StyleProp<TextStyle>; testID?: string }) {
  return (
    <Text style={[styles.mark, style]} testID={testID}>
      {code}
    </Text>
  );
}

const styles = StyleSheet.create({ mark: { fontFamily: ICON_FONT_FAMILY } });
