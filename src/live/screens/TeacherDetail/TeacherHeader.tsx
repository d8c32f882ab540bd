/*
 * Draws the top of the teacher page in two forms: a tall header with the picture, name and short
 * description, and a slim white bar with the name alone. Neither tracks scrolling: the header
 * reports the layout of its content through onContentLayout, and the bar takes its opacity and
 * height from the parent. Both offer the same back press and fall back to "用户名" when the name is
 * empty.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { BlurView } from 'expo-blur';
import { commColor } from '@/common/commColor';
import { ImageSourcePath, DEFAULT_AVATAR } from '@/net/media';
import { scaleSize, statusHeight } from '@/common/scale';
import { BACK_GLYPH } from '@/app/kit/widgets/Header';
import { ICON_FONT_FAMILY } from '@/components/Icon';
import { screen } from '@/platform/screen';
import type { CourseLive } from '../../records';

/** The teacher over a blurred copy of the teacher's picture. */
export function TeacherHeader({ course, back, onContentLayout }: { course: CourseLive | null; back: () => void; onContentLayout: (e: LayoutChangeEvent) => void }) {
  // One picture serves twice, as the blurred backdrop and as the sharp portrait, each asked for at
  // its own size.
  const picture = course?.teacherShowImg ?? '';
  // This sets just the size of the image asked for, 420 high on iOS and 390 elsewhere; the space
  // it fills on screen comes from the header style.
  const size = screen.os() === 'ios' ? { width: 750, height: 420 } : { width: 750, height: 390 };
  // Siblings paint in order, so the picture must come first, then the blur that softens it, then
  // the shade, then the content. Moving the blur after the content would blur the words too.
  // onLayout sits on the inner view, so the height it reports leaves out the header's status bar
  // padding.
  return (
    <View style={styles.header} testID="TeacherDetail.header">
      <Image source={ImageSourcePath(picture, { ...size, defaultImg: DEFAULT_AVATAR })} style={styles.fill} />
      <BlurView tint="light" intensity={50} style={StyleSheet.absoluteFill} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View onLayout={onContentLayout}>
        <Pressable onPress={back} style={styles.back} testID="TeacherDetail.back">
          <Text style={styles.backGlyph}>{BACK_GLYPH}</Text>
        </Pressable>
        <View style={styles.teacher}>
          <Image source={ImageSourcePath(picture, { width: 210, height: 210, defaultImg: DEFAULT_AVATAR })} style={styles.picture} />
          <View style={styles.words}>
            <Text style={styles.name} testID="TeacherDetail.name">
              {course?.sellerUserName || '用户名'}
            </Text>
            {course?.teacherShortDescription ? (
              <View style={styles.shortRow}>
                <View style={styles.dot} />
                <Text style={styles.short} numberOfLines={1}>
                  {course.teacherShortDescription}
                </Text>
              </View>
            ) : null}
          </View>
        </View>
      </View>
    </View>
  );
}

/** The slim bar that fades in once the page scrolls. */
export function SlimBar({ name, opacity, back, height }: { name: string; opacity: number; back: () => void; height: number }) {
  // The height must include the status bar, because the slim style pads the top by statusHeight()
  // inside it. With SLIM_BAR_HEIGHT, scaleSize(88) is left for the row, the same as the back
  // button's height in the tall header.
  return (
    <View style={[styles.slim, { height, opacity }]} testID="TeacherDetail.slimBar">
      <Pressable onPress={back} style={styles.slimBack}>
        <Text style={[styles.backGlyph, styles.dark]}>{BACK_GLYPH}</Text>
      </Pressable>
      <Text style={styles.slimName} numberOfLines={1}>
        {name || '用户名'}
      </Text>
    </View>
  );
}

/**
 * Worked out once, when the module loads, so a later change of the status bar's height does not
 * reach it.
 */
export const SLIM_BAR_HEIGHT = scaleSize(88) + statusHeight();

/**
 * The absolute layers ignore the header's top padding and so reach up behind the status bar, while
 * the content starts below it. dark has to follow backGlyph in the style array, since the later
 * colour wins over the white.
 */
const styles = StyleSheet.create({
  header: { height: scaleSize(350) + statusHeight(), paddingTop: statusHeight(), overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  shade: { backgroundColor: 'rgba(0,0,0,0.1)' },
  back: { height: scaleSize(88), justifyContent: 'center', paddingHorizontal: scaleSize(30), alignSelf: 'flex-start' },
  backGlyph: { fontFamily: ICON_FONT_FAMILY, ...commColor.fs_40, color: '#fff' },
  dark: { color: '#333' },
  teacher: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scaleSize(30) },
  picture: { width: scaleSize(210), height: scaleSize(210), borderRadius: scaleSize(16) },
  words: { flex: 1, marginLeft: scaleSize(24) },
  name: { ...commColor.fs_36, color: '#fff', fontWeight: 'bold' },
  shortRow: { flexDirection: 'row', alignItems: 'center', marginTop: scaleSize(16) },
  dot: { width: scaleSize(10), height: scaleSize(10), borderRadius: scaleSize(5), backgroundColor: '#fff', marginRight: scaleSize(10) },
  short: { ...commColor.fs_26, color: '#fff', flex: 1 },
  slim: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2, paddingTop: statusHeight(), flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff' },
  slimBack: { paddingHorizontal: scaleSize(30) },
  slimName: { ...commColor.fs_32, flex: 1 },
});
