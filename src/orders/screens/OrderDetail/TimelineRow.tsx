/*
 * Draws one timeline entry from its props alone, with no state of its own. A narrow left column
 * holds the round marker and, below it, the connecting line; the wider right column holds the
 * heading and then the body. The marker and the heading can each be swapped for something else,
 * while the body is drawn in either case.
 */
import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { filter } from '@/app/kit/services/filter';
import { scaleFontSize, scaleSize } from '@/common/scale';
import { Glyph } from './Glyph';
import { COLORS } from './styles';

export const SERVICE_PICTURE = '2019/04/13/1/2.jpg';

interface Props {
  /**
   * Ignored when platform is set; otherwise a missing glyph is passed on as an empty code and the
   * coloured disc is still drawn.
   */
  glyph?: string;
  color?: string;
  /** The customer-service picture in place of the icon. */
  platform?: boolean;
  title?: string;
  time?: string;
  /** Drawn in place of title and time. */
  header?: ReactNode;
  line: boolean;
  children?: ReactNode;
  testID?: string;
}

/** One row of the timeline: the icon on the line, the title, the time and the body. */
export function TimelineRow({ glyph, color = COLORS.default, platform, title, time, header, line, children, testID }: Props) {
  // The heading falls back to title and time only when header is null or undefined, so a header of
  // false hides both.
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.left}>
        {platform ? (
          <Image source={filter.ImageSourcePath(SERVICE_PICTURE) as never} style={styles.disc} />
        ) : (
          <View style={[styles.disc, { backgroundColor: color }]}>
            <Glyph code={glyph ?? ''} style={styles.glyph} />
          </View>
        )}
        {line ? <View style={styles.line} /> : null}
      </View>
      <View style={styles.right}>
        {header ?? (
          <>
            {title ? <Text style={styles.title}>{title}</Text> : null}
            {time ? <Text style={styles.time}>{time}</Text> : null}
          </>
        )}
        {children}
      </View>
    </View>
  );
}

/**
 * The left column stretches to the row's height, and flex: 1 lets the line fill what the disc
 * leaves, so it grows with the body.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: '#fff' },
  left: { width: scaleSize(90), alignItems: 'center' },
  disc: { width: scaleSize(56), height: scaleSize(56), borderRadius: scaleSize(28), alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(20) },
  glyph: { color: '#fff', fontSize: scaleFontSize(30) },
  line: { flex: 1, width: 1, backgroundColor: COLORS.line },
  right: { flex: 1, paddingVertical: scaleSize(20), paddingRight: scaleSize(24) },
  title: { fontSize: scaleFontSize(28), color: COLORS.text, fontWeight: 'bold' },
  time: { fontSize: scaleFontSize(22), color: COLORS.grey, marginTop: scaleSize(4), marginBottom: scaleSize(8) },
});
